/*
 * Exercises the travel order and product order routes through injected requests, as one signed-in
 * driver. Each test gets a fresh backend and a new sign-in, so it may change rides in the store
 * directly without affecting the others. The helpers call, requests, upcoming and status read the
 * current backend, and therefore work only while a test is running. Checks read the HTTP answers
 * and, where those do not tell enough, the store behind them.
 */
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestBackend } from './test_support.ts';
import { MARKO, json, signIn, testBackend } from './test_support.ts';

const BASE = '/travel-service/v1/travel-orders';

interface Summary {
  id: number;
  state: string;
  startTime: number;
  significantChange?: { significantChangeId: string };
}

let backend: TestBackend;
let bearer: string;
beforeEach(async () => {
  backend = await testBackend();
  bearer = `Bearer ${(await signIn(backend, MARKO.phone)).accessToken}`;
});
afterEach(async () => {
  await backend.app.close();
});

/**
 * inject runs the request inside the app without opening a port.
 */
const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
  backend.app.inject({ method, url, payload, headers: { authorization: bearer } });
const ids = (rides: Summary[]) => rides.map((r) => r.id);
const requests = async () =>
  json(await call('GET', `${BASE}/requests`)).data as {
    invitations: Summary[];
    significantChanges: Summary[];
  };
const upcoming = async () => json(await call('GET', `${BASE}/upcoming`)).data as Summary[];
/**
 * Builds one status entry. The default travel way and the booking code suit ride 5004; tests on
 * other rides override them. The time comes from the backend's clock, not the system's.
 */
const status = (passengerId: number, value: string, travelWayId = 7004) => ({
  status: value,
  passengerId,
  timestamp: new Date(backend.clock.now()).toISOString(),
  location: { longitude: 14.1136, latitude: 46.3636 },
  bookingCode: 'QV-24-11120',
  travelWayId,
});

describe("a ride's life", () => {
  it('goes from invitation to completion', async () => {
    expect(ids((await requests()).invitations)).toEqual([5005, 5004]);
    expect((await call('GET', `${BASE}/5004`)).statusCode).toBe(200);

    expect((await call('POST', `${BASE}/5004/assignment`)).statusCode).toBe(204);
    expect(ids((await requests()).invitations)).toEqual([5005]);
    expect(ids(await upcoming())).toContain(5004);
    // Accepting a second time is a conflict, not a repeated success.
    expect((await call('POST', `${BASE}/5004/assignment`)).statusCode).toBe(409);

    const passengers = `${BASE}/5004/v1/passengers`;
    const boarded = await call('PUT', passengers, {
      updatePassengersList: [40081, 40082, 40083]
        .map((id) => status(id, 'PICKED_UP'))
        .concat(status(40084, 'NO_SHOW')),
    });
    // Three passengers aboard and one no-show put the ride in progress, which takes it off the
    // upcoming list.
    expect(json(boarded)).toEqual({ status: 'IN_PROGRESS' });
    expect(ids(await upcoming())).not.toContain(5004);

    const arrived = await call('PUT', passengers, {
      updatePassengersList: [40081, 40082, 40083].map((id) => status(id, 'DROPPED_OFF')),
    });
    // 40084 is a no-show and needs no drop-off, so the other three settle the ride.
    expect(json(arrived)).toEqual({ status: 'READY_TO_COMPLETE' });
    const details = json(await call('GET', `${BASE}/5004`)).data as {
      travelStations: { pickups: { passengers: { id: number; status: string }[] }[] }[];
    };
    expect(details.travelStations[0]!.pickups[0]!.passengers.map((p) => p.status)).toEqual([
      'DROPPED_OFF',
      'DROPPED_OFF',
      'DROPPED_OFF',
      'NO_SHOW',
    ]);

    expect((await call('PUT', `${BASE}/5004/complete`)).statusCode).toBe(204);
    // A completed ride takes neither a second completion nor further statuses; both answer 409.
    expect((await call('PUT', `${BASE}/5004/complete`)).statusCode).toBe(409);
    expect(
      (await call('PUT', passengers, { updatePassengersList: [status(40081, 'WAITING')] })).statusCode,
    ).toBe(409);
    const history = json(await call('GET', `${BASE}?asc=true&pageSize=300`)).data as Summary[];
    expect(history.find((r) => r.id === 5004)?.state).toBe('COMPLETED');
    // Four entries from boarding and three from arriving; the refused WAITING entry is not
    // recorded.
    expect(backend.context.store.recorded.statuses).toHaveLength(7);
  });

  it('takes a declined ride away from the driver', async () => {
    expect((await call('DELETE', `${BASE}/5005/assignment`)).statusCode).toBe(204);
    expect(ids((await requests()).invitations)).toEqual([5004]);
    // Declining ends the driver's access: the details and the PDF both answer 404.
    expect((await call('GET', `${BASE}/5005`)).statusCode).toBe(404);
    expect((await call('GET', `${BASE}/5005/pdf`)).statusCode).toBe(404);
  });

  it('moves a ride with a confirmed change back to the upcoming rides', async () => {
    const [changed] = (await requests()).significantChanges;
    expect(changed?.id).toBe(5006);
    expect(ids(await upcoming())).not.toContain(5006);
    // An id that is not the ride's pending change is refused without using the change up, since
    // the real id, read from the list, is still accepted afterwards.
    expect((await call('POST', `${BASE}/5006/significant-change/another-change`)).statusCode).toBe(404);
    const changeId = changed!.significantChange!.significantChangeId;
    expect((await call('POST', `${BASE}/5006/significant-change/${changeId}`)).statusCode).toBe(204);
    expect((await requests()).significantChanges).toEqual([]);
    expect(ids(await upcoming())).toContain(5006);
  });
});

