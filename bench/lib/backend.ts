// The local backend in test mode (fixed SMS code) on a port of the bench's own, as a child process so
// that its work and its log stay out of the runner.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';

const repository = fileURLToPath(new URL('../..', import.meta.url));
const tsxCli = fileURLToPath(new URL('../../node_modules/tsx/dist/cli.mjs', import.meta.url));

/**
 * startBackend hands this code to the child and signIn sends it back, so both must use the same
 * value.
 */
export const testCode = '1234';

export interface Backend {
  readonly origin: string;
  stop(): Promise<void>;
}

/**
 * A refused connection counts as not healthy instead of throwing, so the start loop can keep
 * asking.
 */
async function healthy(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}/health`)).ok;
  } catch {
    return false;
  }
}

export async function startBackend(options: {
  readonly port: number;
  readonly fixtures: string;
}): Promise<Backend> {
  const origin = `http://127.0.0.1:${options.port}`;
  // Asked before the spawn: otherwise the wait below could take a server already on this port for
  // the new child.
  if (await healthy(origin)) throw new Error(`Port ${options.port} is in use; stop what runs there first`);
  const child: ChildProcess = spawn(process.execPath, [tsxCli, 'local_backend/src/main.ts'], {
    cwd: repository,
    env: {
      ...process.env,
      LOCAL_BACKEND_MODE: 'test',
      LOCAL_BACKEND_TEST_CODE: testCode,
      LOCAL_BACKEND_PORT: String(options.port),
      LOCAL_BACKEND_FIXTURES: options.fixtures,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // Kept for the two start errors below; reading the pipe also keeps a talkative child from
  // blocking on a full one.
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const started = Date.now();
  // Asks again every 200 ms. The exit check comes before the time limit, so a child that exits
  // with a code during start is reported with its output at once, not after 60 s.
  while (!(await healthy(origin))) {
    if (child.exitCode !== null) throw new Error(`The local backend stopped at start:\n${errors}`);
    if (Date.now() - started > 60_000) {
      child.kill('SIGTERM');
      throw new Error(`The local backend did not answer within 60 s:\n${errors}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    origin,
    async stop() {
      // A child that has already exited would not emit its exit event again, and waiting for it
      // would hang.
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}

export interface Session {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly uid: string;
}

async function postJson(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** Signs a driver in the way the sign-in steps do, for a stored session or a direct call. */
export async function signIn(origin: string, phone: string): Promise<Session> {
  // The answer is not used: the code sent next is the fixed one, so this works only with a backend
  // that accepts testCode.
  await postJson(`${origin}/user-service/auth/authorize`, { phone });
  const tokens = (await postJson(`${origin}/user-service/auth/token`, {
    phone,
    authorizationCode: testCode,
    grantType: 'authorization_code',
  })) as { accessToken: string; refreshToken: string };
  // The second dot-separated part of the token is base64url JSON, and its sub field becomes the
  // session's uid.
  const payload = JSON.parse(
    Buffer.from(tokens.accessToken.split('.')[1] ?? '', 'base64url').toString('utf8'),
  ) as { sub: string };
  return { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken, uid: payload.sub };
}
