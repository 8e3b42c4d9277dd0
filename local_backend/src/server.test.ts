/*
 * Runs the whole backend through its HTTP interface and checks statuses, bodies and side effects.
 * Most tests inject requests without a socket; those about broken connections and the push stream
 * listen on a real port. Each test gets a fresh backend and a signed-in driver, so recorded data
 * and injected failures do not leak from one test to the next. The control routes serve to set up
 * failures, change a ride and read back what was recorded.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_BACKEND_PORT, devEnvFor } from './dev_env.ts';
import type { TestBackend } from './test_support.ts';
import { MARKO, json, post, signIn, testBackend } from './test_support.ts';

let backend: TestBackend;
let bearer: string;
beforeEach(async () => {
  // The control routes are needed by several tests below, and the small body limit lets a
  // 5000-character filler trigger the 413 case.
  backend = await testBackend({ LOCAL_BACKEND_CONTROL: '1', LOCAL_BACKEND_BODY_LIMIT: '4096' });
  bearer = `Bearer ${(await signIn(backend, MARKO.phone)).accessToken}`;
});
// Closing also ends connections still open, such as the hanging request and the push stream.
afterEach(async () => {
  await backend.app.close();
});

const passengersUrl = '/travel-service/v1/travel-orders/5001/v1/passengers';

describe('bad input', () => {
  it.each([
    ['malformed JSON', 'PUT', passengersUrl, '{"updatePassengersList": [', 400],
    [
      'a value of the wrong kind',
      'PUT',
      passengersUrl,
      JSON.stringify({ updatePassengersList: [{ status: 'GONE' }] }),
      400,
    ],
    ['a body over the limit', 'PUT', passengersUrl, JSON.stringify({ pad: 'x'.repeat(5000) }), 413],
    ['an id that is no number', 'GET', '/travel-service/v1/travel-orders/12abc', undefined, 400],
    ['an unknown path', 'GET', '/travel-service/v2/everything', undefined, 404],
    ['a phone that is no text', 'POST', '/user-service/auth/authorize', '{"phone": 38631234567}', 400],
  ] as const)(
    'answers %s with its status and an "error" text',
    async (_case, method, url, payload, status) => {
      const response = await backend.app.inject({
        method,
        url,
        payload,
        headers: { authorization: bearer, 'content-type': 'application/json' },
      });
      expect(response.statusCode).toBe(status);
      expect(typeof json(response).error).toBe('string');
    },
  );

  it('keeps the control interface off unless enabled', async () => {
    // Without the control setting the routes are not registered at all, hence 404. This second
    // backend is closed by hand, as afterEach knows only the shared one.
    const plain = await testBackend();
    expect((await post(plain.app, '/__control/reset', {})).statusCode).toBe(404);
    await plain.app.close();
  });
});

describe('control interface', () => {
  it('makes the next calls of an operation fail with a status, then lets them pass', async () => {
    await post(backend.app, '/__control/failures', {
      operation: 'travelServiceV1TravelOrdersActiveGet',
      count: 2,
      status: 503,
      error: 'Service Unavailable',
    });
    const statuses = [];
    // One call more than the count of 2, made in sequence, shows that the rule is used up and the
    // third call passes.
    for (let i = 0; i < 3; i++) {
      const response = await backend.app.inject({
        url: '/travel-service/v1/travel-orders/active',
        headers: { authorization: bearer },
      });
      statuses.push(response.statusCode);
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('records what the app reported and forgets it on reset', async () => {
    // The helper takes the bare token, so slice(7) cuts off "Bearer " with its space.
    const position = await post(
      backend.app,
      '/geotrack/public/realtime/recordDriver',
      {
        timeOffset: 0,
        driverUid: MARKO.uid,
        snapshots: [{ time: '2025-03-14T09:00:00.000Z', lat: 46.05, lon: 14.5 }],
      },
      bearer.slice(7),
    );
    expect(json(position)).toMatchObject({ isOk: true, status: 'OK', category: 'OK' });
    // This report is refused before it is stored, which is why exactly one position is expected
    // below.
    const someoneElse = await post(
      backend.app,
      '/geotrack/public/realtime/recordDriver',
      { driverUid: 'another-driver', snapshots: [] },
      bearer.slice(7),
    );
    expect(someoneElse.statusCode).toBe(403);
    await backend.app.inject({
      method: 'PUT',
      url: '/travel-service/v1/travel-orders/5001/confirmations/change-acknowledgement',
      payload: { confirmation: true },
      headers: { authorization: bearer },
    });

    const recorded = json(await backend.app.inject({ url: '/__control/recorded' }));
    expect(recorded.positions).toHaveLength(1);
    expect(recorded.acknowledgements).toMatchObject([
      { travelOrderId: 5001, kind: 'change-acknowledgement' },
    ]);
    await post(backend.app, '/__control/reset', {});
    // With a kind in the query the answer is that list alone, not the object of all lists.
    expect(json(await backend.app.inject({ url: '/__control/recorded?kind=positions' }))).toEqual([]);
  });
});

describe('over a real connection', () => {
  let base: string;
  beforeEach(async () => {
    // Port 0 lets the system pick a free port. This hook runs after the outer one, so the backend
    // already exists.
    await backend.app.listen({ host: '127.0.0.1', port: 0 });
    // Node types the address as an object, a text for a pipe, or null; the check narrows it to the
    // object that has a port.
    const address = backend.app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  // A hanging call ends when the 500 ms signal fires, giving a TimeoutError. A destroyed socket
  // makes fetch itself reject with a TypeError.
  it.each([
    ['hang', 'TimeoutError'],
    ['drop', 'TypeError'],
  ])('lets a call %s when told to', async (mode, errorName) => {
    await post(backend.app, '/__control/failures', { operation: 'getUserProfile', mode });
    // The catch turns the rejection into a value. Had the call been answered, a Response would
    // arrive here and fail the Error check.
    const failure = await fetch(`${base}/user-service/profile`, {
      headers: { authorization: bearer },
      signal: AbortSignal.timeout(500),
    }).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).name).toBe(errorName);
  });

  it('pushes a ride change to the registered browser stream', async () => {
    const pushToken = 'web-test-token-0001';
    // Registration ties the token to the signed-in driver's account; the stream opened below
    // carries the same token, and that pairs the two.
    await backend.app.inject({
      method: 'PUT',
      url: '/notification-service/v1/devices',
      payload: { pushNotificationToken: pushToken, applicationType: 'DRIVER_APP' },
      headers: { authorization: bearer },
    });
    const controller = new AbortController();
    // fetch resolves once the headers arrive while the body stays open. The stream must be open
    // before the ride changes, or there would be no connection to deliver to.
    const stream = await fetch(`${base}/push/stream?token=${pushToken}`, {
      headers: { origin: 'http://127.0.0.1:5173' },
      signal: controller.signal,
    });
    expect(stream.headers.get('content-type')).toContain('text/event-stream');
    // The stream's reply is hijacked, so this header is there only because the route copies it
    // over.
    expect(stream.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');

    const changed = await post(backend.app, '/__control/rides/5001/changes', {
      changes: [
        { type: 'REMOVED', stationId: 102 },
        {
          type: 'ADDED',
          beforeStationId: 104,
          station: { address: 'Cesta talcev 4, 4000 Kranj', latitude: 46.25, longitude: '14.36' },
        },
      ],
    });
    expect(json(changed).delivered).toBe(1);

    const event = await readEvent(stream.body!);
    controller.abort();
    const message = JSON.parse(event) as { data: { data: string }; notification: { title: string } };
    // The payload is JSON inside JSON: the inner data field is a text and needs a second parse.
    const data = JSON.parse(message.data.data) as {
      type: string;
      travelOrder: {
        travelOrderId: number;
        changes: { stationId: number; type: string; arrivalTime?: string }[];
      };
    };
    expect(data.type).toBe('TRAVEL_ORDER_CHANGED');
    expect(data.travelOrder.travelOrderId).toBe(5001);
    const [removed, added] = data.travelOrder.changes;
    expect(removed).toEqual({ stationId: 102, type: 'REMOVED' });
    expect(added).toMatchObject({ type: 'ADDED', pickupDifference: 0, dropoffDifference: 0 });

    const ride = backend.context.store.rides.get(5001)!;
    const stationIds = ride.stations.map((s) => s.locationId);
    // Station 102 is gone and the new one stands before 104. Its id is assigned by the backend, so
    // it is taken from the message.
    expect(stationIds).toEqual([101, 103, added!.stationId, 104]);
    // Halfway between its neighbours, in whole minutes.
    const [, kranj, inserted, airport] = ride.stations;
    // The message carries the time as text and the store as milliseconds; both must name the same
    // moment.
    expect(Date.parse(added!.arrivalTime!)).toBe(inserted!.arrival);
    expect(inserted!.arrival).toBeGreaterThan(kranj!.arrival);
    expect(inserted!.arrival).toBeLessThan(airport!.arrival);
  });
});

describe('directions', () => {
  const directions = (
    coordinates: string,
    query = 'alternatives=true&geometries=geojson&access_token=pk.test',
  ) => backend.app.inject({ url: `/directions/v5/mapbox/driving-traffic/${coordinates}?${query}` });

  it('answers a GeoJSON line from the origin to the destination with its duration and distance', async () => {
    const answer = json(await directions('14.504,46.0514;14.4576,46.2237')) as {
      routes: { geometry: { type: string; coordinates: number[][] }; duration: number; distance: number }[];
    };
    // Two routes come back because there are exactly two points and the default query asks for
    // alternatives.
    const [first, alternative] = answer.routes;
    expect(first!.geometry.type).toBe('LineString');
    expect(first!.geometry.coordinates[0]).toEqual([14.504, 46.0514]);
    expect(first!.geometry.coordinates.at(-1)).toEqual([14.4576, 46.2237]);
    // The straight line between these points is about 19.5 km, so a road distance has to be
    // longer.
    expect(first!.distance).toBeGreaterThan(19_500);
    expect(first!.distance).toBeLessThan(30_000);
    // Metres divided by 40 is the time at 40 m/s, or 144 km/h: a 24 km route must take over 600
    // seconds.
    expect(first!.duration).toBeGreaterThan(first!.distance / 40);
    expect(alternative!.distance).toBeGreaterThan(first!.distance);
  });

  // Each row breaks one rule and keeps the rest valid, so the status can come only from that rule;
  // 96.05 lies beyond the pole at 90.
  it.each([
    ['no access token', '14.5,46.05;14.45,46.22', 'alternatives=true', 401],
    ['one point only', '14.5,46.05', 'access_token=pk.test', 422],
    ['a latitude off the globe', '14.5,96.05;14.45,46.22', 'access_token=pk.test', 422],
  ])('refuses %s', async (_case, coordinates, query, status) => {
    const response = await directions(coordinates, query);
    expect(response.statusCode).toBe(status);
    expect(typeof json(response).error).toBe('string');
  });

  it('keeps the access token out of the log', async () => {
    await directions('14.5,46.05;14.45,46.22', 'access_token=pk.secret-value');
    // The request log writes the path without its query, and the token travels in the query.
    expect(backend.lines.join('\n')).not.toContain('pk.secret-value');
  });
});

it('ships a dev.env that points at the backend on its default port', () => {
  const shipped = readFileSync(new URL('../../public/dev.env', import.meta.url), 'utf8');
  // The whole text is compared, so a change to devEnvFor or to the default port needs the shipped
  // file updated too.
  expect(shipped).toBe(devEnvFor(DEFAULT_BACKEND_PORT));
});

/**
 * Returns the data line of the first message event, skipping other frames. The reader keeps its
 * lock on the body, so the caller ends the stream by aborting the fetch.
 */
async function readEvent(body: ReadableStream<Uint8Array>): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) throw new Error('the stream ended without a message');
    // Chunks can break anywhere, so text is gathered across reads; the stream option holds back a
    // character whose bytes are split between two chunks.
    text += decoder.decode(value, { stream: true });
    const frame = text.split('\n\n').find((f) => f.includes('event: message'));
    const data = frame?.split('\n').find((l) => l.startsWith('data: '));
    if (data) return data.slice('data: '.length);
  }
}
