import { loadSeed } from './fixtures.ts';
import { CONTROL_PREFIX, buildBackend } from './server.ts';
import { settingsFromEnv } from './settings.ts';

// Starts the stand-in on 127.0.0.1; settings come from LOCAL_BACKEND_* environment variables.

const settings = settingsFromEnv();
const seed = loadSeed(settings.fixturesPath);
const { app } = await buildBackend({ settings, seed });
await app.listen({ host: '127.0.0.1', port: settings.port });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : settings.port;

console.log(`Local backend on http://127.0.0.1:${port} (${settings.mode} mode)`);
console.log(
  `  demo driver ${seed.demoSignIn}; ${settings.fixedCode ? `the code is always ${settings.fixedCode}` : 'the SMS code is printed here'}`,
);
if (settings.controlEnabled) console.log(`  control interface on http://127.0.0.1:${port}${CONTROL_PREFIX}`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
