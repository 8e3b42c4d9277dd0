/*
 * Runs the fetching of route legs from the ride on screen through `DirectionsRepository` down to a
 * recorded network, and checks requests, stored legs and log lines. Most of the work follows one
 * path: show a ride, call `run`, read `legs`; `run` gives true when the legs were stored and false
 * when the run failed or no ride is loaded. The container replaces storage, network and position,
 * so the driver stands at latitude 46, longitude 14.5. `network.answer` can be changed between
 * runs to make a later one fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  LocationPoint,
  LocationState,
  currentLocationProvider,
  type LocationStateNotifier,
} from '@quorvi/location_service';
import { Environment, StateNotifier, keyValueStoreProvider, type Container } from '@quorvi/platform';
import {
  MemoryKeyValueStore,
  RecordingFetch,
  createTestContainer,
  recordLogs,
} from '@quorvi/platform/testing';
import type { TravelStationDetailsModel } from '@quorvi/travel_service';
import { CurrentTravelOrderState, currentTravelOrderNotifierProvider } from '@quorvi/travel_service';
import { rideDetailsOf, stationDetailsOf } from '@quorvi/travel_service/testing';
import { directionRepositoryProvider, directionsStateNotifierProvider } from '../directions_provider.ts';
import { DestinationDirectionsModel } from '../models/destination_directions_model.ts';
import { DirectionsRepository } from '../repository/directions_repository.ts';
import { DirectionsState } from './directions_state.ts';
import { clearRideWalk } from './ride_walk_holders.ts';

const token = 'pk.test-secret-123';
const base = 'http://127.0.0.1:9/directions/v5/mapbox';

/**
 * Holds one location state and adds nothing more, which is why the override below needs a cast to
 * the full notifier type.
 */
class FixedLocation extends StateNotifier<LocationState> {
  constructor(point: LocationPoint) {
    super(new LocationState(point));
  }
}

const station = stationDetailsOf;

const ride = (stations: TravelStationDetailsModel[]) => rideDetailsOf(5501, stations);

/** An answer whose first route runs straight between the request's two points. */
function answerFor(url: string, duration: unknown = 754.5, distance: unknown = 12345.6) {
  // The last path segment holds longitude before latitude: `14.5,46.0;14.6,46.1` becomes [[14.5,
  // 46], [14.6, 46.1]]. `pathname` leaves the query out.
  const pairs = new URL(url).pathname.split('/').at(-1)!.split(';');
  const line = pairs.map((p) => p.split(',').map(Number));
  // The second route has other numbers, so using anything but the first would show in the stored
  // leg.
  return RecordingFetch.json({
    code: 'Ok',
    routes: [
      { geometry: { type: 'LineString', coordinates: line }, duration, distance },
      { geometry: { coordinates: [[0, 0]] }, duration: 1, distance: 1 },
    ],
  });
}

