/*
 * Exposes the rides and bookings of a signed-in driver over HTTP. Every handler authenticates
 * first, then reads its ids, query or body, and passes the account's uid to the store, which holds
 * the rides and applies the changes. The wire helpers shape what goes back, while most writing
 * routes answer 204 without a body. Bad input surfaces as a thrown error, so a handler has no
 * error branches for its store calls.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { confirmationPayload, idParam, parseBody, updatePassengerStatusData } from '../bodies.ts';
import { badRequest } from '../http_error.ts';
import { travelOrderPdf } from '../pdf.ts';
import type { Context } from '../server.ts';
import type { Account } from '../store.ts';
import { productOrder, rideDetails, rideSummary } from '../wire.ts';

const BASE = '/travel-service/v1/travel-orders';
const MAX_PAGE_SIZE = 1000;

type Params = Record<string, string | undefined>;

export function registerTravelRoutes(app: FastifyInstance, ctx: Context): void {
  const { store, auth } = ctx;
  // A rejected promise ends the awaiting handler, so ids and bodies are read only after the driver
  // check has passed.
  const driver = (request: FastifyRequest): Promise<Account> =>
    auth.authenticate(request.headers.authorization, { driversOnly: true });
  // Ids arrive as path text; one such as 12abc ends in a 400 before the store is asked.
  const rideId = (request: FastifyRequest) =>
    idParam((request.params as Params).travelOrderId, 'travelOrderId');

  app.get(BASE, { config: { operation: 'travelServiceV1TravelOrdersGet' } }, async (request) => {
    const account = await driver(request);
    const query = request.query as Params;
    const asc = booleanQuery(query.asc, 'asc', true);
    // An absent bound becomes an infinity, which leaves that side of the period open. With ?? a
    // time of 0, the start of 1970, still counts as a given bound.
    const from = timeQuery(query.startTime, 'startTime') ?? -Infinity;
    const to = timeQuery(query.endTime, 'endTime') ?? Infinity;
    // The number parser for ids is reused here, and the range is checked separately below: 1 and
    // 1000 pass, 0 and 1001 are refused.
    const pageSize = query.pageSize === undefined ? 300 : idParam(query.pageSize, 'pageSize');
    if (pageSize < 1 || pageSize > MAX_PAGE_SIZE)
      throw badRequest(`pageSize must be from 1 to ${MAX_PAGE_SIZE}`);
    // The direction goes to the store before the cut, so it bears on which rides remain. With 450
    // matching rides and the default of 300, the answer holds the first 300 and still names itself
    // page 0.
    const rides = store.history(account.uid, from, to, asc).slice(0, pageSize);
    return { data: rides.map(rideSummary), pagination: { page: 0, pageSize } };
  });

  app.get(
    `${BASE}/upcoming`,
    { config: { operation: 'travelServiceV1TravelOrdersUpcomingGet' } },
    async (request) => {
      const account = await driver(request);
      return { data: store.upcomingRides(account.uid).map(rideSummary) };
    },
  );

  app.get(
    `${BASE}/requests`,
    { config: { operation: 'travelServiceV1TravelOrdersRequestsGet' } },
    async (request) => {
      const account = await driver(request);
      return {
        data: {
          invitations: store.invitations(account.uid).map(rideSummary),
          significantChanges: store.changedRides(account.uid).map(rideSummary),
        },
      };
    },
  );

  app.get(
    `${BASE}/active`,
    { config: { operation: 'travelServiceV1TravelOrdersActiveGet' } },
    async (request) => {
      const account = await driver(request);
      const ride = store.activeRide(account.uid);
      // The travel service marks "no active ride" with the id -1.
      return { data: ride ? rideSummary(ride) : { id: -1 } };
    },
  );

  // The router prefers a fixed segment to a parameter, so /upcoming, /requests and /active reach
  // their own handlers whatever the order of registration.
  app.get(
    `${BASE}/:travelOrderId`,
    { config: { operation: 'travelServiceV1TravelOrdersTravelOrderIdGet' } },
    async (request) => {
      const account = await driver(request);
      return { data: rideDetails(store.visibleRide(account.uid, rideId(request)), store) };
    },
  );

  app.get(
    `${BASE}/:travelOrderId/pdf`,
    { config: { operation: 'travelServiceV1TravelOrdersTravelOrderIdPdfGet' } },
    async (request, reply) => {
      const account = await driver(request);
      const ride = store.visibleRide(account.uid, rideId(request));
      const bytes = await travelOrderPdf(ride, store, ctx.settings.timeZone);
      // With "inline" a browser shows the document instead of saving it; ride 5001 is offered as
      // travel-order-5001.pdf.
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="travel-order-${ride.id}.pdf"`)
        .send(Buffer.from(bytes));
    },
  );

  // Both confirmations share one handler and differ in path, recorded kind and operation name. "as
  // const" keeps these as literal types, which the typed operation setting needs; plain strings
  // would not fit it.
  for (const [path, kind, operation] of [
    [
      'driver-acknowledgment',
      'driver-acknowledgment',
      'travelServiceV1TravelOrdersTravelOrderIdConfirmationsDriverAcknowledgmentPut',
    ],
    [
      'change-acknowledgement',
      'change-acknowledgement',
      'travelServiceV1TravelOrdersTravelOrderIdConfirmationsChangeAcknowledgementPut',
    ],
  ] as const) {
    app.put(
      `${BASE}/:travelOrderId/confirmations/${path}`,
      { config: { operation } },
      async (request, reply) => {
        const account = await driver(request);
        const ride = store.visibleRide(account.uid, rideId(request));
        const body = parseBody(confirmationPayload, request.body);
        // The handler itself only appends to the record and leaves the ride as it is. The control
        // interface hands these entries back under /__control/recorded.
        store.recorded.acknowledgements.push({
          receivedAt: store.stamp(),
          uid: account.uid,
          travelOrderId: ride.id,
          kind,
          confirmation: body.confirmation,
        });
        return reply.code(204).send();
      },
    );
  }

  app.put(
    `${BASE}/:travelOrderId/complete`,
    { config: { operation: 'travelServiceV1TravelOrdersTravelOrderIdCompletePut' } },
    async (request, reply) => {
      const account = await driver(request);
      store.complete(account.uid, rideId(request));
      return reply.code(204).send();
    },
  );

  app.put(
    `${BASE}/:travelOrderId/v1/passengers`,
    { config: { operation: 'travelServiceV1TravelOrdersTravelOrderIdV1PassengersPut' } },
    async (request) => {
      const account = await driver(request);
      const id = rideId(request);
      // The body is parsed before the store is called, so a status of an unknown kind is answered
      // with 400 and nothing is recorded.
      const body = parseBody(updatePassengerStatusData, request.body);
      return { status: store.recordStatuses(account.uid, id, body.updatePassengersList) };
    },
  );

  app.get(
    '/travel-service/v1/product-orders/:productOrderId',
    { config: { operation: 'travelServiceV1ProductOrdersProductOrderIdGet' } },
    async (request) => {
      const account = await driver(request);
      const id = idParam((request.params as Params).productOrderId, 'productOrderId');
      const { booking, rides } = store.visibleBooking(account.uid, id);
      return { data: productOrder(booking, rides) };
    },
  );

  app.post(
    `${BASE}/:travelOrderId/significant-change/:significantChangeId`,
    {
      config: {
        operation: 'travelServiceV1TravelOrdersTravelOrderIdSignificantChangeSignificantChangeIdPost',
      },
    },
    async (request, reply) => {
      const account = await driver(request);
      // Unlike the ride id, the change id stays text and is not parsed as a number. The empty
      // fallback only satisfies the type, since the route matches with this parameter present.
      const changeId = (request.params as Params).significantChangeId ?? '';
      store.confirmChange(account.uid, rideId(request), changeId);
      return reply.code(204).send();
    },
  );

  // POST on this path accepts the ride and DELETE, below, declines it; the method alone tells them
  // apart.
  app.post(
    `${BASE}/:travelOrderId/assignment`,
    { config: { operation: 'travelServiceV1TravelOrdersTravelOrderIdAssignmentPost' } },
    async (request, reply) => {
      const account = await driver(request);
      store.accept(account.uid, rideId(request));
      return reply.code(204).send();
    },
  );

  app.delete(
    `${BASE}/:travelOrderId/assignment`,
    { config: { operation: 'travelServiceV1TravelOrdersTravelOrderIdAssignmentDelete' } },
    async (request, reply) => {
      const account = await driver(request);
      store.decline(account.uid, rideId(request));
      return reply.code(204).send();
    },
  );
}

/**
 * Only the exact words count: "TRUE", "1" and an empty value are refused instead of quietly
 * becoming the fallback.
 */
function booleanQuery(value: string | undefined, name: string, fallback: boolean): boolean {
  if (value === undefined) return fallback;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw badRequest(`${name} must be true or false`);
}

/**
 * Gives milliseconds since 1970, or undefined when the parameter is absent so that the caller
 * picks the open bound. 2025-03-14T10:00+01:00 and 2025-03-14T09:00Z give the same number. In a
 * query the plus sign must be sent as %2B, because a bare one is decoded to a space and fails the
 * pattern.
 */
function timeQuery(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  // ISO-8601 with a zone: a time without one would mean something else on every machine.
  const ms = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/.test(value)
    ? Date.parse(value)
    : NaN;
  // Catches both failures: a text that misses the pattern, and one that fits it but names no real
  // date, such as month 13.
  if (Number.isNaN(ms)) throw badRequest(`${name} must be an ISO-8601 date-time with a zone`);
  return ms;
}
