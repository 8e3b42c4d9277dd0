import type { FastifyInstance } from 'fastify';
import { driverPositionAppReport, parseBody, registerDevicePayload } from '../bodies.ts';
import { HttpError, badRequest } from '../http_error.ts';
import type { Context } from '../server.ts';

export const PUSH_STREAM_PATH = '/push/stream';

export function registerDriverRoutes(app: FastifyInstance, ctx: Context): void {
  const { store, auth, hub } = ctx;

  // A token registered again moves to the account that registered it last.
  app.put(
    '/notification-service/v1/devices',
    { config: { operation: 'notificationServiceV1DevicesPut' } },
    async (request, reply) => {
      const account = await auth.authenticate(request.headers.authorization, { driversOnly: true });
      const body = parseBody(registerDevicePayload, request.body);
      store.devices.set(body.pushNotificationToken, account.uid);
      store.recorded.registrations.push({ receivedAt: store.stamp(), uid: account.uid, ...body });
      return reply.code(204).send();
    },
  );

  app.post(
    '/geotrack/public/realtime/recordDriver',
    { config: { operation: 'geotrackPublicRealtimeRecordDriverPost' } },
    async (request) => {
      const account = await auth.authenticate(request.headers.authorization, { driversOnly: true });
      const report = parseBody(driverPositionAppReport, request.body);
      // A driver reports his own position only.
      if (report.driverUid !== account.uid) throw new HttpError(403, 'driverUid is not the signed-in driver');
      store.recorded.positions.push({ receivedAt: store.stamp(), uid: account.uid, report });
      const count = report.snapshots.length;
      return {
        isOk: true,
        message: `Recorded ${count} snapshot${count === 1 ? '' : 's'}`,
        status: 'OK',
        category: 'OK',
        source: 'geotrack',
      };
    },
  );

  // The web build's push channel: the page picks a token, opens this stream with it and registers the token
  // as its device; no bearer token travels in the address.
  app.get(PUSH_STREAM_PATH, async (request, reply) => {
    const token = (request.query as Record<string, unknown>).token;
    if (typeof token !== 'string' || !/^[A-Za-z0-9._:-]{8,200}$/.test(token)) {
      throw badRequest('token must be 8 to 200 letters, digits or ._:-');
    }
    // Hijacked replies skip the hooks that would add the CORS headers, so they are copied over.
    const headers = Object.fromEntries(
      Object.entries(reply.getHeaders()).filter(
        (entry): entry is [string, string | number | string[]] => entry[1] !== undefined,
      ),
    );
    reply.hijack();
    reply.raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    ctx.log(`GET ${PUSH_STREAM_PATH} 200 stream opened`);
    hub.attach(token, reply.raw);
  });
}
