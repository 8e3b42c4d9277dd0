/*
 * Drives both repositories through their real providers against a local HTTP server, and checks
 * the requests sent, the records returned and the log lines written. A table of operations covers
 * what they share: no session, verb and path, error status. The later groups cover the answers of
 * single operations. Server, clock, log recorder and client source are shared variables that are
 * reset before each test, so a test changes them first and then calls. Expected UTC times assume a
 * run in a zone one hour ahead of UTC in winter and two in summer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FixedClock, clockProvider } from '@quorvi/platform';
import { createTestContainer, recordLogs } from '@quorvi/platform/testing';
import { InvalidRefreshTokenException } from '@quorvi/error_success_handling';
import type { QuorviApi } from '@quorvi/quorvi_api';
import { PassengerStatusModel } from '../models/passenger_status_model.ts';
import { RideTimeSpanError } from '../models/time.ts';
import { DateTimeValue } from '../models/value_record.ts';
import { bookingRepositoryProvider, travelOrderRepositoryProvider } from '../provider.ts';
import { TestServer, clientOf } from '../testing/test_server.ts';
import type { IBookingRepository, ITravelOrderRepository } from './i_travel_order_repository.ts';
import { PlainException } from '@quorvi/error_success_handling';
import { sessionClientProvider } from '@quorvi/authentication';

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * Built from local parts, so noon on 17 May here means noon in the zone of the test run.
 */
const clock = new FixedClock(new Date(2024, 4, 17, 12, 0));
let logs: ReturnType<typeof recordLogs>;
let client: () => Promise<QuorviApi | null>;

beforeEach(() => {
  // One server serves the whole file, so requests left from an earlier test would shift the
  // requests[0] that many tests read.
  server.requests.length = 0;
  clock.set(new Date(2024, 4, 17, 12, 0));
  // Held in a variable so that a test can swap it for one that gives no client, or one that points
  // at another address.
  client = () => Promise.resolve(clientOf(server.url));
  logs = recordLogs();
});
afterEach(() => logs.restore());

/**
 * Builds a new container on each call, so no repository carries over between calls. The session
 * override calls whatever `client` holds at that moment, so a replacement takes effect even after
 * the repositories exist.
 */
function repositories(): { rides: ITravelOrderRepository; bookings: IBookingRepository } {
  const container = createTestContainer([
    sessionClientProvider.overrideWithValue(() => client()),
    clockProvider.overrideWithValue(clock),
  ]);
  return {
    rides: container.read(travelOrderRepositoryProvider),
    bookings: container.read(bookingRepositoryProvider),
  };
}

const rides = (): ITravelOrderRepository => repositories().rides;
/**
 * Epoch milliseconds for a day of May 2024 at a local hour, the form in which the JSON answers
 * below carry their times.
 */
const at = (d: number, h = 9): number => new Date(2024, 4, d, h, 0).getTime();
const TO = '/travel-service/v1/travel-orders';

/**
 * The 14:00 is local time; the body test below expects it on the wire as 12:00 UTC.
 */
const event = new PassengerStatusModel({
  id: 77,
  status: 'PICKED_UP',
  latitude: 46.05,
  longitude: 14.5,
  timestamp: new Date(2024, 4, 17, 14, 0),
  travelWayId: 3,
  bookingCode: 'BK-1',
});

type Call = (r: { rides: ITravelOrderRepository; bookings: IBookingRepository }) => Promise<unknown>;

/**
 * Each row holds the operation's name, its HTTP verb, a call with sample arguments and the path it
 * must reach. A new repository operation needs a row here to get the three shared checks.
 */
