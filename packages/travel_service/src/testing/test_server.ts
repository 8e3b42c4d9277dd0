// A stand-in for the travel service over the tests' one HTTP server: it answers from a table of routes
// and keeps every request it received, so tests see exactly what went over the wire.
import { BaseOptions, QuorviApi } from '@quorvi/quorvi_api';
import { TestServer as HttpServer, type RecordedRequest, type Reply } from '@quorvi/quorvi_api/testing';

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

function reply(answer: Answer): Reply {
  if (answer.hang) return { hang: true };
  if (answer.drop) return { drop: true };
  const body =
    answer.raw !== undefined ? answer.raw : answer.json === undefined ? '' : JSON.stringify(answer.json);
  const type = answer.contentType ?? (answer.json === undefined ? 'text/plain' : 'application/json');
  return { status: answer.status ?? 200, headers: { 'content-type': type }, body };
}

export class TestServer {
  readonly requests: ReceivedRequest[] = [];
  readonly #routes = new Map<string, Answer>();
  #server: HttpServer | undefined;

  /** Answers `METHOD /path` (without the query); unknown routes get 404. */
  on(route: string, answer: Answer): this {
    this.#routes.set(route, answer);
    return this;
  }

  get url(): string {
    return this.#server?.url ?? '';
  }

  async start(): Promise<void> {
    this.#server = await HttpServer.start();
    this.#server.route = (request) => this.#handle(request);
  }

  async stop(): Promise<void> {
    await this.#server?.close();
  }

  #handle(request: RecordedRequest): Reply {
    const path = request.rawPath;
    this.requests.push({
      method: request.method,
      path,
      query: request.query,
      body: request.body,
      contentType: request.headers['content-type'],
      authorization: request.headers.authorization,
    });
    return reply(
      this.#routes.get(`${request.method} ${path}`) ?? { status: 404, json: { error: 'Not found' } },
    );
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
