import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';

export const DEFAULT_PORT = 8787;
export const DEFAULT_FIXTURES = fileURLToPath(new URL('../fixtures/seed.json', import.meta.url));

export interface Settings {
  port: number;
  /** Backends in one process, each with its own world, on `port`, `port + 1`, …; the journeys run one per worker. */
  instances: number;
  /** "test" fixes the SMS code and turns the control interface on. */
  mode: 'dev' | 'test';
  controlEnabled: boolean;
  /** The SMS code of every request in test mode; none outside it. */
  fixedCode: string | undefined;
  jwtSecret: Uint8Array;
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  codeSeconds: number;
  /** Wrong codes allowed before a code is spent. */
  codeAttempts: number;
  bodyLimitBytes: number;
  fixturesPath: string;
  /** Zone in which the ride PDF prints its times. */
  timeZone: string;
}

type Env = Record<string, string | undefined>;

export function settingsFromEnv(env: Env = process.env): Settings {
  const mode = env.LOCAL_BACKEND_MODE ?? 'dev';
  if (mode !== 'dev' && mode !== 'test')
    throw new Error(`LOCAL_BACKEND_MODE must be "dev" or "test", not "${mode}"`);
  const fixedCode = mode === 'test' ? (env.LOCAL_BACKEND_TEST_CODE ?? '1234') : undefined;
  if (fixedCode !== undefined && !/^\d{4}$/.test(fixedCode))
    throw new Error('LOCAL_BACKEND_TEST_CODE must be four digits');
  const secret = env.LOCAL_BACKEND_JWT_SECRET;
  if (secret !== undefined && secret.length < 32)
    throw new Error('LOCAL_BACKEND_JWT_SECRET must hold at least 32 characters');
  return {
    port: integer(env, 'LOCAL_BACKEND_PORT', DEFAULT_PORT, 0, 65535),
    instances: integer(env, 'LOCAL_BACKEND_INSTANCES', 1, 1, 16),
    mode,
    controlEnabled: mode === 'test' || env.LOCAL_BACKEND_CONTROL === '1',
    fixedCode,
    // A fresh key per start unless one is set: tokens of an earlier run are then simply invalid.
    jwtSecret: secret !== undefined ? new TextEncoder().encode(secret) : new Uint8Array(randomBytes(32)),
    accessTokenSeconds: integer(env, 'LOCAL_BACKEND_ACCESS_TOKEN_SECONDS', 900, 1, 86_400 * 30),
    refreshTokenSeconds: integer(env, 'LOCAL_BACKEND_REFRESH_TOKEN_SECONDS', 86_400 * 30, 1, 86_400 * 365),
    codeSeconds: integer(env, 'LOCAL_BACKEND_CODE_SECONDS', 300, 1, 86_400),
    codeAttempts: integer(env, 'LOCAL_BACKEND_CODE_ATTEMPTS', 5, 1, 1000),
    bodyLimitBytes: integer(env, 'LOCAL_BACKEND_BODY_LIMIT', 256 * 1024, 1024, 64 * 1024 * 1024),
    fixturesPath: env.LOCAL_BACKEND_FIXTURES ?? DEFAULT_FIXTURES,
    timeZone: env.LOCAL_BACKEND_TIME_ZONE ?? 'Europe/Ljubljana',
  };
}

function integer(env: Env, key: string, fallback: number, min: number, max: number): number {
  const text = env[key];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${key} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}