const operations: [string, string, Call, string][] = [
  ['fetchActiveTravelOrder', 'GET', (r) => r.rides.fetchActiveTravelOrder(), `${TO}/active`],
  ['fetchRequestTravelOrders', 'GET', (r) => r.rides.fetchRequestTravelOrders(), `${TO}/requests`],
  ['fetchUpcomingTravelOrders', 'GET', (r) => r.rides.fetchUpcomingTravelOrders(), `${TO}/upcoming`],
  ['fetchMyRides', 'GET', (r) => r.rides.fetchMyRides(true), TO],
  ['getTravelOrderDetails', 'GET', (r) => r.rides.getTravelOrderDetails(12345), `${TO}/12345`],
  ['getTravelOrderPdf', 'GET', (r) => r.rides.getTravelOrderPdf(12), `${TO}/12/pdf`],
  ['completeTravelOrder', 'PUT', (r) => r.rides.completeTravelOrder(12), `${TO}/12/complete`],
  ['setPassengersStatus', 'PUT', (r) => r.rides.setPassengersStatus(12, [event]), `${TO}/12/v1/passengers`],
  ['sendPassengersStatus', 'PUT', (r) => r.rides.sendPassengersStatus(12, [event]), `${TO}/12/v1/passengers`],
  ['acceptTravelOrder', 'POST', (r) => r.rides.acceptTravelOrder(12), `${TO}/12/assignment`],
  ['declineTravelOrder', 'DELETE', (r) => r.rides.declineTravelOrder(12), `${TO}/12/assignment`],
  [
    'acceptTravelOrderChange',
    'POST',
    (r) => r.rides.acceptTravelOrderChange(7, 'abc'),
    `${TO}/7/significant-change/abc`,
  ],
  [
    'getBookingDetails',
    'GET',
    (r) => r.bookings.getBookingDetails(31),
    '/travel-service/v1/product-orders/31',
  ],
];

describe('every operation', () => {
  it.each(operations)('%s sends nothing without a session', async (_, __, call) => {
    // A source that gives null stands for a signed-out driver; the operation must throw before any
    // request leaves, which the empty request list confirms.
    client = () => Promise.resolve(null);
    await expect(call(repositories())).rejects.toBeInstanceOf(InvalidRefreshTokenException);
    expect(logs.texts('error')).toEqual(['There is an error setting up the client']);
    expect(server.requests).toEqual([]);
  });

  it.each(operations)('%s asks with its verb and path', async (_, method, call, path) => {
    // One answer serves reads and sends alike: `data` is what the reads look at, `status` what the
    // passenger sends look at.
    server.on(`${method} ${path}`, { json: { data: null, status: 'IN_PROGRESS' } });
    // Whether the call succeeds doesn't matter here, so a rejection is swallowed and only the
    // recorded request is compared.
    await call(repositories()).catch(() => undefined);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`${method} ${path}`]);
  });

  // The two passenger sends are filtered out because they don't throw on a transport failure: one
  // gives null, the other an outcome. The passenger events group covers them.
  it.each(operations.filter(([name]) => !name.endsWith('PassengersStatus')))(
    '%s turns an error status into a plain exception after its error line',
    async (_, method, call, path) => {
      server.on(`${method} ${path}`, { status: 500, json: { error: 'Server down' } });
      const failure: unknown = await call(repositories()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(PlainException);
      // The thrown text is bare; the status and cause are found only in the error line checked
      // next.
      expect(String(failure)).toBe('Exception');
      const [line] = logs.texts('error');
      // The three home-list reads have a prefix of their own and the other operations share the
      // general one. The wording must match the repository's strings letter for letter.
      expect(line).toMatch(
        /^(General error: |Error fatching (active|request|upcoming) travel orders: )RequestError\(/,
      );
      expect(line).toContain('status: 500');
    },
  );
});

