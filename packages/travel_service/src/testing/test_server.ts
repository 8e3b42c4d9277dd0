// A local HTTP server standing in for the travel service: it answers from a table of routes and keeps
// every request it received, so tests see exactly what went over the wire.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BaseOptions, QuorviApi } from '@quorvi/quorvi_api';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: readonly (readonly [string, string])[];
  readonly body: string;
  readonly contentType: string | undefined;
  readonly authorization: string | undefined;
}

export interface Answer {
  readonly status?: number;
  /** JSON written as the body; a string or bytes are sent as they are. */
  readonly json?: unknown;
  readonly raw?: string | Uint8Array;
  readonly contentType?: string;
  /** Never answers (until the server stops). */
  readonly hang?: boolean;
  /** Closes the connection without an answer. */
  readonly drop?: boolean;
}

export class TestServer {
  readonly requests: ReceivedRequest[] = [];
  readonly #routes = new Map<string, Answer>();
  #server: Server | undefined;
  #url = '';

  /** Answers `METHOD /path` (without the query); unknown routes get 404. */
  on(route: string, answer: Answer): this {
    this.#routes.set(route, answer);
    return this;
  }

  get url(): string {
    return this.#url;
  }

  async start(): Promise<void> {
    this.#server = createServer((req, res) => {
      void this.#handle(req).then((answer) => {
        if (answer.hang) return;
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        const body =
          answer.raw !== undefined
            ? answer.raw
            : answer.json === undefined
              ? ''
              : JSON.stringify(answer.json);
        const type = answer.contentType ?? (answer.json === undefined ? 'text/plain' : 'application/json');
        res.writeHead(answer.status ?? 200, { 'content-type': type });
        res.end(body);
      });
    });
    await new Promise<void>((resolve) => this.#server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.#server.address() as AddressInfo;
    this.#url = `http://127.0.0.1:${port}`;
  }

  async stop(): Promise<void> {
    this.#server?.closeAllConnections();
    await new Promise<void>((resolve) => (this.#server ? this.#server.close(() => resolve()) : resolve()));
  }

  async #handle(req: IncomingMessage): Promise<Answer> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const url = new URL(req.url ?? '/', 'http://local');
    const method = req.method ?? 'GET';
    const path = url.pathname;
    this.requests.push({
      method,
      path,
      query: [...url.searchParams.entries()],
      body: Buffer.concat(chunks).toString('utf8'),
      contentType: req.headers['content-type'],
      authorization: req.headers.authorization,
    });
    return this.#routes.get(`${method} ${path}`) ?? { status: 404, json: { error: 'Not found' } };
  }
}

/** A client of `baseUrl` with the session's options: what `setClient` hands out, minus the token. */
export function clientOf(
  baseUrl: string,
  { connectTimeout = 5_000, receiveTimeout = 5_000 } = {},
): QuorviApi {
  const api = new QuorviApi();
  api.client.options = new BaseOptions({
    baseUrl,
    keepBodyOnErrorStatus: true,
    connectTimeout,
    receiveTimeout,
  });
  return api;
}
