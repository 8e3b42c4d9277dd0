/*
 * Drives the web push client through a fake stream, so frames arrive synchronously when a test
 * emits them and no connection is opened. Every setUp call has its own stream list and token
 * counter. A stream joins that list only through getToken, so a test asks for the token before it
 * emits.
 */
import { describe, expect, it } from 'vitest';
import { setUncaughtErrorReporter } from '../core/fire_and_forget.ts';
import type { PushMessage } from './push_client.ts';
import { serverSentPushClient, type EventStream } from './server_sent_push.ts';

class FakeStream implements EventStream {
  closed = false;
  readonly listeners: ((event: { data: unknown }) => void)[] = [];
  constructor(readonly url: string) {}
  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void): void {
    this.listeners.push(listener);
  }
  close(): void {
    this.closed = true;
  }
  emit(data: unknown): void {
    for (const listener of this.listeners) listener({ data });
  }
}

function setUp(url: string | undefined) {
  const streams: FakeStream[] = [];
  // Counted tokens make a renewal visible: web-token-1 first, web-token-2 after a delete.
  let n = 0;
  const client = serverSentPushClient({
    streamUrl: () => url,
    openStream: (address) => {
      const stream = new FakeStream(address);
      streams.push(stream);
      return stream;
    },
    newToken: () => `web-token-${++n}`,
  });
  return { client, streams };
}

const streamUrl = 'http://127.0.0.1:8787/push/stream';

describe('server-sent push client', () => {
  it('opens one stream under its own token, however many ask at once', async () => {
    const { client, streams } = setUp(streamUrl);
    // The second call starts before the first settles, so both must share one pending promise;
    // separate ones would open a second stream under web-token-2.
    const tokens = await Promise.all([client.getToken(), client.getToken()]);
    expect(tokens).toEqual(['web-token-1', 'web-token-1']);
    expect(streams.map((s) => s.url)).toEqual(['http://127.0.0.1:8787/push/stream?token=web-token-1']);
    await client.deleteToken();
    expect(streams[0]?.closed).toBe(true);
    expect(await client.getToken()).toBe('web-token-2');
  });

  it('has no token without a stream address', async () => {
    const { client, streams } = setUp(undefined);
    expect(await client.getToken()).toBeNull();
    expect(streams).toHaveLength(0);
  });

  it('delivers each frame as a message; a bad frame or a throwing listener stops nothing', async () => {
    const reported: unknown[] = [];
    const previous = setUncaughtErrorReporter((error) => reported.push(error));
    try {
      const { client, streams } = setUp(streamUrl);
      const seen: PushMessage[] = [];
      // Registered ahead of the recording listener, which therefore sees messages only if this
      // throw is contained.
      client.onForegroundMessage(() => {
        throw new Error('listener broke');
      });
      client.onForegroundMessage((message) => seen.push(message));
      await client.getToken();
      const stream = streams[0]!;
      stream.emit('not json');
      stream.emit(
        JSON.stringify({ messageId: 'local-1', notification: { title: 'Changed' }, data: { data: '{}' } }),
      );
      stream.emit(JSON.stringify({ messageId: 'local-2', data: {} }));
      expect(seen).toEqual([
        { title: 'Changed', data: { data: '{}' } },
        { title: null, data: {} },
      ]);
      // One report for the unparsable frame, which reaches no listener, and one throw for each of
      // the two good frames: 1 + 2 = 3.
      expect(reported).toHaveLength(3);
    } finally {
      // The reporter outlives this client, so it is put back even when an expectation fails.
      setUncaughtErrorReporter(previous);
    }
  });
});