describe('the home lists', () => {
  it('reads an active-ride answer without data as the ride with id -1', async () => {
    server.on(`GET ${TO}/active`, { json: {} });
    // Without data the mapping still returns a ride, so callers recognise "no active ride" by the
    // id -1 and not by null.
    expect((await rides().fetchActiveTravelOrder()).id).toBe(-1);
    expect(logs.texts()).toEqual(['Fetching active travel order', '{activeTO: null}']);
  });

  it('maps the active ride and logs its id and station count only', async () => {
    server.on(`GET ${TO}/active`, {
      json: { data: { id: 5, state: 'ACTIVE', travelStations: [{ address: 'Hotel Slon' }, {}] } },
    });
    const ride = await rides().fetchActiveTravelOrder();
    // A station without an address keeps its place in the list under a placeholder text, so two
    // stations in give two out.
    expect([ride.id, ride.travelStations]).toEqual([5, ['Hotel Slon', 'No address']]);
    expect(logs.texts('debug')).toEqual(['{activeTO: TravelOrderSummaryDto(id: 5, stations: 2)}']);
  });

  it('joins invitations and changed rides, sorted by start, a ride without one by id', async () => {
    server.on(`GET ${TO}/requests`, {
      json: {
        data: {
          invitations: [
            { id: 3, startTime: at(20), endTime: at(21) },
            { id: 1, startTime: at(22), endTime: at(23) },
          ],
          significantChanges: [{ id: 2, startTime: at(18), endTime: at(19) }],
        },
      },
    });
    // The starts fall on the 18th, 20th and 22nd, which gives 2, 3, 1 although the invitations
    // arrive as 3, 1 and come before the changed ride.
    expect((await rides().fetchRequestTravelOrders()).map((r) => r.id)).toEqual([2, 3, 1]);
    // The ids appear in sorted order because this line is logged after the sort.
    expect(logs.texts('debug')).toEqual(['{length of requests: 3, requests: [2, 3, 1]}']);
  });

  it('gives no upcoming rides for an answer without data', async () => {
    server.on(`GET ${TO}/upcoming`, { json: { data: null } });
    expect(await rides().fetchUpcomingTravelOrders()).toEqual([]);
    // The log says null where the caller gets an empty list, so a missing answer can still be told
    // from an empty one.
    expect(logs.texts('debug')).toEqual(['{length of upcomings: null, upcomings: null}']);
  });

  it('fails the whole list for one ride with a start and no end, with a line that names it', async () => {
    // Ride 4 is complete and ride 8 has no end; the good ride isn't returned either, since the
    // list is mapped as a whole.
    server.on(`GET ${TO}/upcoming`, {
      json: {
        data: [
          { id: 4, startTime: at(20), endTime: at(21) },
          { id: 8, startTime: at(20) },
        ],
      },
    });
    await expect(rides().fetchUpcomingTravelOrders()).rejects.toBeInstanceOf(RideTimeSpanError);
    expect(logs.texts('error')).toEqual(['Travel order data rejected: TravelOrderModel 8 has no endTime']);
  });
});

describe('the ride history', () => {
  // Each row gives now, the start passed in and the UTC instant expected. Thirty days before 31
  // March is 1 March, so the period opens in March; before 10 March it is 9 February, so it opens
  // in February. The last row's 23:30 UTC on 31 May is already 1 June locally, yet May must win
  // because the value is flagged as UTC.
  it.each([
    ['noon on 31 March without dates', new Date(2024, 2, 31, 12), undefined, '2024-02-29T23:00:00.000Z'],
    ['10 March without dates', new Date(2024, 2, 10, 12), undefined, '2024-01-31T23:00:00.000Z'],
    ['a start of 17 May', new Date(2024, 4, 20, 12), new Date(2024, 4, 17, 15), '2024-04-30T22:00:00.000Z'],
    [
      'a UTC start late on 31 May, read by its UTC month',
      new Date(2024, 5, 20, 12),
      DateTimeValue.utc(new Date(Date.UTC(2024, 4, 31, 23, 30))),
      '2024-04-30T22:00:00.000Z',
    ],
  ])('asks from the first of the month, 00:00 local, for %s', async (_, now, start, startTime) => {
    // The clock must be set before the call: the repository takes its end time, and the default
    // start, from it.
    clock.set(now);
    server.on(`GET ${TO}`, { json: { data: [{ id: 1 }], pagination: { page: 0 } } });
    expect(await rides().fetchMyRides(true, start)).toHaveLength(1);
    // `asc` is the reverse of the descending argument. The repository passes no page size, so that
    // pair is added by the API client.
    expect(server.requests[0]?.query).toEqual([
      ['asc', 'false'],
      ['endTime', now.toISOString()],
      ['pageSize', '300'],
      ['startTime', startTime],
    ]);
    expect(logs.texts()).toEqual([
      'Fetching all travel orders for current client',
      '{length of response: 1}',
    ]);
  });

  it('sends the given end unrounded, ascending when not descending, and gives none without data', async () => {
    server.on(`GET ${TO}`, { json: {} });
    // Local midnight on 10 May is 22:00 UTC on the 9th; only the start is moved to the edge of a
    // month.
    const end = new Date(2024, 4, 10, 0, 0);
    // The history gives null when data is missing, unlike the upcoming list, which gives an empty
    // one.
    expect(await rides().fetchMyRides(false, null, end)).toBeNull();
    expect(server.requests[0]?.query.filter(([k]) => k !== 'startTime')).toEqual([
      ['asc', 'true'],
      ['endTime', '2024-05-09T22:00:00.000Z'],
      ['pageSize', '300'],
    ]);
  });
});

