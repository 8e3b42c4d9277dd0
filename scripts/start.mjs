// `npm start`: the local backend and the app's dev server together, with the app's dev.env pointing at the
// backend, then the address to open and a phone number to sign in with.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'vite';

const DEFAULT_BACKEND_PORT = 8787;
const backendPort = Number(process.env.LOCAL_BACKEND_PORT ?? DEFAULT_BACKEND_PORT);
const appPort = Number(process.env.APP_PORT ?? 5173);
const seed = JSON.parse(
  readFileSync(process.env.LOCAL_BACKEND_FIXTURES ?? 'local_backend/fixtures/seed.json', 'utf8'),
);
// Served in place of public/dev.env, so that a moved backend port needs no edit of the file.
const devEnv = readFileSync('public/dev.env', 'utf8').replaceAll(
  `127.0.0.1:${DEFAULT_BACKEND_PORT}`,
  `127.0.0.1:${backendPort}`,
);

const backend = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'local_backend/src/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    LOCAL_BACKEND_PORT: String(backendPort),
    // Demos change rides and send pushes through the control interface.
    LOCAL_BACKEND_CONTROL: process.env.LOCAL_BACKEND_CONTROL ?? '1',
  },
});

let vite;
let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  backend.kill('SIGTERM');
  await vite?.close();
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
backend.on('exit', (code) => {
  if (!stopping) console.error(`The local backend stopped (exit code ${code}).`);
  void stop(code ?? 1);
});

await waitForBackend();
vite = await createServer({
  server: { host: '127.0.0.1', port: appPort, strictPort: true },
  plugins: [
    {
      name: 'local-backend-dev-env',
      configureServer(server) {
        server.middlewares.use((request, response, next) => {
          if (request.url?.split('?')[0] !== '/dev.env') return next();
          response.setHeader('content-type', 'text/plain; charset=utf-8');
          response.end(devEnv);
        });
      },
    },
  ],
});
await vite.listen();
vite.printUrls();
console.log(
  [
    '',
    `  Open http://127.0.0.1:${appPort}/ (a phone-sized window suits the app).`,
    `  Sign in with ${seed.demoSignIn}; the SMS code appears in this console.`,
    `  Backend: http://127.0.0.1:${backendPort} (see local_backend/README.md). Stop with Ctrl+C.`,
    '',
  ].join('\n'),
);

async function waitForBackend() {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(`http://127.0.0.1:${backendPort}/health`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  console.error(`The local backend did not answer on port ${backendPort} within 30 s.`);
  await stop(1);
}
