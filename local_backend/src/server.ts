import cors from '@fastify/cors';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Auth } from './auth.ts';
import type { Clock } from './clock.ts';
import { systemClock } from './clock.ts';
import { registerControlRoutes } from './routes/control_routes.ts';
import { registerDirectionsRoutes } from './routes/directions_routes.ts';
import { registerDriverRoutes } from './routes/driver_routes.ts';
import { registerTravelRoutes } from './routes/travel_routes.ts';
import { registerUserRoutes } from './routes/user_routes.ts';
import type { Operation } from './failures.ts';
import { Failures } from './failures.ts';
import type { Seed } from './fixtures.ts';
import { loadSeed } from './fixtures.ts';
import { HttpError } from './http_error.ts';
import { PushHub } from './push.ts';
import type { Settings } from './settings.ts';
import { Store } from './store.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The backend operation a route serves, for injected failures. */
    operation?: Operation;
  }
}

export interface Context {
  settings: Settings;
  clock: Clock;
  store: Store;
  auth: Auth;
  hub: PushHub;
  failures: Failures;
  log: (line: string) => void;
}

export interface BackendOptions {
  settings: Settings;
  clock?: Clock;
  /** The fixtures; read from the settings' file when absent. */
  seed?: Seed;
  log?: (line: string) => void;
}

export interface Backend {
  app: FastifyInstance;
  context: Context;
}

export const CONTROL_PREFIX = '/__control';

// The app runs on another port (the dev server, the preview, a phone's web view), and only local pages may
// talk to this server: a page on any other origin could otherwise drive it from a developer's browser.
const ALLOWED_ORIGINS = [
  /^https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/,
  'capacitor://localhost',
  'ionic://localhost',
];
const ALLOWED_HOSTS = new Set(['127.0.0.1', 'localhost']);

export async function buildBackend(options: BackendOptions): Promise<Backend> {
  const { settings } = options;
  const clock = options.clock ?? systemClock;
  const log = options.log ?? ((line: string) => console.log(line));
  const store = new Store(options.seed ?? loadSeed(settings.fixturesPath), clock);
  const auth = new Auth(settings, clock, store, (phone, code, expiresAt) =>
    log(`SMS to ${phone}: your code is ${code} (valid until ${new Date(expiresAt).toISOString()})`),
  );
  const hub = new PushHub(store);
  const context: Context = { settings, clock, store, auth, hub, failures: new Failures(), log };

  const app = Fastify({
    logger: false,
    bodyLimit: settings.bodyLimitBytes,
    // Hanging requests and push streams must not keep the process alive on shutdown.
    forceCloseConnections: true,
    return503OnClosing: true,
  });

  // An empty JSON body is an absent body (the passenger update may send none); anything else must parse.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    void defaultJson(request, text, (error, value) =>
      done(error ? new HttpError(400, 'Malformed JSON body') : null, value),
    );
  });

  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    if (!ALLOWED_HOSTS.has(request.hostname)) {
      refuse(reply, 403, 'Host not allowed');
    } else if (
      origin !== undefined &&
      !ALLOWED_ORIGINS.some((o) => (typeof o === 'string' ? o === origin : o.test(origin)))
    ) {
      refuse(reply, 403, 'Origin not allowed');
    } else {
      done();
    }
  });
  await app.register(cors, {
    origin: ALLOWED_ORIGINS,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  app.addHook('onRequest', (request, reply, done) => {
    const operation = request.routeOptions.config.operation;
    const rule = operation && context.failures.take(operation);
    if (!rule) return done();
    switch (rule.mode) {
      case 'status':
        refuse(reply, rule.status, rule.error);
        return;
      case 'hang':
        // Never answered; the connection ends when the client gives up or the server closes.
        log(`${request.method} ${pathOf(request)} hangs (injected)`);
        reply.hijack();
        return;
      case 'drop':
        log(`${request.method} ${pathOf(request)} dropped (injected)`);
        reply.hijack();
        request.raw.socket.destroy();
        return;
    }
  });
  // One line per request: never a header, a body or a query (the directions query holds a token).
  app.addHook('onResponse', (request, reply, done) => {
    log(`${request.method} ${pathOf(request)} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`);
    done();
  });

  app.setErrorHandler((error: unknown, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send({ error: error.message });
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      const text = status === 413 ? 'Request body is too large' : (error as Error).message;
      return reply.code(status).send({ error: text });
    }
    log(`Internal error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    return reply.code(500).send({ error: 'Internal server error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found' }));

  app.get('/health', () => ({ status: 'ok' }));
  // The app's connectivity watch asks the backend's own origin whether it answers.
  app.get('/', (_request, reply) => reply.code(204).send());
  registerUserRoutes(app, context);
  registerTravelRoutes(app, context);
  registerDriverRoutes(app, context);
  registerDirectionsRoutes(app, context);
  if (settings.controlEnabled) {
    await app.register(
      (scope, _options, done) => {
        registerControlRoutes(scope, context);
        done();
      },
      { prefix: CONTROL_PREFIX },
    );
  }

  app.addHook('onClose', (_instance, done) => {
    hub.close();
    done();
  });
  return { app, context };
}

function refuse(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).send({ error });
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}
