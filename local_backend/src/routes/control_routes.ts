/*
 * Adds the control routes to a Fastify app; the handlers work on the store, auth, hub and failures
 * they share through the context. Request bodies go through parseBody and a schema before they are
 * used. A ride change runs from its schema to the store, which alters the station, and then into a
 * wire entry; the entries leave together in one push to the ride's driver. The hub also adds each
 * push to store.recorded, where /recorded can read it back.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { idParam, parseBody } from '../bodies.ts';
import { OPERATIONS } from '../failures.ts';
import { HttpError, badRequest } from '../http_error.ts';
import type { Context } from '../server.ts';
import type { Recorded, Station } from '../store.ts';
import { departure } from '../store.ts';

// For journeys and demos only, and only when enabled: reset the world, read what the app reported, make
// calls fail, and change rides the way the office does, with the push message that announces it.

const coordinate = z
  .union([z.number(), z.string()])
  .transform((v) => String(v))
  .refine((v) => /^-?\d{1,3}(\.\d+)?$/.test(v), 'must be a decimal number');
const stop = z.object({ productOrderId: z.number().int(), passengerIds: z.array(z.number().int()).min(1) });

/**
 * With only an operation given, this sets a single failure with status 500. status and error are
 * passed on in mode "status" only; "hang" and "drop" ignore them.
 */
const failureBody = z.object({
  operation: z.enum(OPERATIONS),
  mode: z.enum(['status', 'hang', 'drop']).default('status'),
  count: z.number().int().min(1).max(1000).default(1),
  status: z.number().int().min(400).max(599).default(500),
  error: z.string().max(500).default('Injected failure'),
});

/**
 * type selects the variant to validate against. The two differences of UPDATED are announced as
 * given and not handed to the store, while those of ADDED are counted from its stops.
 */
const change = z.discriminatedUnion('type', [
  z.object({
    type: z.literal('ADDED'),
    beforeStationId: z.number().int().optional(),
    station: z.object({
      address: z.string().min(1),
      latitude: coordinate,
      longitude: coordinate,
      arrival: z.iso.datetime({ offset: true }).optional(),
      waitTimeMinutes: z.number().int().min(0).default(2),
      comment: z.string().optional(),
      travelWayId: z.number().int().optional(),
      pickups: z.array(stop).default([]),
      dropoffs: z.array(stop).default([]),
    }),
  }),
  z.object({ type: z.literal('REMOVED'), stationId: z.number().int() }),
  z.object({
    type: z.literal('UPDATED'),
    stationId: z.number().int(),
    arrivalShiftMinutes: z.number().int().optional(),
    waitTimeMinutes: z.number().int().min(0).optional(),
    comment: z.string().optional(),
    address: z.string().min(1).optional(),
    pickupDifference: z.number().int().optional(),
    dropoffDifference: z.number().int().optional(),
  }),
]);

const changesBody = z.object({
  changes: z.array(change).min(1),
  push: z.boolean().default(true),
  title: z.string().default('Your ride has changed'),
});

/**
 * Comparing the two tests works as an exclusive or, so neither and both are refused. data may be
 * null but cannot be left out.
 */
const pushBody = z
  .object({
    uid: z.string().optional(),
    travelOrderId: z.number().int().optional(),
    title: z.string().optional(),
    body: z.string().optional(),
    // The message's own data; null sends a message without a "data" entry.
    data: z.record(z.string(), z.unknown()).nullable(),
  })
  .refine(
    (b) => (b.uid === undefined) !== (b.travelOrderId === undefined),
    'give exactly one of uid and travelOrderId',
  );

const RECORDED_KINDS = [
  'positions',
  'statuses',
  'acknowledgements',
  'registrations',
  'completions',
  'pushes',
] as const;