describe('route legs', () => {
  let container: Container;
  let network: RecordingFetch;
  let logs: ReturnType<typeof recordLogs>;

  beforeEach(() => {
    logs = recordLogs();
    network = new RecordingFetch();
    network.answer = (request) => answerFor(request.url);
    const environment = new Environment();
    environment.load({ DIRECTIONS_BASE_URL: base, MAPBOX_ACCESS_TOKEN: token });
    container = createTestContainer([
      keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
      directionRepositoryProvider.overrideWith(() => new DirectionsRepository(environment, network.fetch)),
      currentLocationProvider.overrideWith(
        () => new FixedLocation(new LocationPoint(46, 14.5)) as unknown as LocationStateNotifier,
      ),
    ]);
  });

  afterEach(() => {
    container.dispose();
    logs.restore();
  });

  const showRide = (stations: TravelStationDetailsModel[]) => {
    // The loaded state is set directly, so no reload of the ride is involved.
    container.read(currentTravelOrderNotifierProvider.notifier).state = CurrentTravelOrderState.loaded(
      ride(stations),
    );
  };
  const run = () => container.read(directionsStateNotifierProvider.notifier).getDiractionsForTO();
  const legs = () => container.read(directionsStateNotifierProvider).destinationDirections;
  // Leaves just the point pairs, as the part before them is the same in each request.
  const paths = () =>
    network.requests.map((r) => r.path.replace('/directions/v5/mapbox/driving-traffic/', ''));

  it('asks for one leg per station from the position on, on its own client, and rounds as it stores', async () => {
    showRide([station(1, '46.0', '14.5'), station(2, '46.1', '14.6'), station(3, '45.5', '13.25')]);
    expect(await run()).toBe(true);
    // Each leg starts where the one before ended, and the first at the driver. Station 1 lies at
    // the driver's own position and is still asked for.
    expect(paths()).toEqual(['14.5,46.0;14.5,46.0', '14.5,46.0;14.6,46.1', '14.6,46.1;13.25,45.5']);
    const [first] = network.requests;
    expect(first!.url).toBe(
      `${base}/driving-traffic/14.5,46.0;14.5,46.0?alternatives=true&continue_straight=true&geometries=geojson&language=en&overview=full&steps=true&access_token=${token}`,
    );
    expect(first!.headers).toEqual({ 'content-type': 'application/json' });
    // 754.5 s is rounded to 755 s and stored as 755 000 ms; 12345.6 m becomes 12.3456 km. The
    // conversion leaves a tiny float error, seen in the log lines below, hence `closeTo`.
    expect(legs().map((l) => [l.stationId, l.duration, l.distanceInKm])).toEqual([
      [1, 755_000, expect.closeTo(12.3456, 12)],
      [2, 755_000, expect.closeTo(12.3456, 12)],
      [3, 755_000, expect.closeTo(12.3456, 12)],
    ]);
    expect(legs()[2]!.geometry).toEqual([
      [14.6, 46.1],
      [13.25, 45.5],
    ]);
    expect(logs.texts('debug')).toEqual([
      'fetching directions',
      'station ids: (1, 2, 3)',
      '{station id: 1, duration: 0:12:35.000000, distance: 12.345600000000001}',
      '{station id: 2, duration: 0:12:35.000000, distance: 12.345600000000001}',
      '{station id: 3, duration: 0:12:35.000000, distance: 12.345600000000001}',
    ]);
  });

  // Rounding is to whole seconds, stored as milliseconds: 0.5 gives 1 s, 754.49 gives 754 s, and
  // the text 60.5 is read as a number and gives 61 s.
  it.each([
    ['half a second up', 0.5, 1000],
    ['under half down', 754.49, 754_000],
    ['a text read as a number', '60.5', 61_000],
  ])('rounds a duration: %s', async (_, duration, ms) => {
    network.answer = (request) => answerFor(request.url, duration, 1000);
    showRide([station(1, '46.0', '14.5')]);
    expect(await run()).toBe(true);
    expect(legs()[0]!.duration).toBe(ms);
  });

  it('costs no request for a station at the same texts as the one before, but does for the first one', async () => {
    network.answer = (request) => answerFor(request.url, 61, 1500);
    showRide([
      station(1, '46.0', '14.5'),
      station(2, '46.0', '14.5'),
      station(3, null, null),
      station(4, null, null),
    ]);
    expect(await run()).toBe(true);
    // Four stations, two requests: station 2 repeats the texts of station 1, and station 4 repeats
    // the missing ones of station 3. Missing coordinates are sent as 0.0,0.0. A leg without a
    // request is stored with no geometry and zeros, so there is still one leg per station.
    expect(paths()).toEqual(['14.5,46.0;14.5,46.0', '14.5,46.0;0.0,0.0']);
    expect(legs().map((l) => l.toString())).toEqual([
      'DestinationDirectionsModel(stationId: 1, geometry: [[14.5, 46.0], [14.5, 46.0]], duration: 0:01:01.000000, distanceInKm: 1.5)',
      'DestinationDirectionsModel(stationId: 2, geometry: [], duration: 0:00:00.000000, distanceInKm: 0.0)',
      expect.stringContaining('stationId: 3'),
      'DestinationDirectionsModel(stationId: 4, geometry: [], duration: 0:00:00.000000, distanceInKm: 0.0)',
    ]);
  });

  it('skips the legs of a station whose coordinates are no decimal and routes past it', async () => {
    // The longitude of station 2 contains `;` and `?`, which would split the path or start a
    // query. The next leg starts at station 1 instead, and the run still counts as good.
    showRide([station(1, '46.0', '14.5'), station(2, '46.1', '14.6;1,1?x=y'), station(3, '46.2', '14.7')]);
    expect(await run()).toBe(true);
    expect(paths()).toEqual(['14.5,46.0;14.5,46.0', '14.5,46.0;14.7,46.2']);
    expect(legs().map((l) => l.stationId)).toEqual([1, 3]);
    expect(logs.texts('error')).toEqual(['Station 2 has no valid coordinates; its legs are skipped']);
  });

  it('stores nothing for a ride without stations and asks nothing for a ride not loaded', async () => {
    showRide([]);
    // A ride without stations is a success with an empty list; a ride still loading is a failure.
    // Neither sends a request.
    expect(await run()).toBe(true);
    expect(container.read(directionsStateNotifierProvider).equals(new DirectionsState())).toBe(true);
    container.read(currentTravelOrderNotifierProvider.notifier).state = CurrentTravelOrderState.loading();
    expect(await run()).toBe(false);
    expect(network.requests).toHaveLength(0);
    expect(logs.texts('debug').at(-1)).toBe('fetching directions unsuccesfully');
  });

  describe('a failed run keeps the legs of the last good one', () => {
    // Each row has a name, the answer to the failing request and a piece of text that the logged
    // error must contain.
    const failures: [string, (url: string) => Response | Promise<Response>, string][] = [
      ['a refused token', () => RecordingFetch.json({ message: 'Not Authorized' }, 401), 'status: 401'],
      [
        'no connection',
        () => Promise.reject(new TypeError(`Failed to fetch ${base}?access_token=${token}`)),
        'kind: connectionError',
      ],
      ['an empty route list', () => RecordingFetch.json({ routes: [] }), 'has no route'],
      [
        'no geometry',
        () => RecordingFetch.json({ routes: [{ duration: 1, distance: 1 }] }),
        'no "coordinates"',
      ],
      [
        'a line that is no list',
        () => RecordingFetch.json({ routes: [{ geometry: { coordinates: 'x' }, duration: 1, distance: 1 }] }),
        'is not a list',
      ],
      ['a duration that is no number', (url) => answerFor(url, 'soon'), 'Invalid "duration"'],
      ['a body that is no JSON', () => new Response('<html>', { status: 200 }), 'kind: unknown'],
    ];

    it.each(failures)('%s', async (_, answer, reason) => {
      showRide([station(1, '46.0', '14.5'), station(2, '46.1', '14.6')]);
      expect(await run()).toBe(true);
      // Held to compare by identity below: a failed run must leave the very same list in place,
      // not an equal copy.
      const before = legs();
      let calls = 0;
      // The second leg fails, so the first one of this run is dropped too.
      network.answer = (request) => (++calls === 2 ? answer(request.url) : answerFor(request.url, 1, 1));
      expect(await run()).toBe(false);
      expect(legs()).toBe(before);
      const [line] = logs.texts('error');
      expect(line).toContain(reason);
      // The connection error carries the whole address with its token in the message, so that row
      // shows that such text does not reach the log.
      expect(logs.linesContaining(token, 'access_token')).toEqual([]);
    });

    it('names the path and the status of a refused request, not its query', async () => {
      network.answer = () => RecordingFetch.json({}, 503);
      showRide([station(1, '46.0', '14.5')]);
      expect(await run()).toBe(false);
      expect(logs.texts('error')).toEqual([
        'Exception: DirectionsRequestError(kind: badResponse, method: GET, path: /directions/v5/mapbox/driving-traffic/14.5,46.0;14.5,46.0, status: 503)',
      ]);
    });
  });

  it('forgets the legs at sign-out', async () => {
    showRide([station(1, '46.0', '14.5')]);
    expect(await run()).toBe(true);
    await clearRideWalk(container);
    expect(legs()).toEqual([]);
  });

  it('has no repository without the environment keys', () => {
    // An environment not loaded and one lacking a key fail with different messages, both in the
    // constructor and so before any request.
    const environment = new Environment();
    expect(() => new DirectionsRepository(environment)).toThrow('not been loaded');
    environment.load({ DIRECTIONS_BASE_URL: base });
    expect(() => new DirectionsRepository(environment)).toThrow('MAPBOX_ACCESS_TOKEN');
  });

  it('refuses to build a URL from a point that is no coordinate', () => {
    const environment = new Environment();
    environment.load({ DIRECTIONS_BASE_URL: base, MAPBOX_ACCESS_TOKEN: token });
    const repository = new DirectionsRepository(environment, network.fetch);
    // Origin and destination are both checked: NaN is no number, and 91 is past the latitude limit
    // of 90. The throw comes at the call itself, not as a rejected promise.
    expect(() => repository.directionsUrl(new LocationPoint(NaN, 1), new LocationPoint(1, 1))).toThrow(
      RangeError,
    );
    expect(() => repository.directionsUrl(new LocationPoint(1, 1), new LocationPoint(91, 1))).toThrow(
      RangeError,
    );
  });

  it('compares legs by value', () => {
    const leg = new DestinationDirectionsModel(1, [[14.5, 46]], 1000, 1.5);
    // `copyWith` gets a new array with the same numbers, so equality must look into the points; 46
    // against 46.1 must then differ.
    expect(leg.equals(leg.copyWith({ geometry: [[14.5, 46]] }))).toBe(true);
    expect(leg.equals(leg.copyWith({ geometry: [[14.5, 46.1]] }))).toBe(false);
    expect(new DirectionsState([leg]).toString()).toBe(
      'DirectionsState(destinationDirections: [DestinationDirectionsModel(stationId: 1, geometry: [[14.5, 46.0]], duration: 0:00:01.000000, distanceInKm: 1.5)])',
    );
  });
});
