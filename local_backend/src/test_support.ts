/*
 * Starts a backend with a manual clock and a list that collects its log lines, and offers helpers
 * to send requests and sign in. Requests go through Fastify's inject, so no port is opened.
 * Signing in reads the SMS code from the collected lines, so the authorize request has to come
 * before the token request.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { ManualClock } from './clock.ts';
import { loadSeed } from './fixtures.ts';
import { buildBackend } from './server.ts';
import type { Backend } from './server.ts';
import type { Settings } from './settings.ts';
import { settingsFromEnv } from './settings.ts';

// Shared by the backend's own tests: a backend on a clock that moves only when told, with its log captured.

export const MARKO = { uid: '6f1c2a8e-3b4d-4e5f-9a1b-2c3d4e5f6a71', phone: '+386 31 234 567' };
export const SHARED_PHONE = '+385 91 234 5678';
export const IVANA = { uid: '6f1c2a8e-3b4d-4e5f-9a1b-2c3d4e5f6a73', mail: 'ivana.horvat@example.com' };
export const TOMISLAV = { uid: '6f1c2a8e-3b4d-4e5f-9a1b-2c3d4e5f6a74', mail: 'tomislav.horvat@example.com' };
export const DISPATCHER_PHONE = '+386 51 567 890';

/**
 * Read once on import, from the default path because the environment given is empty.
 */
const seed = loadSeed(settingsFromEnv({}).fixturesPath);

export interface TestBackend extends Backend {
  clock: ManualClock;
  lines: string[];
  settings: Settings;
}

export async function testBackend(env: Record<string, string> = {}): Promise<TestBackend> {
  // The fixed secret has just the 32 characters settingsFromEnv demands. Values in env come last
  // and override it; without a mode there, the backend runs in dev mode with no fixed code.
  const settings = settingsFromEnv({ LOCAL_BACKEND_JWT_SECRET: 'x'.repeat(32), ...env });
  const clock = new ManualClock(Date.parse('2025-03-14T09:00:00Z'));
  const lines: string[] = [];
  const backend = await buildBackend({ settings, seed, clock, log: (line) => lines.push(line) });
  return { ...backend, clock, lines, settings };
}

export function json(response: LightMyRequestResponse): Record<string, unknown> {
  return response.json<Record<string, unknown>>();
}

export function post(app: FastifyInstance, url: string, body: unknown, token?: string) {
  return app.inject({
    method: 'POST',
    url,
    payload: body as object,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
}

/** The code of the last SMS the backend "sent". */
export function lastCode(lines: string[]): string {
  // Searches from the newest line, so repeated sign-ins use the latest code. The copy matters
  // because reverse would reorder the shared log.
  const line = [...lines].reverse().find((l) => l.startsWith('SMS to '));
  const code = /your code is (\d{4})/.exec(line ?? '')?.[1];
  if (!code) throw new Error('no SMS was sent');
  return code;
}

export interface Tokens {
  accessToken: string;
  refreshToken: string;
  expires: number;
}

/**
 * Pass uid to name the account when a phone is shared; left undefined, it drops out of the JSON
 * body.
 */
export async function signIn(backend: TestBackend, phone: string, uid?: string): Promise<Tokens> {
  const asked = await post(backend.app, '/user-service/auth/authorize', { phone });
  if (asked.statusCode !== 200) throw new Error(`authorize answered ${asked.statusCode}: ${asked.body}`);
  const answer = await post(backend.app, '/user-service/auth/token', {
    uid,
    phone,
    authorizationCode: lastCode(backend.lines),
    grantType: 'authorization_code',
  });
  if (answer.statusCode !== 200) throw new Error(`token answered ${answer.statusCode}: ${answer.body}`);
  return answer.json<Tokens>();
}

export function claims(token: string): Record<string, unknown> {
  // Decodes the middle part of the token without verifying the signature, which is enough for
  // tests that look at claims.
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}
