// `npm start`: the local backend and the app's dev server together, with the app's dev.env pointing at the
// backend, then the address to open and a phone number to sign in with.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { parsePhoneNumberFromString } from 'libphonenumber-js';

const DEFAULT_BACKEND_PORT = 8787;
const FIELD_DIAL_CODE = '+386';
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

// Both ports are checked before anything starts: a taken port would leave a half-started pair, or
// answer the health check for a backend that is not ours. Every problem is named at once, so that one
// start tells the whole fix.
const ports = [
  [backendPort, 'LOCAL_BACKEND_PORT', 'the local backend'],
  [appPort, 'APP_PORT', 'the app'],
];
const invalid = ports.filter(([port]) => !Number.isInteger(port) || port <= 0 || port > 65535);
for (const [, variable] of invalid) {
  console.error(
    `${variable}=${process.env[variable]} is no port number: set ${variable} to one from 1 to 65535.`,
  );
}
if (invalid.length > 0) process.exit(2);
if (backendPort === appPort) {
  console.error(`APP_PORT and LOCAL_BACKEND_PORT are both ${appPort}: give each a port of its own.`);
  process.exit(2);
}
const taken = [];
for (const entry of ports) if (!(await isFree(entry[0]))) taken.push(entry);
for (const [port, variable, what] of taken) {
  console.error(
    `Port ${port} (${what}) is taken: set ${variable} to a free port, e.g. ${variable}=${port + 1} npm start`,
  );
}
if (taken.length > 0) process.exit(1);

// Its own process group, so that stopping it also stops the process that tsx runs the backend in.
const backend = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'local_backend/src/main.ts'], {
  stdio: 'inherit',
  detached: true,
  env: {
    ...process.env,
    LOCAL_BACKEND_PORT: String(backendPort),
    // Demos change rides and send pushes through the control interface.
    LOCAL_BACKEND_CONTROL: process.env.LOCAL_BACKEND_CONTROL ?? '1',
  },
});
let backendRunning = true;

let vite;
let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all([stopBackend(), vite?.close()]);
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));
// A crash of this script must not leave the backend behind.
process.on('exit', () => {
  if (backendRunning) signalBackend('SIGKILL');
});
backend.on('exit', (code) => {
  backendRunning = false;
  if (!stopping) console.error(`The local backend stopped (exit code ${code}).`);
  void stop(code || 1);
});

await waitForBackend();
let server;
try {
  const { createServer } = await import('vite');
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
  server = await vite.listen();
} catch (error) {
  console.error(`The app's server did not start: ${error instanceof Error ? error.message : String(error)}`);
  await stop(1);
}
server.printUrls();
console.log(
  [
    '',
    `  Open http://127.0.0.1:${appPort}/ (a phone-sized window suits the app).`,
    `  Sign in: ${signInHint(seed.demoSignIn)}; the SMS code appears in this console (other accounts: local_backend/README.md).`,
    `  Backend: http://127.0.0.1:${backendPort}. Ports move with APP_PORT and LOCAL_BACKEND_PORT. Stop with Ctrl+C.`,
    '',
  ].join('\n'),
);

// The phone field starts with the dial code of its country (Slovenia), so the hint gives only what is
// typed after it; a number of another country needs that country chosen first.
function signInHint(number) {
  const parsed = parsePhoneNumberFromString(number);
  if (!parsed) return `with ${number}`;
  const dialCode = `+${parsed.countryCallingCode}`;
  const rest = parsed.formatInternational().slice(dialCode.length).trim();
  if (dialCode === FIELD_DIAL_CODE) return `type ${rest} after the ${dialCode} that the phone field holds`;
  return `choose the country of ${dialCode}, then type ${rest} after it`;
}

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createNetServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

function signalBackend(signal) {
  try {
    process.kill(-backend.pid, signal);
  } catch {
    // already gone
  }
}

async function stopBackend() {
  if (!backendRunning) return;
  const exited = new Promise((resolve) => backend.once('exit', resolve));
  signalBackend('SIGTERM');
  const timer = setTimeout(() => signalBackend('SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
}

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
