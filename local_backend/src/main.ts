/*
 * Starts one or more independent backends in a single process and stops them together on a signal.
 * Each backend is built, starts listening and is added to apps before the next one begins, so the
 * shutdown handler at the end can close them all.
 */
import { loadSeed } from './fixtures.ts';
import { CONTROL_PREFIX, buildBackend, type Backend } from './server.ts';
import { settingsFromEnv } from './settings.ts';

// Starts the stand-in on 127.0.0.1; settings come from LOCAL_BACKEND_* environment variables.

const settings = settingsFromEnv();
if (settings.instances > 1 && settings.port === 0) {
  throw new Error('LOCAL_BACKEND_INSTANCES above 1 needs a LOCAL_BACKEND_PORT other than 0');
}

const apps: Backend['app'][] = [];
for (let index = 0; index < settings.instances; index += 1) {
  // A seed of its own for each world: nothing one backend records reaches another.
  const seed = loadSeed(settings.fixturesPath);
  const { app } = await buildBackend({ settings: { ...settings, port: settings.port + index }, seed });
  // Ports are consecutive: base 8080 with three instances gives 8080, 8081 and 8082. With 0 the
  // system picks a free port, which is read back from the server below.
  await app.listen({ host: '127.0.0.1', port: settings.port === 0 ? 0 : settings.port + index });
  apps.push(app);
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port + index;

  console.log(`Local backend on http://127.0.0.1:${port} (${settings.mode} mode)`);
  if (index > 0) continue;
  console.log(
    `  demo driver ${seed.demoSignIn}; ${settings.fixedCode ? `the code is always ${settings.fixedCode}` : 'the SMS code is printed here'}`,
  );
  if (settings.controlEnabled)
    console.log(`  control interface on http://127.0.0.1:${port}${CONTROL_PREFIX}`);
}

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    // A further signal during shutdown is ignored; a close that fails ends the process with code
    // 1.
    closing = true;
    Promise.all(apps.map((app) => app.close())).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
