/*
 * Runs the ride-list notifier against a scripted repository on a fake clock and checks the states
 * it publishes, the calls it makes and the lines it logs. Creating the holder already starts a
 * load, so a test scripts its answers first, then calls `start`, then advances the timers. Where
 * loads overlap, scripted delays decide which answer comes first. The groups cover the home lists,
 * the driver's answers to ride requests, the history with its filters and order, and finally the
 * state type's own equality and dispatch.
 */
import { describe, expect, it, vi } from 'vitest';
import { holderProvider } from '@quorvi/platform';
import { createTestContainer, recordLogsOfEachTest } from '@quorvi/platform/testing';
import { RideTimeSpanError } from '../models/time.ts';
import { TravelOrderModel } from '../models/travel_order_model.ts';
import { PlainException } from '@quorvi/error_success_handling';
import { ScriptedRepository } from '../testing/fake_repositories.ts';
import { ride } from '../testing/rides.ts';
import { TravelOrderState } from './travel_order_state.ts';
import { TravelOrderStateNotifier } from './travel_order_state_notifier.ts';

/**
 * With fake timers a scripted delay passes only when a test advances the clock; awaiting a delayed
 * call before that would hang.
 */
const logs = recordLogsOfEachTest({ fakeTimers: true });

/**
 * Months count from 0, so `day(3)` is 3 May 2024, 09:00 local time, in milliseconds.
 */
const day = (d: number): number => new Date(2024, 4, d, 9, 0).getTime();

/** The holder in a container, with every published state recorded by its variant. */
function start(repo: ScriptedRepository, isHistory = false) {
  const reported: unknown[] = [];
  const p = holderProvider<TravelOrderState, TravelOrderStateNotifier>(
    () => new TravelOrderStateNotifier(repo, isHistory, (e) => reported.push(e)),
  );
  const container = createTestContainer();
  const holder = container.read(p.notifier);
  // The constructor moves from empty to loading before a listener can be attached, so the first
  // entry is read by hand; without it the lists below would lack their leading 'loading'.
  const seen: string[] = [container.read(p).kind];
  container.listen(p, (_, next) => seen.push(next.kind));
  return { holder, seen, reported, state: () => container.read(p) };
}

/**
 * Narrows the union for the assertions, and fails with the state's own text, which includes the
 * error if the load ended in one.
 */
function loaded(state: TravelOrderState) {
  if (state.kind !== 'loaded') throw new Error(`not loaded: ${state.toString()}`);
  return state;
}

describe('the home lists', () => {
  it('load on creation, asking for the active ride, the requests and the upcoming rides in turn', async () => {
    const repo = new ScriptedRepository()
      .answer('fetchActiveTravelOrder', { value: ride(1), delayMs: 100 })
      .answer('fetchRequestTravelOrders', { value: [ride(2)], delayMs: 100 })
      .answer('fetchUpcomingTravelOrders', { value: [ride(3), ride(4)], delayMs: 100 });
    const { seen, state } = start(repo);
    // The calls run one after another, 100 ms each: at 150 ms the first has answered and the
    // second is pending, so 'upcoming' is not asked for yet. The third answers at 300 ms, before
    // the 350 ms reached below.
    await vi.advanceTimersByTimeAsync(150);
    expect(repo.calls).toEqual(['active', 'requests']);
    await vi.advanceTimersByTimeAsync(200);
    expect(seen).toEqual(['loading', 'loaded']);
    const lists = loaded(state());
    expect([lists.activeTravelOrder?.id, lists.requstTravelOrders.map((r) => r.id)]).toEqual([1, [2]]);
    expect(lists.futureTravelOrders.map((r) => r.id)).toEqual([3, 4]);
    expect(lists.travelOrders).toEqual([]);
  });

  it('reads the ride with id -1 as no active ride', async () => {
    // Nothing is scripted here, so the test rests on the fake's default active ride having id -1.
    const { state } = start(new ScriptedRepository());
    await vi.runAllTimersAsync();
    expect(loaded(state()).activeTravelOrder).toBeNull();
  });

  it('keeps the lists on screen during a reload, unless asked to show loading', async () => {
    const repo = new ScriptedRepository();
    const { holder, seen } = start(repo);
    await vi.runAllTimersAsync();
    await holder.listTravelOrders();
    await holder.listTravelOrders({ showLoading: true });
    // The first pair comes from creation, the single 'loaded' from the plain reload, and the last
    // pair from the reload with `showLoading`. A reload publishes again even when its lists are
    // equal to the old ones.
    expect(seen).toEqual(['loading', 'loaded', 'loaded', 'loading', 'loaded']);
  });

  it('ends in error when one ride cannot be read, and logs nothing of its own', async () => {
    // The failure hits the last of the three calls; the two answers already received are
    // discarded, and the whole load becomes an error.
    const failure = new RideTimeSpanError('TravelOrderModel', 8, 'endTime');
    const repo = new ScriptedRepository().answer('fetchUpcomingTravelOrders', { error: failure });
    const { state } = start(repo);
    await vi.runAllTimersAsync();
    expect(state().toString()).toBe(
      'TravelOrderState.error(error: RideTimeSpanError: TravelOrderModel 8 has no endTime)',
    );
  });

  it('shows the later of two overlapping loads even when the earlier one answers last', async () => {
    const repo = new ScriptedRepository().answer(
      'fetchActiveTravelOrder',
      { value: ride(1), delayMs: 500 },
      { value: ride(2), delayMs: 10 },
    );
    const { holder, state, seen } = start(repo);
    // Not awaited yet, because its answer needs the clock to move. The creation load takes ride 1
    // (500 ms) and this one ride 2 (10 ms); when ride 1 arrives, its request number is no longer
    // the latest.
    const prefetch = holder.listTravelOrders();
    await vi.runAllTimersAsync();
    await prefetch;
    expect(loaded(state()).activeTravelOrder?.id).toBe(2);
    // Only one 'loading' appears, since the second load finds the state already loading rather
    // than empty.
    expect(seen).toEqual(['loading', 'loaded']);
  });
});

