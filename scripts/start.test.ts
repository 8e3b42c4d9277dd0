/*
 * Runs scripts/start.mjs as a real child process and judges it by its exit code, its printed text
 * and the processes it leaves on the machine. Before each test two different free ports are drawn,
 * and start hands them over in the environment. The backend port doubles as a mark: child
 * processes inherit the variable, so startedWithBackendPort can find them by it in /proc, which
 * ties these tests to Linux.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type Server } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Ports the system hands out as free, so that the test never meets a running `npm start` or another run.
let APP_PORT = 0;
let BACKEND_PORT = 0;

function freePort(): Promise<number> {
  const server = createServer();
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      // Read before closing, because a closed server has no address any more; the port is handed
      // out only once the close is complete, so it can be bound again.
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    }),
  );
}

beforeEach(async () => {
  APP_PORT = await freePort();
  // Drawn again until the two differ, since start.mjs exits with 2 on equal ports, before it looks
  // for taken ones.
  do BACKEND_PORT = await freePort();
  while (BACKEND_PORT === APP_PORT);
});

const blockers: Server[] = [];
afterEach(async () => {
  // splice(0) empties the shared list as it hands over the servers, so the next test does not
  // close them a second time.
  await Promise.all(blockers.splice(0).map((blocker) => new Promise((resolve) => blocker.close(resolve))));
});

function take(port: number): Promise<void> {
  // Answers like a healthy backend, so a start without the port check would accept this server in
  // its health poll.
  const blocker = createServer((socket) => socket.end('HTTP/1.1 200 OK\r\ncontent-length: 0\r\n\r\n'));
  blockers.push(blocker);
  return new Promise((resolve) => blocker.listen(port, '127.0.0.1', resolve));
}

function start(env: Record<string, string> = {}) {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, APP_PORT: String(APP_PORT), LOCAL_BACKEND_PORT: String(BACKEND_PORT), ...env },
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<{ code: number | null; output: string }>((resolve) =>
    child.on('exit', (code) => resolve({ code, output })),
  );
  // A function, because the string keeps growing while the child runs; a plain property would stay
  // at its first, empty value.
  return { child, exited, output: () => output };
}

/** Processes of this machine started with this test's backend port (those this user may read). */
function startedWithBackendPort(): string[] {
  const found: string[] = [];
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const environ = readFileSync(`/proc/${pid}/environ`, 'latin1').split('\0');
      // Compares the whole entry, so that port 4000 does not match a process with port 40001.
      if (environ.includes(`LOCAL_BACKEND_PORT=${BACKEND_PORT}`)) found.push(pid);
    } catch {
      // gone, or not ours
    }
  }
  return found;
}

describe('npm start with taken ports', () => {
  const line = (variable: string) => {
    const port = variable === 'APP_PORT' ? APP_PORT : BACKEND_PORT;
    const what = variable === 'APP_PORT' ? 'the app' : 'the local backend';
    return `Port ${port} (${what}) is taken: set ${variable} to a free port, e.g. ${variable}=${port + 1} npm start`;
  };

  it.each([[['APP_PORT']], [['LOCAL_BACKEND_PORT']], [['LOCAL_BACKEND_PORT', 'APP_PORT']]])(
    'stops at once, names every taken one (%j) and leaves nothing running',
    async (variables) => {
      for (const variable of variables) await take(variable === 'APP_PORT' ? APP_PORT : BACKEND_PORT);
      const { code, output } = await start().exited;
      expect(code).toBe(1);
      // The backend comes first in the two-port case because start.mjs checks its port first;
      // equality also rules out any other output.
      expect(output.trim().split('\n')).toEqual(variables.map(line));
      expect(startedWithBackendPort()).toEqual([]);
    },
    20_000,
  );
});

describe('npm start stops what it started', () => {
  it('when the backend fails after it was started', async () => {
    // Valid JSON that the backend's own check of its fixtures refuses.
    const fixtures = join(mkdtempSync(join(tmpdir(), 'start-')), 'seed.json');
    writeFileSync(fixtures, JSON.stringify({ demoSignIn: '+386 31 234 567', surprise: true }));
    const { code, output } = await start({ LOCAL_BACKEND_FIXTURES: fixtures }).exited;
    expect(code).not.toBe(0);
    expect(output).toContain('The local backend stopped');
    expect(output).not.toContain('Open http://');
    expect(startedWithBackendPort()).toEqual([]);
  }, 30_000);

  it('when it is stopped, backend included', async () => {
    const run = start();
    await vi.waitFor(() => expect(run.output()).toContain(`Open http://127.0.0.1:${APP_PORT}/`), {
      timeout: 30_000,
      interval: 100,
    });
    // Typed as printed into the field, which already holds the dial code, the number is whole.
    expect(run.output()).toContain('Sign in: type 31 234 567 after the +386 that the phone field holds;');
    expect(run.output()).not.toMatch(/\+386 ?\+386/);
    // The start script itself carries the variable and counts as one, so only a second process
    // shows that the backend runs.
    expect(startedWithBackendPort().length).toBeGreaterThan(1);
    run.child.kill('SIGTERM');
    expect((await run.exited).code).toBe(0);
    expect(startedWithBackendPort()).toEqual([]);
  }, 40_000);
});
