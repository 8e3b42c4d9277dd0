/*
 * Runs the connectivity holder and its watcher in a container with a fake monitor, probe and
 * environment. Reading the provider creates the holder, which starts the first check; a test then
 * changes the type or settles a probe, lets pending work finish and reads the flag again. Logs and
 * uncaught errors are collected around each test, because the checks run unawaited and their
 * failures reach no caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  connectivityMonitorProvider,
  environmentProvider,
  reachabilityProbeProvider,
  setUncaughtErrorReporter,
  type ConnectionType,
} from '@quorvi/platform';
import {
  FakeConnectivityMonitor,
  FakeReachabilityProbe,
  createTestContainer,
  loadedEnvironment,
  recordLogs,
} from '@quorvi/platform/testing';
import { connectivityStateNotifierProvider } from './network_connectivity_provider.ts';

/**
 * A zero timer fires after the promise callbacks already queued, so the awaits inside a check have
 * run by the time this resolves, as long as the probe is not held.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let logs: ReturnType<typeof recordLogs>;
let uncaught: unknown[];
let restoreReporter: () => void;
beforeEach(() => {
  logs = recordLogs();
  uncaught = [];
  // The setter hands back the reporter it replaces, which is kept so that afterEach can put it
  // back.
  const previous = setUncaughtErrorReporter((e) => uncaught.push(e));
  restoreReporter = () => setUncaughtErrorReporter(previous);
});
afterEach(() => {
  logs.restore();
  restoreReporter();
});

const backend = { API_BASE_URL: 'https://api.quorvi.test:8443/v1' };

/**
 * Nothing is watched yet on return: the holder comes into being when a test first reads its
 * provider, so the monitor and probe can still be prepared before that.
 */
function setUp(initial: ConnectionType = 'none', settings: Record<string, string> = backend) {
  const monitor = new FakeConnectivityMonitor(initial);
  const probe = new FakeReachabilityProbe();
  const container = createTestContainer([
    connectivityMonitorProvider.overrideWithValue(monitor),
    reachabilityProbeProvider.overrideWithValue(probe),
    environmentProvider.overrideWithValue(loadedEnvironment(settings)),
  ]);
  return { monitor, probe, container };
}

describe('connectivity watch', () => {
  // The flag starts as false and turns true only when the first check delivers its event. No log
  // line is expected, since the watcher logs changes and not the first type.
  it('is offline until the first check ends, then follows the first type', async () => {
    const { container } = setUp('wifi');
    expect(container.read(connectivityStateNotifierProvider)).toBe(false);
    await settle();
    expect(container.read(connectivityStateNotifierProvider)).toBe(true);
    expect(logs.texts()).toEqual([]);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ["the backend's own origin by default", backend, ['https://api.quorvi.test:8443']],
    ["a plain http backend's origin", { API_BASE_URL: 'http://127.0.0.1:8787' }, ['http://127.0.0.1:8787']],
    [
      'the host the setting names, over https',
      { ...backend, REACHABILITY_PROBE_HOST: 'probe.quorvi.test' },
      ['https://probe.quorvi.test'],
    ],
    [
      'the address the setting names, port included',
      { ...backend, REACHABILITY_PROBE_HOST: 'http://probe.quorvi.test:8080/ping' },
      ['http://probe.quorvi.test:8080'],
    ],
    [
      'nothing for a setting that is no web address',
      { ...backend, REACHABILITY_PROBE_HOST: 'ftp://x.test' },
      [],
    ],
    ['nothing before a backend is set', {}, []],
  ])('probes %s', async (_, settings, origins) => {
    // The settings decide the origin at the time of the check. Where there is none, the lookup is
    // skipped and the event says wifi is not reachable, yet no error is reported.
    const { container, probe } = setUp('wifi', settings);
    container.read(connectivityStateNotifierProvider);
    await settle();
    expect(probe.origins).toEqual(origins);
    expect(container.read(connectivityStateNotifierProvider.notifier).lastEvent.get('wifi')).toBe(
      origins.length > 0,
    );
    expect(uncaught).toEqual([]);
  });

  it.each<[ConnectionType, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', false],
    ['vpn', false],
    ['bluetooth', false],
    ['other', false],
    ['none', false],
  ])('a change to %s makes the flag %s and writes one line', async (type, connected) => {
    // Starts from the opposite state, so the flag has to flip: a row expecting true begins on
    // 'none', a row expecting false on 'wifi'.
    const { container, monitor } = setUp(connected ? 'none' : 'wifi');
    container.read(connectivityStateNotifierProvider);
    await settle();
    monitor.change(type);
    await settle();
    expect(container.read(connectivityStateNotifierProvider)).toBe(connected);
    expect(logs.texts('info')).toEqual([`Current connectivity status is ${type}`]);
  });

  it('is online on Wi-Fi even when the probe host cannot be reached, and keeps the probe answer', async () => {
    const { container, probe, monitor } = setUp();
    probe.answer = FakeReachabilityProbe.unreachable();
    const holder = container.read(connectivityStateNotifierProvider.notifier);
    await settle();
    monitor.change('wifi');
    await settle();
    expect(container.read(connectivityStateNotifierProvider)).toBe(true);
    // Each event replaces the one before, so the entry for the first type 'none' is gone and the
    // failed probe is left as false beside 'wifi'.
    expect([...holder.lastEvent]).toEqual([['wifi', false]]);
    expect(uncaught).toEqual([]);
  });

  // Lookups count from 0: the first check is 0, the change to wifi 1 and the change to none 2.
  // Settling 2 first gives false; settling 1 afterwards gives true, although none was the latest
  // change.
  it('follows the order in which checks end, not the order of the changes', async () => {
    const { container, probe, monitor } = setUp('none');
    probe.hold();
    container.read(connectivityStateNotifierProvider);
    await settle();
    monitor.change('wifi');
    monitor.change('none');
    probe.settle(2, FakeReachabilityProbe.unreachable());
    await settle();
    expect(container.read(connectivityStateNotifierProvider)).toBe(false);
    probe.settle(1, ['93.184.215.14']);
    await settle();
    expect(container.read(connectivityStateNotifierProvider)).toBe(true);
  });

  // The watcher swallows socket errors only. Any other error leaves the check before the listeners
  // are called, so the flag keeps the true it got from wifi and the very same error reaches the
  // reporter.
  it('adds no event for a lookup failure that is not a socket error, and reports it', async () => {
    const { container, probe, monitor } = setUp('wifi');
    container.read(connectivityStateNotifierProvider);
    await settle();
    const broken = new RangeError('resolver broke');
    probe.answer = broken;
    monitor.change('none');
    await settle();
    expect(container.read(connectivityStateNotifierProvider)).toBe(true);
    expect(uncaught).toEqual([broken]);
  });

  // The failure has to be set before the provider is read, as the first query runs on creation. It
  // rejects ahead of the subscription, hence no listener on the monitor.
  it('stays offline and never subscribes when the first type query fails', async () => {
    const { container, monitor } = setUp('wifi');
    const broken = new Error('no monitor');
    monitor.failure = broken;
    container.read(connectivityStateNotifierProvider);
    await settle();
    expect(container.read(connectivityStateNotifierProvider)).toBe(false);
    expect(monitor.listenerCount).toBe(0);
    expect(uncaught).toEqual([broken]);
  });
});