describe('answers to ride requests', () => {
  it('accepts, then reloads the lists before it completes', async () => {
    const repo = new ScriptedRepository();
    const { holder, seen } = start(repo);
    await vi.runAllTimersAsync();
    await holder.acceptTravelOrder(5);
    // The first three calls belong to the load on creation and are skipped.
    expect(repo.calls.slice(3)).toEqual(['accept 5', 'active', 'requests', 'upcoming']);
    expect(seen).toEqual(['loading', 'loaded', 'loading', 'loaded']);
  });

  it('reloads and reports a failed accept instead of staying in loading', async () => {
    const request = ride(5, day(20));
    const repo = new ScriptedRepository()
      .answer('acceptTravelOrder', { error: new PlainException(), delayMs: 50 })
      .answer('fetchRequestTravelOrders', { value: [request] });
    const { holder, seen, reported, state } = start(repo);
    await vi.runAllTimersAsync();
    const accepting = holder.acceptTravelOrder(5);
    await vi.runAllTimersAsync();
    await accepting;
    // The second 'loading' is published before the accept is sent, and the reload after the
    // failure ends it. The reload itself adds no further 'loading'.
    expect(seen).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    expect(loaded(state()).requstTravelOrders).toEqual([request]);
    expect(reported).toEqual([expect.any(PlainException)]);
    expect(logs.texts('error')).toEqual(['Exception']);
  });

  it.each([
    ['declines', (h: TravelOrderStateNotifier) => h.declineTravelOrder(6), 'decline 6'],
    [
      'confirms a change',
      (h: TravelOrderStateNotifier) => h.confirmTravelOrderChange(6, 'sc-1'),
      'accept change 6 sc-1',
    ],
  ])('%s and completes before the new lists arrive', async (_, answer, call) => {
    // The first answer serves the load on creation; the second holds the reload back for 100 ms,
    // so the state can be seen still loading after the driver's answer has completed.
    const repo = new ScriptedRepository().answer(
      'fetchActiveTravelOrder',
      { value: ride(-1) },
      { value: ride(-1), delayMs: 100 },
    );
    const { holder, state } = start(repo);
    await vi.runAllTimersAsync();
    await answer(holder);
    expect(repo.calls).toContain(call);
    expect(state().kind).toBe('loading');
    await vi.runAllTimersAsync();
    expect(state().kind).toBe('loaded');
  });
});