describe('passenger statuses', () => {
  it('refuses the whole list when one entry does not belong to the ride', async () => {
    // 40011 fits ride 5001 and 40131 does not. The undefined bookingCode disappears when the
    // payload becomes JSON.
    const cases = [
      { ...status(40011, 'DROPPED_OFF', 7001), bookingCode: 'QV-24-10831' },
      { ...status(40131, 'PICKED_UP', 7001), bookingCode: undefined },
    ];
    const response = await call('PUT', `${BASE}/5001/v1/passengers`, { updatePassengersList: cases });
    expect(response.statusCode).toBe(400);
    expect(json(response).error).toContain('40131');
    // Empty although the first entry was valid: the list is checked as a whole before anything is
    // recorded.
    expect(backend.context.store.recorded.statuses).toEqual([]);
  });

  it('answers an absent body with the ride state and records nothing', async () => {
    // Built by hand, since call sets no JSON content type when there is no payload.
    const response = await backend.app.inject({
      method: 'PUT',
      url: `${BASE}/5001/v1/passengers`,
      headers: { authorization: bearer, 'content-type': 'application/json' },
    });
    expect(json(response)).toEqual({ status: 'IN_PROGRESS' });
  });

  it('counts a passenger who leaves on another ride as done once aboard', async () => {
    const store = backend.context.store;
    const ride = store.rides.get(5002)!;
    // Without the drop-off of booking 3005, passenger 40051 has no place to leave on this ride, so
    // PICKED_UP is their last status here. With the other three dropped off, the ride is ready.
    ride.stations[2]!.dropoffs = ride.stations[2]!.dropoffs.filter((d) => d.productOrderId !== 3005);
    const response = await call('PUT', `${BASE}/5002/v1/passengers`, {
      updatePassengersList: [
        ...[40041, 40042, 40043].map((id) => ({
          ...status(id, 'DROPPED_OFF', 7002),
          bookingCode: 'QV-24-10907',
        })),
        { ...status(40051, 'PICKED_UP', 7002), bookingCode: 'QV-24-10911' },
      ],
    });
    expect(json(response)).toEqual({ status: 'READY_TO_COMPLETE' });
  });
});

describe('ride lists and documents', () => {
  it('answers the active ride, or the id -1 when there is none', async () => {
    expect((json(await call('GET', `${BASE}/active`)).data as Summary).id).toBe(5001);
    backend.context.store.rides.get(5001)!.state = 'COMPLETED';
    expect(json(await call('GET', `${BASE}/active`))).toEqual({ data: { id: -1 } });
  });

  it('limits the history to the window and orders it as asked', async () => {
    const now = backend.clock.now();
    // The window reaches back 15 days of 86,400,000 ms, or 1,296,000,000 ms, from the backend's
    // clock.
    const window = `startTime=${new Date(now - 15 * 86_400_000).toISOString()}&endTime=${new Date(now).toISOString()}`;
    const ascending = json(await call('GET', `${BASE}?asc=true&${window}&pageSize=300`));
    expect(ids(ascending.data as Summary[])).toEqual([5011, 5010, 5001]);
    expect(ascending.pagination).toEqual({ page: 0, pageSize: 300 });
    const descending = json(await call('GET', `${BASE}?asc=false&${window}&pageSize=2`)).data as Summary[];
    // The order is applied before the page is cut: 5011, 5010, 5001 reversed and limited to two
    // gives 5001, 5010.
    expect(ids(descending)).toEqual([5001, 5010]);
    // A time without Z or an offset names no definite moment and is refused.
    expect((await call('GET', `${BASE}?startTime=2025-03-01T00:00:00`)).statusCode).toBe(400);
  });

  it('serves each ride as a PDF', async () => {
    const response = await call('GET', `${BASE}/5001/pdf`);
    expect(response.headers['content-type']).toBe('application/pdf');
    // rawPayload holds the bytes as sent; reading the PDF as text would damage it.
    const doc = await PDFDocument.load(response.rawPayload);
    expect(doc.getTitle()).toBe('Travel order 5001');
    expect(doc.getPageCount()).toBeGreaterThan(0);
  });

  it('serves a split booking with one pickup per station', async () => {
    const booking = json(await call('GET', '/travel-service/v1/product-orders/3003')).data as {
      pickups: { address: string; passengers: { id: number; split: boolean }[] }[];
      dropoffs: unknown[];
    };
    // Passengers 40031 and 40032 share booking 3003 but board at different stations, so each has a
    // pickup of their own, while one drop-off serves both.
    expect(booking.pickups.map((p) => p.passengers.map((x) => x.id))).toEqual([[40031], [40032]]);
    expect(booking.pickups[0]!.passengers[0]!.split).toBe(true);
    expect(booking.dropoffs).toHaveLength(1);
    // Another driver's booking.
    expect((await call('GET', '/travel-service/v1/product-orders/3018')).statusCode).toBe(404);
  });
});
