// Test support: a stand-in of the backend's sign-in and profile calls over the tests' one HTTP server,
// and a container wired to it with in-memory stores and recording hooks.
import type { IncomingHttpHeaders } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { TestServer, type RecordedRequest, type Reply } from '@quorvi/quorvi_api/testing';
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

/**
 * One request as the backend received it, with the body already decoded for assertions.
 */
export interface SeenRequest {
  readonly method: string;
  /**
   * Includes the query string when there is one, so `/a?b=1` and `/a` are different paths.
   */
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  /**
   * Undefined for an empty body, the parsed value for JSON, otherwise the raw text.
   */
  readonly body: unknown;
}

export interface Answer {
  /**
   * Defaults to 200.
   */
  readonly status?: number;
  /** JSON-encoded unless it is a text already; none sends no body. */
  readonly body?: unknown;
  /**
   * Takes precedence: when set, `status` and `body` are ignored.
   */
  readonly hang?: boolean;
}

export type Handler = (request: SeenRequest) => Answer | Promise<Answer>;

/**
 * JWT segments use the URL-safe base64 alphabet without padding, which Node's `base64url` encoding
 * produces.
 */
const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned JWT with the given claims: the app reads claims, the backend checks signatures. */
export function jwt(claims: Record<string, unknown>): string {
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}.c2lnbmF0dXJl`;
}

function reply(answer: Answer): Reply {
  if (answer.hang) return { hang: true };
  // Only undefined means no body; null is sent as the JSON text `null`, and an empty string as
  // empty plain text.
  if (answer.body === undefined) return { status: answer.status ?? 200 };
  const isText = typeof answer.body === 'string';
  return {
    status: answer.status ?? 200,
    headers: { 'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json' },
    body: isText ? answer.body : JSON.stringify(answer.body),
  };
}

function seenOf(request: RecordedRequest): SeenRequest {
  let body: unknown = request.body;
  try {
    // Anything that parses is converted, whatever its content type: the text `1000` is seen as the
    // number 1000.
    body = request.body === '' ? undefined : JSON.parse(request.body);
  } catch {
    // Not JSON: kept as text.
  }
  return {
    method: request.method,
    path: request.rawQuery ? `${request.rawPath}?${request.rawQuery}` : request.rawPath,
    headers: request.headers,
    body,
  };
}

/**
 * Records each request and answers it from a table of handlers that tests can change while the
 * server runs. Obtain one through `start`, where the caller must close it, or `forEachTest`, which
 * ties it to the test hooks.
 */
export class SessionBackend {
  /**
   * Kept in order of arrival.
   */
  readonly requests: SeenRequest[] = [];
  /**
   * Keyed by method and path joined with a space, such as `POST /user-service/profile`.
   */
  readonly handlers = new Map<string, Handler>();
  /**
   * Null until `#listen` finishes; `url` and `close` throw before that.
   */
  #server: TestServer | null = null;

  private constructor() {}

  get url(): string {
    return this.#started().url;
  }

  static async start(): Promise<SessionBackend> {
    const backend = new SessionBackend();
    await backend.#listen();
    return backend;
  }

  /** One backend for the test file: emptied before each test and given the file's `routes`, closed after. */
  static forEachTest(routes: (backend: SessionBackend) => void = () => {}): SessionBackend {
    // Created at once so the test file can hold it in a constant, although the server starts only
    // in `beforeAll`.
    const backend = new SessionBackend();
    beforeAll(() => backend.#listen());
    afterAll(() => backend.close());
    // Clearing comes before `routes`, otherwise the file's own handlers would be wiped and its
    // requests answered with 404.
    beforeEach(() => {
      backend.handlers.clear();
      // Emptied in place, because the field is readonly and holders of the array should see the
      // reset too.
      backend.requests.length = 0;
      routes(backend);
    });
    return backend;
  }

  async #listen(): Promise<void> {
    const server = await TestServer.start();
    server.route = async (request) => {
      const seen = seenOf(request);
      // Recorded before the handler is looked up, so requests that end in 404 or hang can still be
      // asserted on.
      this.requests.push(seen);
      // Looked up on each request, so a handler replaced in the middle of a test applies from the
      // next request.
      const handler = this.handlers.get(`${seen.method} ${seen.path}`);
      return reply(await (handler ? handler(seen) : { status: 404, body: { error: 'Not found' } }));
    };
    this.#server = server;
  }

  #started(): TestServer {
    if (this.#server === null) throw new Error('The session backend is not started');
    return this.#server;
  }

  on(method: string, path: string, handler: Handler): void {
    // A second registration for the same method and path replaces the first.
    this.handlers.set(`${method} ${path}`, handler);
  }

  seen(method: string, path: string): SeenRequest[] {
    // Exact match: a request sent with a query is found only if `path` includes that query.
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  close(): Promise<void> {
    return this.#started().close();
  }
}

/** The moment every session test starts at. */
export const testNow = Date.UTC(2024, 2, 5, 9, 0, 0);

/**
 * The container together with the very objects it was given, so a test can inspect or steer them
 * from outside.
 */
export interface SessionFixture {
  readonly container: Container;
  readonly keyValues: MemoryKeyValueStore;
  readonly secure: MemoryKeyValueStore;
  readonly clock: FixedClock;
  readonly validator: FakePhoneNumberValidator;
  /**
   * Names of the session hooks in the order they ran: `registerDevice`, `prefetch` or
   * `signOutCleanup`.
   */
  readonly calls: string[];
}

/** A container whose clients reach `baseUrl`, with stores, clock, validator and hooks a test can see. */
export function sessionContainer(
  baseUrl: string,
  options: {
    /**
     * Initial contents of the two stores.
     */
    keyValues?: Record<string, string>;
    secure?: Record<string, string>;
    overrides?: readonly Override[];
  } = {},
): SessionFixture {
  const keyValues = new MemoryKeyValueStore(options.keyValues);
  const secure = new MemoryKeyValueStore(options.secure);
  // Starts at `testNow`, the same moment token expiries are computed from, so validity does not
  // depend on the real time.
  const clock = new FixedClock(testNow);
  const validator = new FakePhoneNumberValidator();
  // The hooks below push into this same array, so calls made after the fixture is returned still
  // show up in it.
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
  // These are the objects created here, even if `options.overrides` supplies others for the same
  // providers.
  return { container, keyValues, secure, clock, validator, calls };
}