describe('the ride history', () => {
  // Ids deliberately disagree with start order, and ride 5 has neither start nor state, so it
  // falls into no group and never reaches the shown list.
  const rides = [
    ride(1, day(3), 'COMPLETED'),
    ride(2, day(9), 'UPCOMING'),
    ride(3, day(5), 'COMPLETED'),
    ride(4, day(1), 'ACTIVE'),
    ride(5, null, null),
  ];

  it('loads all rides newest first on creation', async () => {
    const repo = new ScriptedRepository().answer('fetchMyRides', { value: rides });
    const { state } = start(repo, true);
    await vi.runAllTimersAsync();
    expect(repo.calls).toEqual(['history true null null']);
    // Every active ride before every upcoming one before every completed one, whatever their starts.
    expect(loaded(state()).travelOrders.map((r) => r.id)).toEqual([4, 2, 3, 1]);
    // The ids are logged as the reply ordered them, before sorting and grouping, so ride 5 is
    // still among them; the counts add up to 4, not 5.
    expect(logs.texts('debug')).toEqual([
      '{Travel orders: [1, 2, 3, 4, 5]}',
      '{number of active: 1, number of upcoming: 1, number of completed: 2}',
    ]);
  });

  it.each([
    [true, [3, 1]],
    [false, [1, 3]],
  ])('keeps only the completed rides when asked, descending %s', async (descending, ids) => {
    const repo = new ScriptedRepository().answer('fetchMyRides', { value: rides });
    const { holder, state } = start(repo, true);
    // Overtakes the load on creation, and the one scripted answer has to serve both. Of the
    // completed rides, ride 3 starts on day 5 and ride 1 on day 3, so descending gives 3, 1.
    await holder.getMyRides(false, false, true, descending);
    expect(loaded(state()).travelOrders.map((r) => r.id)).toEqual(ids);
    expect(logs.texts('debug')).toContain(
      '{number of active: 0, number of upcoming: 0, number of completed: 2}',
    );
  });

  it('orders rides without a start by id', async () => {
    const unstarted = [ride(7, null, 'COMPLETED'), ride(9, null, 'COMPLETED'), ride(8, null, 'COMPLETED')];
    const repo = new ScriptedRepository().answer('fetchMyRides', { value: unstarted });
    const { state } = start(repo, true);
    await vi.runAllTimersAsync();
    expect(loaded(state()).travelOrders.map((r) => r.id)).toEqual([9, 8, 7]);
  });

  // Each inner array is one argument list, so the cases pass null and an empty list. Both end as
  // loaded with nothing in it, not as the empty variant.
  it.each([[null], [[]]])('says "Response is empty" for an answer of %j', async (answer) => {
    const repo = new ScriptedRepository().answer('fetchMyRides', { value: answer });
    const { state } = start(repo, true);
    await vi.runAllTimersAsync();
    expect(state().toString()).toBe(
      'TravelOrderState.loaded(travelOrders: [], activeTravelOrder: null, requstTravelOrders: [], futureTravelOrders: [])',
    );
    expect(logs.texts('info')).toEqual(['Response is empty']);
  });

  it('drops an older filter answer that arrives after a newer one', async () => {
    const repo = new ScriptedRepository().answer(
      'fetchMyRides',
      { value: [ride(1, day(1), 'COMPLETED')], delayMs: 300 },
      { value: [ride(2, day(2), 'COMPLETED')], delayMs: 10 },
    );
    const { holder, state } = start(repo, true);
    // The creation load gets ride 1 after 300 ms, this call ride 2 after 10 ms, so the older
    // answer lands last and is dropped.
    const filtered = holder.getMyRides(true, true, true, false);
    await vi.runAllTimersAsync();
    await filtered;
    expect(loaded(state()).travelOrders.map((r) => r.id)).toEqual([2]);
  });

  it('shows a failed load as its error', async () => {
    const repo = new ScriptedRepository().answer('fetchMyRides', { error: new PlainException() });
    const { state } = start(repo, true);
    await vi.runAllTimersAsync();
    expect(state().toString()).toBe('TravelOrderState.error(error: Exception)');
  });
});

describe('the list state', () => {
  it('compares by variant and fields, and dispatches on the variant', () => {
    // Read in the same turn as the construction, before any answer can arrive, so the state is
    // certain to be loading.
    const one = new TravelOrderStateNotifier(new ScriptedRepository(), false).state;
    expect(one.kind).toBe('loading');
    expect(one.whenOrNull({ loaded: () => 'data' })).toBeNull();
    expect(one.maybeWhen({ loading: () => 'busy', orElse: () => 'other' })).toBe('busy');
    expect(one.maybeWhen({ error: () => 'e', orElse: () => 'other' })).toBe('other');
    // `when` takes a handler for each variant, and `list` is the first loaded field,
    // `travelOrders`.
    expect(
      one.when({ empty: () => 0, loading: () => 1, loaded: (list) => list.length, error: () => 3 }),
    ).toBe(1);
    expect(one.equals(TravelOrderState.loading())).toBe(true);
    const empty = TravelOrderModel.fromRepository(null);
    const lists = {
      travelOrders: [],
      activeTravelOrder: empty,
      requstTravelOrders: [],
      futureTravelOrders: [],
    };
    // Two separate instances with the same contents are equal; replacing just the active ride with
    // null is enough to make them differ.
    expect(TravelOrderState.loaded(lists).equals(TravelOrderState.loaded({ ...lists }))).toBe(true);
    expect(
      TravelOrderState.loaded(lists).equals(TravelOrderState.loaded({ ...lists, activeTravelOrder: null })),
    ).toBe(false);
  });
});
