/*
 * Drives the position notifier through a real container, with the location service, the clock, the
 * session client and the network replaced by test doubles. Time is faked, so a test moves the
 * 20-second timer by hand and then looks at three outcomes: the published state, the requests sent
 * and the lines logged. Reports are sent without being awaited by the notifier, which is why tests
 * advance the timers, even by 0 ms, before they look at requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedClock, clockProvider, locationServiceProvider, type Container } from '@quorvi/platform';
import {
  FakeLocationService,
  RecordingFetch,
  createTestContainer,
  recordLogsOfEachTest,
  reportedErrorsOfEachTest,
} from '@quorvi/platform/testing';
import { UserModel, UserState, userNotifierProvider } from '@quorvi/authentication';
import { sessionClientProvider } from '@quorvi/travel_service';
import { clientOf } from '@quorvi/travel_service/testing';
import { currentLocationProvider } from '../location_provider.ts';
import { LocationPoint } from '../models/location_point.ts';
import { LocationState } from './location_state.ts';

const backend = 'http://backend.test';
const now = Date.UTC(2024, 4, 17, 8, 0, 0);

const client = () => clientOf(backend, { connectTimeout: 1000, receiveTimeout: 1000 });

describe('position tracking', () => {
  let container: Container;
  let location: FakeLocationService;
  let fetch: RecordingFetch;
  const logs = recordLogsOfEachTest({ fakeTimers: true });
  const reported = reportedErrorsOfEachTest();
  // Read by the session override at each call, so a test can sign the driver out after the
  // container is built.
  let signedIn: boolean;

  beforeEach(() => {
    location = new FakeLocationService();
    fetch = new RecordingFetch().install();
    fetch.answer = () => RecordingFetch.json({ isOk: true, status: 'OK' });
    signedIn = true;
    container = createTestContainer([
      locationServiceProvider.overrideWithValue(location),
      clockProvider.overrideWithValue(new FixedClock(now)),
      sessionClientProvider.overrideWithValue(() => Promise.resolve(signedIn ? client() : null)),
    ]);
    loadUser('driver-7');
  });

  afterEach(() => {
    container.dispose();
    fetch.restore();
  });

  // Sets the profile whose uid the notifier reads at the moment of reporting; '-1' is the uid for
  // which it sends nothing.
  function loadUser(uid: string): void {
    container.read(userNotifierProvider.notifier).state = new UserState(new UserModel({ uid }));
  }
  // The first read builds the notifier, and its constructor starts the timer, so a bare `holder()`
  // is enough to begin ticking.
  const holder = () => container.read(currentLocationProvider.notifier);
  const reports = () => fetch.requests.filter((r) => r.path === '/geotrack/public/realtime/recordDriver');

  it('starts at the fallback point and reads and reports every 20 seconds', async () => {
    location.position = { latitude: 46.0569, longitude: 14.5058, speed: 12.5, heading: 90, time: now - 1500 };
    holder();
    expect(container.read(currentLocationProvider).equals(LocationState.empty())).toBe(true);
    expect(container.read(currentLocationProvider).toString()).toBe(
      'LocationState(location: LocationPoint(latitude: 48.209758, longitude: 16.369219), timeOffset: null)',
    );
    // The interval fires only after a full period, so one millisecond short of 20 seconds the
    // service has not been asked for anything.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(location.calls).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(container.read(currentLocationProvider).location.equals(new LocationPoint(46.0569, 14.5058))).toBe(
      true,
    );
    // The fix is 1500 ms older than the fixed clock, so 07:59:58.500 proves that the time of the
    // fix is sent and not the present time.
    expect(reports().map((r) => [r.method, r.body])).toEqual([
      [
        'POST',
        '{"timeOffset":0,"driverUid":"driver-7","snapshots":[{"time":"2024-05-17T07:59:58.500Z",' +
          '"lat":46.0569,"lon":14.5058,"heading":90,"speed":12.5}]}',
      ],
    ]);

    await vi.advanceTimersByTimeAsync(20_000);
    expect(reports()).toHaveLength(2);
    expect(logs.texts('info')).toContain('Location is enabled');
    expect(logs.texts('debug')).toContain(
      'new current location: LocationPoint(latitude: 46.0569, longitude: 14.5058)',
    );
  });

  // The clock stands at 08:00:00.000. Adding 0.5 ms rounds up to .001, 0.49 ms rounds down to
  // .000, and an undefined time takes the clock's own value.
  it.each([
    ['a half millisecond up', now + 0.5, '2024-05-17T08:00:00.001Z'],
    ['less than a half down', now + 0.49, '2024-05-17T08:00:00.000Z'],
    ['no time as the present time', undefined, '2024-05-17T08:00:00.000Z'],
  ])('sends the time of the fix rounded to whole milliseconds: %s', async (_, time, sent) => {
    location.position = { latitude: 46, longitude: 14, time };
    await holder().setCurrentLocation();
    // Advancing by 0 lets the unawaited report finish without reaching the first tick, so the only
    // report is the one asked for.
    await vi.advanceTimersByTimeAsync(0);
    const body = JSON.parse(reports()[0]?.body ?? '{}') as { snapshots: { time: string; speed?: number }[] };
    expect(body.snapshots[0]?.time).toBe(sent);
    // A reading the fix lacks is left out of the JSON altogether, not sent as null.
    expect(body.snapshots[0]).not.toHaveProperty('speed');
  });

  it('reads at once when the home screen asks, and sends nothing without a loaded profile', async () => {
    loadUser('-1');
    await holder().setCurrentLocation();
    await vi.advanceTimersByTimeAsync(0);
    expect(location.calls).toContain('currentPosition');
    expect(fetch.requests).toEqual([]);
    expect(logs.texts('error')).toEqual([]);
  });

  it('publishes the fallback point while the service is off and reports nothing', async () => {
    location.position = { latitude: 46, longitude: 14 };
    // The first run, with the service on, moves the state off the fallback point. Without it the
    // final check would pass even if nothing had been published.
    await holder().setCurrentLocation();
    location.serviceOn = false;
    await holder().setCurrentLocation();
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(currentLocationProvider).equals(LocationState.empty())).toBe(true);
    expect(logs.texts('error')).toEqual(['Location is not enabled', 'Unable to report current location']);
    expect(logs.texts('debug')).toContain(
      'new current location: LocationPoint(latitude: 46.0, longitude: 14.0)',
    );
    // The single report belongs to the first run; the second has no read to send and logs that
    // instead.
    expect(reports()).toHaveLength(1);
  });

  it('keeps the point when the read fails, e.g. with the permission refused for good', async () => {
    // This permission is neither 'denied' nor 'granted', so the wrapper asks for nothing and
    // answers true. The failure then comes from the read, before the state is assigned.
    location.permissionState = 'deniedForever';
    location.position = new Error('permission denied');
    expect(await holder().isLocationEnabled()).toBe(true);
    await expect(holder().setCurrentLocation()).rejects.toThrow('permission denied');
    expect(container.read(currentLocationProvider).equals(LocationState.empty())).toBe(true);
    expect(fetch.requests).toEqual([]);
  });

  it('sends nothing without a session', async () => {
    signedIn = false;
    await holder().setCurrentLocation();
    await vi.advanceTimersByTimeAsync(0);
    // The repository looks for the client before it builds the snapshot, and a missing one ends
    // the report with a log line and no exception.
    expect(logs.texts('error')).toEqual(['Client not set']);
    expect(fetch.requests).toEqual([]);
  });

  it('reports a failed or unbuildable report, and the next tick sends again', async () => {
    holder();
    // Without a latitude the snapshot cannot be built, so the report rejects before any request is
    // made.
    location.position = { longitude: 14, time: now };
    await vi.advanceTimersByTimeAsync(20_000);
    expect(reported).toHaveLength(1);
    expect(fetch.requests).toEqual([]);

    location.position = { latitude: 46, longitude: 14, time: now };
    fetch.answer = () => RecordingFetch.json({ error: 'Tracking is down' }, 503);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(reported).toHaveLength(2);
    // The caller gets only the plain exception; the status of the failed response is found in the
    // log line written before it.
    expect(String(reported[1])).toBe('Exception');
    expect(logs.texts('error').at(-1)).toContain('status: 503');

    fetch.answer = () => RecordingFetch.json({ isOk: true });
    await vi.advanceTimersByTimeAsync(20_000);
    // The 503 attempt counts as a request too: ticks two and three sent one each, the first tick
    // none.
    expect(reports()).toHaveLength(2);
    expect(reported).toHaveLength(2);
  });
});
