import type { ServerResponse } from 'node:http';
import type { Store } from './store.ts';

// Push for the web build: a browser opens one server-sent event stream under a push token of its own,
// registers that token like a device token, and receives the messages addressed to its account. Each
// message has the shape of a push client's message: string data entries and an optional notification.

export interface PushMessage {
  messageId: string;
  notification?: { title: string; body?: string };
  /** String entries; the app reads "data", a JSON text. */
  data: Record<string, string>;
}

const KEEP_ALIVE_MS = 15_000;

export class PushHub {
  private streams = new Map<string, Set<ServerResponse>>();
  private sequence = 0;
  private keepAlive: NodeJS.Timeout | undefined;

  constructor(private readonly store: Store) {}

  attach(token: string, response: ServerResponse): void {
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    set.add(response);
    this.streams.set(token, set);
    response.on('close', () => {
      set.delete(response);
      if (set.size === 0) this.streams.delete(token);
    });
    response.write(': connected\n\nretry: 3000\n\n');
    this.keepAlive ??= setInterval(() => {
      for (const s of this.streams.values()) for (const r of s) r.write(': keep-alive\n\n');
    }, KEEP_ALIVE_MS).unref();
  }

  /** Sends to every open stream whose token is registered to the account; answers how many got it. */
  send(uid: string, message: { title?: string; body?: string; data?: unknown }): number {
    this.sequence += 1;
    const push: PushMessage = {
      messageId: `local-${this.sequence}`,
      data: message.data === undefined ? {} : { data: JSON.stringify(message.data) },
    };
    if (message.title !== undefined) push.notification = { title: message.title, body: message.body };
    const frame = `id: ${this.sequence}\nevent: message\ndata: ${JSON.stringify(push)}\n\n`;
    let delivered = 0;
    for (const [token, owner] of this.store.devices) {
      if (owner !== uid) continue;
      for (const response of this.streams.get(token) ?? []) {
        response.write(frame);
        delivered += 1;
      }
    }
    this.store.recorded.pushes.push({ sentAt: this.store.stamp(), uid, delivered, message: push });
    return delivered;
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const s of this.streams.values()) for (const r of s) r.end();
    this.streams.clear();
  }
}