export function registerControlRoutes(app: FastifyInstance, ctx: Context): void {
  const { store, auth, hub, failures } = ctx;

  app.post('/reset', () => {
    store.reset();
    auth.reset();
    failures.clear();
    return { reset: true };
  });

  app.get('/recorded', (request) => {
    const kind = (request.query as Record<string, unknown>).kind;
    if (kind === undefined) return store.recorded;
    // A kind repeated in the query arrives as an array, which the typeof test turns into a 400 as
    // well.
    if (typeof kind !== 'string' || !(RECORDED_KINDS as readonly string[]).includes(kind)) {
      throw badRequest(`kind must be one of ${RECORDED_KINDS.join(', ')}`);
    }
    return store.recorded[kind as keyof Recorded];
  });

  app.get('/failures', () => failures.list());
  app.delete('/failures', () => {
    failures.clear();
    return { cleared: true };
  });
  app.post('/failures', (request) => {
    const body = parseBody(failureBody, request.body);
    const remaining = body.count;
    failures.set(
      body.operation,
      body.mode === 'status'
        ? { mode: 'status', status: body.status, error: body.error, remaining }
        : { mode: body.mode, remaining },
    );
    return failures.list();
  });

  app.post('/rides/:travelOrderId/changes', (request) => {
    const rideId = idParam((request.params as Record<string, string>).travelOrderId, 'travelOrderId');
    const body = parseBody(changesBody, request.body);
    const ride = store.rides.get(rideId);
    if (!ride) throw new HttpError(404, `Travel order ${rideId} not found`);
    // The changes are applied in the order given, so a later one works on the stations as the
    // earlier ones left them.
    const wire = body.changes.map((c) => {
      switch (c.type) {
        case 'ADDED': {
          // arrival is taken out because the store gets it in milliseconds while the body has ISO
          // text; a missing one is passed on as undefined.
          const { arrival, ...station } = c.station;
          const added = store.addStation(rideId, {
            ...station,
            arrival: arrival === undefined ? undefined : Date.parse(arrival),
            beforeStationId: c.beforeStationId,
          });
          return {
            stationId: added.locationId,
            type: 'ADDED',
            pickupDifference: count(added.pickups),
            dropoffDifference: count(added.dropoffs),
            ...times(added),
          };
        }
        case 'REMOVED': {
          const removed = store.removeStation(rideId, c.stationId);
          return { stationId: removed.locationId, type: 'REMOVED' };
        }
        case 'UPDATED': {
          // Leaves in update just what the store should apply: arrivalShiftMinutes,
          // waitTimeMinutes, comment and address, as far as they were given.
          const { type: _type, stationId, pickupDifference, dropoffDifference, ...update } = c;
          const updated = store.updateStation(rideId, stationId, update);
          // The times are taken from the updated station, so a shifted arrival is announced with
          // its new value.
          return { stationId, type: 'UPDATED', pickupDifference, dropoffDifference, ...times(updated) };
        }
      }
    });
    const data = { type: 'TRAVEL_ORDER_CHANGED', travelOrder: { changes: wire, travelOrderId: rideId } };
    // A result of 0 means either that push was false or that no open stream is registered to the
    // driver.
    const delivered = body.push ? hub.send(ride.driverUid, { title: body.title, data }) : 0;
    return { data, delivered };
  });

  app.post('/push', (request) => {
    const body = parseBody(pushBody, request.body);
    let uid = body.uid;
    if (body.travelOrderId !== undefined) {
      const ride = store.rides.get(body.travelOrderId);
      if (!ride) throw new HttpError(404, `Travel order ${body.travelOrderId} not found`);
      uid = ride.driverUid;
    }
    // Tested for both ways of naming the recipient, so a ride's driver needs an account in the
    // store too.
    if (!uid || !store.accounts.has(uid)) throw new HttpError(404, 'Account not found');
    // null becomes undefined, which the hub sends as an empty data object; null itself would go
    // out as the JSON text "null".
    const delivered = hub.send(uid, { title: body.title, body: body.body, data: body.data ?? undefined });
    return { delivered };
  });
}

function times(station: Station) {
  return {
    arrivalTime: new Date(station.arrival).toISOString(),
    departureTime: new Date(departure(station)).toISOString(),
  };
}

/**
 * Counts passengers, not stops: two stops with two and one passengers give 3, and an empty list
 * gives 0.
 */
function count(stops: { passengerIds: number[] }[]): number {
  return stops.reduce((sum, s) => sum + s.passengerIds.length, 0);
}
