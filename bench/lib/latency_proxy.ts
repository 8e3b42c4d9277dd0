// Stands between the app and the local backend and holds every request for a fixed time before passing
// it on, like a phone's mobile network in front of a fast server. CORS preflights pass at once: the web
// build needs them, but the phone's native HTTP never sends them. A few GET paths can be answered by the
// proxy itself (after the same wait), such as a document longer than the backend would write.
import { createServer, request as forward } from 'node:http';

export interface LatencyProxy {
  readonly origin: string;
  close(): Promise<void>;
}

export async function startLatencyProxy(options: {
  readonly port: number;
  readonly target: number;
  readonly delayMs: number;
  readonly answers?: ReadonlyMap<string, { readonly type: string; readonly body: Uint8Array }>;
}): Promise<LatencyProxy> {
  const server = createServer((incoming, outgoing) => {
    const preflight =
      incoming.method === 'OPTIONS' && incoming.headers['access-control-request-method'] !== undefined;
    setTimeout(
      () => {
        const own = incoming.method === 'GET' ? options.answers?.get(incoming.url ?? '') : undefined;
        if (own) {
          outgoing.writeHead(200, {
            'content-type': own.type,
            'content-length': own.body.length,
            'access-control-allow-origin': incoming.headers.origin ?? '*',
          });
          outgoing.end(own.body);
          return;
        }
        const upstream = forward(
          {
            host: '127.0.0.1',
            port: options.target,
            method: incoming.method,
            path: incoming.url,
            headers: { ...incoming.headers, host: `127.0.0.1:${options.target}` },
          },
          (answer) => {
            outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(outgoing);
          },
        );
        upstream.on('error', () => {
          if (!outgoing.headersSent) outgoing.writeHead(502);
          outgoing.end();
        });
        incoming.pipe(upstream);
      },
      preflight ? 0 : options.delayMs,
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  return {
    origin: `http://127.0.0.1:${options.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
