// Serves one built app folder on 127.0.0.1 the way the phone's web view sees it: plain files, no
// compression, index.html for every path that is no file, and the bench's environment file.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.pdf': 'application/pdf',
  '.env': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  readonly root: string;
  readonly port: number;
  /** Texts served at these paths instead of the files, such as the environment files. */
  readonly overrides?: Readonly<Record<string, string>>;
  /** Gzip what the browser accepts gzipped, as a web server would (Lighthouse's network model counts it). */
  readonly compress?: boolean;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export async function startStaticServer({
  root,
  port,
  overrides = {},
  compress = false,
}: StaticServerOptions): Promise<StaticServer> {
  const base = normalize(root) + sep;
  const server: Server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      const override = overrides[path];
      if (override !== undefined) {
        response.writeHead(200, { 'content-type': types['.env'], 'cache-control': 'no-store' });
        response.end(override);
        return;
      }
      const candidate = normalize(join(base, path));
      const file =
        candidate.startsWith(base) && (await isFile(candidate)) ? candidate : join(base, 'index.html');
      const raw = await readFile(file);
      const gzip = compress && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
      const body = gzip ? gzipSync(raw, { level: 9 }) : raw;
      response.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'content-length': body.length,
        ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      });
      response.end(body);
    })().catch((error: unknown) => {
      response.writeHead(500).end(String(error));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
