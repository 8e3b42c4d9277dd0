// The one HTTP server of the tests, on 127.0.0.1: records each request and answers it from the table
// of `on`, else from `route`. The packages' own stand-ins of the backend are tables over it.
// Read only when a server starts, so that browser tests can import a testing entry that re-exports it.
import * as http from 'node:http';
import type { IncomingHttpHeaders, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** The path as sent, still encoded, without the query. */
  readonly rawPath: string;
  readonly query: readonly (readonly [string, string])[];
  /** The query as sent, without its "?". */
  readonly rawQuery: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface Reply {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
  /** Never answer. */
  readonly hang?: boolean;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** Send the headers and the first part of the body, then stall. */
  readonly stallBody?: boolean;
}

export type Route = (request: RecordedRequest) => Reply | Promise<Reply>;

export const json = (body: unknown, status = 200): Reply => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

export class TestServer {
  readonly requests: RecordedRequest[] = [];
  /** Answers what the table of `on` does not hold. */
  route: Route = () => ({ status: 204 });
  readonly #table = new Map<string, Route>();

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(): Promise<TestServer> {
    const holder: { self?: TestServer } = {};
    const server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const [rawPath = '', search = ''] = (req.url ?? '').split('?', 2);
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          rawPath,
          query: [...new URLSearchParams(search)],
          rawQuery: search,
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        const self = holder.self;
        if (!self) return void res.end();
        self.requests.push(recorded);
        void Promise.resolve(self.answerFor(recorded)(recorded)).then((reply) => answer(res, reply));
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    holder.self = new TestServer(server, `http://127.0.0.1:${port}`);
    return holder.self;
  }

  /** Answers `METHOD /path`, the path as sent, with or without its query. */
  on(route: string, reply: Reply | Route): this {
    this.#table.set(route, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** What answers a request: its entry in the table with the query, then without, then `route`. */
  answerFor(request: RecordedRequest): Route {
    const key = `${request.method} ${request.rawPath}`;
    const withQuery = request.rawQuery ? this.#table.get(`${key}?${request.rawQuery}`) : undefined;
    return withQuery ?? this.#table.get(key) ?? this.route;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

function answer(res: ServerResponse, reply: Reply): void {
  if (reply.hang) return;
  if (reply.drop) {
    res.socket?.destroy();
    return;
  }
  res.writeHead(reply.status ?? 200, reply.headers);
  if (reply.stallBody) {
    res.write(reply.body ?? 'partial');
    return;
  }
  res.end(reply.body);
}
