/*
 * Runs the session hooks and the ride providers together in one container, over a scripted
 * repository and an in-memory file store. It checks that prefetch fills the home lists, that
 * sign-out empties holders, ids and stored PDFs and drops late answers, and how accepting and the
 * history behave. Creating the home or history holder starts its load, so the moment a test first
 * reads such a provider decides which backend calls are made.
 */
import { describe, expect, it, vi } from 'vitest';
import { privateFileStoreProvider } from '@quorvi/platform';
import { MemoryFileStore, createTestContainer, recordLogsOfEachTest } from '@quorvi/platform/testing';
import { travelOrderPrefetchProvider } from '@quorvi/authentication';
import { errorStateNotifierProvider } from '@quorvi/error_success_handling';
import { TravelOrderDetailsModel } from '../models/travel_order_details_model.ts';
import {
  currentBookingIdProvider,
  currentTravelOrderIdProvider,
  currentTravelOrderNotifierProvider,
  myRidesNotifierProvider,
  travelOrderPdfStateNotifierProvider,
  travelOrderRepositoryProvider,
  travelOrderStateNotifierProvider,
} from '../provider.ts';
import { PlainException } from '@quorvi/error_success_handling';
import { ScriptedRepository } from '../testing/fake_repositories.ts';
import { ride } from '../testing/rides.ts';
import { clearTravelOrderSession, prefetchTravelOrders } from './session_clear.ts';

recordLogsOfEachTest({ fakeTimers: true });

/**
 * The prefetch override yields a function, so reading that provider starts nothing until the
 * result is called.
 */
function app(repo: ScriptedRepository, files = new MemoryFileStore()) {
  const container = createTestContainer([
    travelOrderRepositoryProvider.overrideWithValue(repo),
    privateFileStoreProvider.overrideWithValue(files),
    travelOrderPrefetchProvider.overrideWith((ref) => () => prefetchTravelOrders(ref)),
  ]);
  return { container, files };
}

describe('the session hooks', () => {
  it('prefetch creates the home holder and loads its lists without waiting', async () => {
    const repo = new ScriptedRepository().answer('fetchActiveTravelOrder', { value: ride(3) });
    const { container } = app(repo);
    // The read gives the hook and the trailing call runs it. It returns no promise to wait for, so
    // the test drains the timers instead.
    container.read(travelOrderPrefetchProvider)();
    await vi.runAllTimersAsync();
    const state = container.read(travelOrderStateNotifierProvider);
    expect(state.kind === 'loaded' && state.activeTravelOrder?.id).toBe(3);
  });

  it('sign-out forgets every ride holder, the ids and the stored PDFs, and creates nothing new', async () => {
    const repo = new ScriptedRepository()
      .answer('getTravelOrderDetails', { value: TravelOrderDetailsModel.fromRepository(null) })
      .answer('getTravelOrderPdf', { value: new Uint8Array([1, 2, 3]) });
    const { container, files } = app(repo);
    container.read(travelOrderStateNotifierProvider);
    await container.read(currentTravelOrderNotifierProvider.notifier).getTravelOrderDetails(4);
    await container.read(travelOrderPdfStateNotifierProvider.notifier).getTravelOrderPdf(4);
    container.read(currentTravelOrderIdProvider.notifier).state = 4;
    container.read(currentBookingIdProvider.notifier).state = 31;
    await vi.runAllTimersAsync();
    // Makes sure there is a PDF to delete; without it the count of zero after sign-out would prove
    // nothing.
    expect(files.files.size).toBe(1);

    await clearTravelOrderSession(container);
    expect(container.read(travelOrderStateNotifierProvider).kind).toBe('empty');
    expect(container.read(currentTravelOrderNotifierProvider).kind).toBe('empty');
    expect(container.read(travelOrderPdfStateNotifierProvider).kind).toBe('empty');
    expect([container.read(currentTravelOrderIdProvider), container.read(currentBookingIdProvider)]).toEqual([
      null,
      null,
    ]);
    expect(files.files.size).toBe(0);
    // Creating the history holder would have sent a `history` call, as the last test shows. Its
    // absence means sign-out cleared only holders that already existed.
    expect(repo.calls.filter((c) => c.startsWith('history'))).toEqual([]);
  });

  it('drops an answer for the previous driver that arrives after sign-out', async () => {
    const repo = new ScriptedRepository().answer('fetchActiveTravelOrder', { value: ride(9), delayMs: 200 });
    const { container } = app(repo);
    // This read creates the home holder and sends its request; the answer takes 200 ms, so
    // sign-out overtakes it.
    container.read(travelOrderStateNotifierProvider);
    await clearTravelOrderSession(container);
    await vi.runAllTimersAsync();
    // If the late answer were accepted, ride 9 of the previous driver would make this `loaded`.
    expect(container.read(travelOrderStateNotifierProvider).kind).toBe('empty');
  });
});

describe('the providers', () => {
  it('report a failed accept in the shared error slot and show the lists again', async () => {
    const repo = new ScriptedRepository().answer('acceptTravelOrder', { error: new PlainException() });
    const { container } = app(repo);
    await vi.runAllTimersAsync();
    await container.read(travelOrderStateNotifierProvider.notifier).acceptTravelOrder(5);
    // The failure goes to the shared slot and not into the home state, which returns to `loaded`
    // so that the lists stay usable.
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(PlainException);
    expect(container.read(travelOrderStateNotifierProvider).kind).toBe('loaded');
  });

  it('start the history with all rides, newest first, and the home lists apart from it', async () => {
    const repo = new ScriptedRepository();
    const { container } = app(repo);
    container.read(myRidesNotifierProvider);
    await vi.runAllTimersAsync();
    // The exact list also shows that creating the history holder sends none of the home requests.
    expect(repo.calls).toEqual(['history true null null']);
    container.read(travelOrderStateNotifierProvider);
    await vi.runAllTimersAsync();
    // Skips the history call checked above; what remains are the three home requests, in the order
    // they are sent.
    expect(repo.calls.slice(1)).toEqual(['active', 'requests', 'upcoming']);
  });
});
