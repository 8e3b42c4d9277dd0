import { reportUncaughtError } from '../core/fire_and_forget.ts';
import { deliverSafely, type PushClient, type PushMessage } from './push_client.ts';

/** The part of the browser's EventSource that the client uses, so tests can hand in their own. */
export interface EventStream {
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  close(): void;
}

export interface ServerSentPushOptions {
  /** The address of the push stream; none when the build has no push (the web push is a stand-in). */
  readonly streamUrl: () => string | undefined | Promise<string | undefined>;
  readonly openStream?: (url: string) => EventStream;
  readonly newToken?: () => string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One frame of the stream: a push client's message, string data entries and an optional notification. */
export function pushMessageFromFrame(frame: unknown): PushMessage {
  const parsed: unknown = typeof frame === 'string' ? JSON.parse(frame) : frame;
  if (!isRecord(parsed)) throw new Error('A push frame is not an object');
  const notification = isRecord(parsed.notification) ? parsed.notification : {};
  return {
    title: typeof notification.title === 'string' ? notification.title : null,
    data: isRecord(parsed.data) ? { ...parsed.data } : {},
  };
}

/**
 * Push for the web build, over the local backend's server-sent events: the page makes a token of its
 * own, opens the stream under it and registers it like a device token. No notification is shown and
 * nothing is tapped, so only foreground messages arrive; the token never changes while the page lives.
 */
export function serverSentPushClient(options: ServerSentPushOptions): PushClient {
  const openStream = options.openStream ?? ((url: string) => new EventSource(url));
  const newToken = options.newToken ?? (() => `web-${crypto.randomUUID()}`);
  const listeners: ((message: PushMessage) => void)[] = [];
  let pending: Promise<string | null> | null = null;
  let stream: EventStream | null = null;

  const onFrame = (event: { data: unknown }) => {
    let message: PushMessage;
    try {
      message = pushMessageFromFrame(event.data);
    } catch (error) {
      reportUncaughtError(error);
      return;
    }
    for (const listener of listeners) deliverSafely(listener, message);
  };

  return {
    requestPermission() {
      return Promise.resolve('granted');
    },
    getToken() {
      // Concurrent first calls share one stream and one token.
      pending ??= (async () => {
        const base = await options.streamUrl();
        if (base === undefined || base === '') return null;
        const candidate = newToken();
        const url = new URL(base);
        url.searchParams.set('token', candidate);
        stream = openStream(url.toString());
        stream.addEventListener('message', onFrame);
        return candidate;
      })().catch((error: unknown) => {
        pending = null;
        throw error;
      });
      return pending.then(
        (token) => {
          if (token === null) pending = null;
          return token;
        },
        () => null,
      );
    },
    deleteToken() {
      stream?.close();
      stream = null;
      pending = null;
      return Promise.resolve();
    },
    onTokenRefresh() {
      // The page's token lives as long as the page.
    },
    onForegroundMessage(listener) {
      listeners.push(listener);
    },
    onOpenedMessage() {
      // Nothing is shown on the web build, so nothing is tapped.
    },
  };
}
