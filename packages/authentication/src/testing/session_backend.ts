// Test support: a stand-in of the backend's sign-in and profile calls on 127.0.0.1, and a container
// wired to it with in-memory stores and recording hooks.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  FixedClock,
  clockProvider,
  environmentProvider,
  keyValueStoreProvider,
  phoneNumberValidatorProvider,
  secureStoreProvider,
  type Container,
  type Override,
} from '@quorvi/platform';
import {
  FakePhoneNumberValidator,
  MemoryKeyValueStore,
  createTestContainer,
  loadedEnvironment,
} from '@quorvi/platform/testing';
import {
  deviceRegistrationProvider,
  signOutCleanupProvider,
  travelOrderPrefetchProvider,
} from '../session_hooks.ts';

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
}

export interface Answer {
  readonly status?: number;
  /** JSON-encoded unless it is a text already; none sends no body. */
  readonly body?: unknown;
  readonly hang?: boolean;
}

export type Handler = (request: SeenRequest) => Answer | Promise<Answer>;

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned JWT with the given claims: the app reads claims, the backend checks signatures. */
export function jwt(claims: Record<string, unknown>): string {
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}.c2lnbmF0dXJl`;
}

export class SessionBackend {
  readonly requests: SeenRequest[] = [];
  readonly handlers = new Map<string, Handler>();

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(): Promise<SessionBackend> {
    const ref: { self?: SessionBackend } = {};
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let body: unknown = text;
        try {
          body = text === '' ? undefined : JSON.parse(text);
        } catch {
          // Not JSON: kept as text.
        }
        const seen: SeenRequest = {
          method: req.method ?? '',
          path: req.url ?? '',
          headers: req.headers,
          body,
        };
        ref.self?.requests.push(seen);
        const handler = ref.self?.handlers.get(`${seen.method} ${seen.path}`);
        void Promise.resolve(handler ? handler(seen) : { status: 404, body: { error: 'Not found' } }).then(
          (answer) => {
            if (answer.hang) return;
            if (answer.body === undefined) {
              res.writeHead(answer.status ?? 200).end();
              return;
            }
            const isText = typeof answer.body === 'string';
            res
              .writeHead(answer.status ?? 200, {
                'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json',
              })
              .end(isText ? answer.body : JSON.stringify(answer.body));
          },
        );
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    ref.self = new SessionBackend(server, `http://127.0.0.1:${port}`);
    return ref.self;
  }

  on(method: string, path: string, handler: Handler): void {
    this.handlers.set(`${method} ${path}`, handler);
  }

  seen(method: string, path: string): SeenRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** The moment every session test starts at. */
export const testNow = Date.UTC(2024, 2, 5, 9, 0, 0);

export interface SessionFixture {
  readonly container: Container;
  readonly keyValues: MemoryKeyValueStore;
  readonly secure: MemoryKeyValueStore;
  readonly clock: FixedClock;
  readonly validator: FakePhoneNumberValidator;
  readonly calls: string[];
}

/** A container whose clients reach `baseUrl`, with stores, clock, validator and hooks a test can see. */
export function sessionContainer(
  baseUrl: string,
  options: {
    keyValues?: Record<string, string>;
    secure?: Record<string, string>;
    overrides?: readonly Override[];
  } = {},
): SessionFixture {
  const keyValues = new MemoryKeyValueStore(options.keyValues);
  const secure = new MemoryKeyValueStore(options.secure);
  const clock = new FixedClock(testNow);
  const validator = new FakePhoneNumberValidator();
  const calls: string[] = [];
  const container = createTestContainer([
    environmentProvider.overrideWithValue(loadedEnvironment({ API_BASE_URL: baseUrl })),
    keyValueStoreProvider.overrideWithValue(keyValues),
    secureStoreProvider.overrideWithValue(secure),
    clockProvider.overrideWithValue(clock),
    phoneNumberValidatorProvider.overrideWithValue(validator),
    deviceRegistrationProvider.overrideWithValue(() => {
      calls.push('registerDevice');
      return Promise.resolve();
    }),
    travelOrderPrefetchProvider.overrideWithValue(() => void calls.push('prefetch')),
    signOutCleanupProvider.overrideWithValue(() => {
      calls.push('signOutCleanup');
      return Promise.resolve();
    }),
    ...(options.overrides ?? []),
  ]);
  return { container, keyValues, secure, clock, validator, calls };
}