describe('one ride, its booking and its PDF', () => {
  // Carries a name, phone and e-mail so that the tests can search the log for pieces of them.
  const passenger = { id: 1, name: 'Mira Novak', phone: '+38640111222', email: 'mira@example.com' };

  it('maps the ride and logs ids and counts, never the passengers', async () => {
    server.on(`GET ${TO}/41`, {
      json: {
        data: {
          id: 41,
          startTime: at(17, 8),
          endTime: at(17, 10),
          travelStations: [
            { locationId: 1, pickups: [{ productOrderId: 31, passengers: [passenger] }] },
            { locationId: 2 },
          ],
        },
      },
    });
    const ride = await rides().getTravelOrderDetails(41);
    expect(ride.stations[0]?.pickups[0]?.passengers[0]?.name).toBe('Mira Novak');
    expect(logs.texts()).toEqual([
      'Fetching travel order details for order: 41',
      'TravelOrderDetailsDto(id: 41, stations: 2, passengers: 1)',
    ]);
    expect(logs.linesContaining('Mira', '40111222', 'example.com')).toEqual([]);
  });

  it('fails a ride with only a start time with the mapping failure, not the plain exception', async () => {
    // The error arises while mapping, after a good reply, so it keeps its own type instead of
    // becoming the plain exception.
    server.on(`GET ${TO}/42`, { json: { data: { id: 42, startTime: at(17) } } });
    await expect(rides().getTravelOrderDetails(42)).rejects.toBeInstanceOf(RideTimeSpanError);
  });

  it('reads an empty reply as a transport failure', async () => {
    // A 200 with no body counts as a failure for a read; the passenger send further down treats
    // the same reply as accepted.
    server.on(`GET ${TO}/43`, { raw: '' });
    await expect(rides().getTravelOrderDetails(43)).rejects.toBeInstanceOf(PlainException);
    expect(logs.texts('error')[0]).toMatch(/^General error: RequestError\(kind: unknown/);
  });

  it('maps the booking and logs ids and counts, and "No data" without one', async () => {
    server.on('GET /travel-service/v1/product-orders/31', {
      json: {
        data: { id: 31, bookingCode: 'BK-1', pickups: [{ address: 'Airport', passengers: [passenger] }] },
      },
    });
    server.on('GET /travel-service/v1/product-orders/32', { json: {} });
    const { bookings } = repositories();
    expect((await bookings.getBookingDetails(31)).pickups[0]?.passengers).toHaveLength(1);
    // A booking without data still gives a record, filled with placeholder values such as this
    // code.
    expect((await bookings.getBookingDetails(32)).bookingCode).toBe('Unknown');
    expect(logs.texts()).toEqual([
      'Fetching booking detail for current client for 31',
      'ProductOrderDto(id: 31, pickups: 1, dropoffs: 0, passengers: 1)',
      'Fetching booking detail for current client for 32',
      'No data',
    ]);
    expect(logs.linesContaining('Mira', '40111222', 'example.com', 'Airport')).toEqual([]);
  });

  it('gives the PDF bytes unchanged, and none for an empty body', async () => {
    // The zero byte and those above 127 would not survive being decoded as text, so equality
    // proves the body stayed binary.
    const pdf = new Uint8Array([37, 80, 68, 70, 45, 0, 200, 255]);
    server.on(`GET ${TO}/12/pdf`, { raw: pdf, contentType: 'application/pdf' });
    server.on(`GET ${TO}/13/pdf`, { raw: '', contentType: 'application/pdf' });
    expect(await rides().getTravelOrderPdf(12)).toEqual(pdf);
    expect(await rides().getTravelOrderPdf(13)).toBeNull();
    expect(logs.texts('info')).toEqual([
      'Fetching all travel orders for current client',
      'Fetching all travel orders for current client',
    ]);
  });

  it('puts a change id into its own path segment', async () => {
    // No answer is registered for this path, so the outcome is ignored and only the address that
    // was asked for counts.
    await rides()
      .acceptTravelOrderChange(7, 'a/b?c')
      .catch(() => undefined);
    // Left unescaped, the slash would open another path segment and the question mark would start
    // a query.
    expect(server.requests[0]?.path).toBe(`${TO}/7/significant-change/a%2Fb%3Fc`);
  });
});

describe('passenger events', () => {
  const path = `PUT ${TO}/12/v1/passengers`;

  it('sends them in order with UTC times and gives the ride status of the reply', async () => {
    server.on(path, { json: { status: 'READY_TO_COMPLETE' } });
    // The null booking code must vanish from the body: the second expected entry has no
    // bookingCode key.
    const second = new PassengerStatusModel({ ...event, id: 78, status: 'NO_SHOW', bookingCode: null });
    expect(await rides().setPassengersStatus(12, [event, second])).toBe('READY_TO_COMPLETE');
    expect(server.requests[0]?.contentType).toContain('application/json');
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({
      updatePassengersList: [
        {
          status: 'PICKED_UP',
          passengerId: 77,
          timestamp: '2024-05-17T12:00:00.000Z',
          location: { longitude: 14.5, latitude: 46.05 },
          bookingCode: 'BK-1',
          travelWayId: 3,
        },
        {
          status: 'NO_SHOW',
          passengerId: 78,
          timestamp: '2024-05-17T12:00:00.000Z',
          location: { longitude: 14.5, latitude: 46.05 },
          travelWayId: 3,
        },
      ],
    });
    // toEqual ignores the order of object keys, so the order in the sent JSON is checked
    // separately.
    expect(
      Object.keys(
        (JSON.parse(server.requests[0]?.body ?? '') as { updatePassengersList: object[] })
          .updatePassengersList[0] ?? {},
      ),
    ).toEqual(['status', 'passengerId', 'timestamp', 'location', 'bookingCode', 'travelWayId']);
  });

  // The four answers look the same through setPassengersStatus, which gives null for each. Only
  // the outcome shows that an error status means the events weren't taken, while a 2xx with an
  // unusable body means they were.
  it.each([
    ['an error status', { status: 500, json: { error: 'Busy' } }, 'refused'],
    ['a bad request', { status: 400, json: { error: 'Unknown passenger' } }, 'refused'],
    ['an empty success', { raw: '' }, 'accepted'],
    ['a success without a status', { json: { other: 1 } }, 'accepted'],
  ])(
    'gives none after the error line for %s, and tells the ride walk whether it was taken',
    async (_, answer, outcome) => {
      server.on(path, answer);
      expect(await rides().setPassengersStatus(12, [event])).toBeNull();
      expect(logs.texts('error')[0]).toMatch(/^General error: RequestError\(/);
      // This is a second request to the same path; the error line checked above came from the
      // first.
      expect((await rides().sendPassengersStatus(12, [event])).outcome).toBe(outcome);
    },
  );

  it('tells a send that never reached the backend as failed', async () => {
    // Starting and stopping a server yields an address on which nothing listens any more, so the
    // connection itself fails.
    const closed = new TestServer();
    await closed.start();
    await closed.stop();
    client = () => Promise.resolve(clientOf(closed.url));
    expect(await rides().setPassengersStatus(12, [event])).toBeNull();
    const result = await rides().sendPassengersStatus(12, [event]);
    expect(result.outcome).toBe('failed');
    expect(logs.texts('error')[0]).toMatch(/^General error: RequestError\(kind: connectionError/);
  });
});
