// Fakes of the device ports.
import type { LocationPermission, LocationService, PositionRead } from '../src/ports/geolocation.ts';
import { deliverSafely, type PushClient, type PushMessage } from '../src/ports/push_client.ts';

/** A push client driven by the test: it emits tokens and messages and records what was asked. */
export class FakePushClient implements PushClient {
  token: string | null = 'fake-push-token';
  permissionStatus = 'granted';
  permissionRequests = 0;
  deletedTokens = 0;
  /**
   * Listeners of the three kinds are kept for good, as there is no way to remove one; a test can
   * use `listenerCount` to spot double registration.
   */
  readonly #refresh: { listener: (token: string) => void; onError: (error: unknown) => void }[] = [];
  readonly #foreground: ((message: PushMessage) => void)[] = [];
  readonly #opened: ((message: PushMessage) => void)[] = [];

  requestPermission(): Promise<string> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permissionStatus);
  }
  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }
  deleteToken(): Promise<void> {
    this.deletedTokens += 1;
    // From here `getToken` gives null until the test sets or emits a token; refresh listeners are
    // not told.
    this.token = null;
    return Promise.resolve();
  }
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): void {
    this.#refresh.push({ listener, onError });
  }
  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.#foreground.push(listener);
  }
  onOpenedMessage(listener: (message: PushMessage) => void): void {
    this.#opened.push(listener);
  }

  get listenerCount(): number {
    return this.#refresh.length + this.#foreground.length + this.#opened.length;
  }
  emitToken(token: string): void {
    // Stored first, so a listener that calls `getToken` gets the new token.
    this.token = token;
    for (const { listener } of this.#refresh) deliverSafely(listener, token);
  }
  emitTokenError(error: unknown): void {
    // Called directly, not through `deliverSafely`, so an error thrown by a handler reaches the
    // test.
    for (const { onError } of this.#refresh) onError(error);
  }
  emitForeground(message: PushMessage): void {
    for (const listener of this.#foreground) deliverSafely(listener, message);
  }
  emitOpened(message: PushMessage): void {
    for (const listener of this.#opened) deliverSafely(listener, message);
  }
}

/** A message whose "data" entry is the given value as JSON text (or, for a string, that text). */
export function pushMessage(data: unknown, title: string | null = null): PushMessage {
  // No entry at all, as `JSON.stringify(undefined)` gives undefined rather than text.
  if (data === undefined) return { title, data: {} };
  // A string goes in unchanged, so a test can pass malformed JSON; `{ id: 7 }` becomes `{"id":7}`
  // and null becomes the text null.
  return { title, data: { data: typeof data === 'string' ? data : JSON.stringify(data) } };
}

/**
 * What a faked call gives: a value to resolve with, an error to reject with, or a function asked
 * anew on each call.
 */
type Answer<T> = T | Error | (() => Promise<T>);

/** A location service with settable answers; every call is recorded by name. */
export class FakeLocationService implements LocationService {
  serviceOn = true;
  /** The state after the switch-on prompt; by default the prompt changes nothing. */
  serviceAfterRequest: boolean | undefined;
  permissionState: LocationPermission = 'granted';
  permissionAfterRequest: LocationPermission | undefined;
  position: Answer<PositionRead> = { latitude: 46.05, longitude: 14.5, speed: 0, heading: 0, time: 0 };
  readonly calls: string[] = [];

  isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return Promise.resolve(this.serviceOn);
  }
  requestService(): Promise<boolean> {
    this.calls.push('requestService');
    // Undefined means the prompt changes nothing, while false is an answer. With the service off
    // and true set here, this call and a later `isServiceEnabled` both give true.
    if (this.serviceAfterRequest !== undefined) this.serviceOn = this.serviceAfterRequest;
    return Promise.resolve(this.serviceOn);
  }
  permission(): Promise<LocationPermission> {
    this.calls.push('permission');
    return Promise.resolve(this.permissionState);
  }
  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    // Kept as the new state, so `permission` afterwards agrees with the answer to the prompt.
    if (this.permissionAfterRequest !== undefined) this.permissionState = this.permissionAfterRequest;
    return Promise.resolve(this.permissionState);
  }
  currentPosition(): Promise<PositionRead> {
    this.calls.push('currentPosition');
    const answer = this.position;
    if (answer instanceof Error) return Promise.reject(answer);
    if (typeof answer === 'function') return answer();
    return Promise.resolve(answer);
  }
}

/** One request seen by `RecordingFetch`. */
export interface RecordedFetch {
  readonly method: string;
  readonly url: string;
  /** The path as sent, still encoded, without the query. */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
}

/** Stands in for the global fetch: records each request and answers from `answer` (204 by default). */
export class RecordingFetch {
  readonly requests: RecordedFetch[] = [];
  /**
   * A function rather than a fixed response: a body can be read once, so each request needs its
   * own.
   */
  answer: (request: RecordedFetch) => Response | Promise<Response> = () =>
    new Response(null, { status: 204 });
  #previous: typeof globalThis.fetch | undefined;

  /**
   * An arrow property, so `this` still means this object when the function is called as the global
   * fetch.
   */
  readonly fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const headers: Record<string, string> = {};
    // `Headers` lowercases names, so look for `content-type`, not `Content-Type`.
    new Headers(init.headers).forEach((value, name) => (headers[name] = value));
    const body =
      init.body === undefined || init.body === null
        ? null
        : typeof init.body === 'string'
          ? init.body
          : await new Response(init.body).text();
    // `new URL` needs an absolute address; with a relative one the call rejects and nothing is
    // recorded.
    const recorded: RecordedFetch = {
      method: (init.method ?? 'GET').toUpperCase(),
      url,
      path: new URL(url).pathname,
      headers,
      body,
    };
    // Recorded before answering, so a request whose answer fails is still in the list.
    this.requests.push(recorded);
    return this.answer(recorded);
  };

  install(): this {
    // Saves whatever is global at this moment; pair it with one `restore`.
    this.#previous = globalThis.fetch;
    globalThis.fetch = this.fetch;
    return this;
  }

  restore(): void {
    // Without an earlier `install` there is nothing to put back.
    if (this.#previous) globalThis.fetch = this.#previous;
  }

  /** A JSON answer. */
  static json(body: unknown, status = 200): Response {
    return new Response(JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  }
}
