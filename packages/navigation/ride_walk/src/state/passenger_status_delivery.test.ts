/*
 * Runs the real wake-up provider on fake connectivity, reachability and lifecycle signals and
 * counts its calls. Each phone starts offline and records a wake in a list, and the test moves the
 * fakes and waits for the connectivity state to follow before it reads the count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appLifecycleProvider,
  connectivityMonitorProvider,
  provider,
  reachabilityProbeProvider,
} from '@quorvi/platform';
import {
  FakeAppLifecycle,
  FakeConnectivityMonitor,
  FakeReachabilityProbe,
  createTestContainer,
} from '@quorvi/platform/testing';
import { connectivityStateNotifierProvider } from '@quorvi/internet_connectivity';
import { retryWakeUpsProvider } from './passenger_status_delivery.ts';

// The moments the waiting statuses are tried again at once, from the platform's own signals.
describe('waking the tries', () => {
  const containers: { dispose(): void }[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its containers, so none is disposed twice.
    for (const container of containers.splice(0)) container.dispose();
  });

  function phone() {
    const monitor = new FakeConnectivityMonitor('none');
    const lifecycle = new FakeAppLifecycle();
    const container = createTestContainer([
      connectivityMonitorProvider.overrideWithValue(monitor),
      reachabilityProbeProvider.overrideWithValue(new FakeReachabilityProbe()),
      appLifecycleProvider.overrideWithValue(lifecycle),
    ]);
    containers.push(container);
    const wakes: string[] = [];
    // The wake-up function needs a `Ref`, which a small provider supplies; reading that provider
    // starts the listening and gives back the stop function.
    const watcher = provider((ref) => ref.read(retryWakeUpsProvider)(ref, () => wakes.push('wake')));
    const stop = container.read(watcher);
    return { container, monitor, lifecycle, wakes, stop };
  }

  it('wakes when the connection comes back and when the app comes to the front, not when it goes', async () => {
    const { container, monitor, lifecycle, wakes, stop } = phone();
    await vi.waitFor(() => expect(monitor.listenerCount).toBe(1));
    monitor.change('wifi');
    await vi.waitFor(() => expect(wakes).toEqual(['wake']));
    // Going from wifi to mobile stays online and going to none is a loss, so the second wake comes
    // from the resume alone.
    monitor.change('mobile');
    monitor.change('none');
    lifecycle.resume();
    await vi.waitFor(() => expect(container.read(connectivityStateNotifierProvider)).toBe(false));
    expect(wakes).toEqual(['wake', 'wake']);
    stop();
    lifecycle.resume();
    monitor.change('wifi');
    // Waiting until the state is online again shows that the change did arrive, so the count
    // staying at 2 is the work of `stop`.
    await vi.waitFor(() => expect(container.read(connectivityStateNotifierProvider)).toBe(true));
    expect(wakes).toHaveLength(2);
  });
});
