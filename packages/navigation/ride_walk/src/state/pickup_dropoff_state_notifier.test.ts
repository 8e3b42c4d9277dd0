/*
 * Exercises the passenger status holder from button taps to the backend: the lists and queue a tap
 * produces, the start from a loaded ride, sending, the copy on the device, retries and ride
 * completion. Each case builds a world with a fake repository whose scripted answers are used up
 * in order and which records its sends. A second world built on the first one's store plays a
 * restart of the app. Taps change the state at once, while store writes and sends run in the
 * background, so cases wait for those before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '@quorvi/platform/testing';
import {
  CurrentTravelOrderState,
  currentTravelOrderNotifierProvider,
  type PassengerStatusSendResult,
} from '@quorvi/travel_service';
import { OrderStatus } from '../models/travel_order_status.ts';
import {
  accepted,
  failed,
  passenger,
  rideOf,
  station,
  walkWorld,
  type WalkWorld,
} from '../testing/ride_walk_fixtures.ts';
import { carouselControllerProvider } from './carousel_controller_notifier.ts';
import { completedStationsProvider } from './completed_stations_state_notifier.ts';
import { activeNavigationProvider, loadingStateProvider } from './navigation_flags.ts';
import {
  passengerStatusDeliveryProvider,
  recordedPassengerStatusesProvider,
} from './passenger_status_delivery.ts';
import { passengerStatusQueueKey } from './passenger_status_queue_store.ts';
import { PickupDropoffState } from './pickup_dropoff_state.ts';
import { pickupDropoffStateProvider } from './pickup_dropoff_state_notifier.ts';
import { clearRideWalk } from './ride_walk_holders.ts';

let logs: ReturnType<typeof recordLogs>;
let worlds: WalkWorld[];
beforeEach(() => {
  logs = recordLogs();
  worlds = [];
});
afterEach(() => {
  // Containers go before the log recorder is restored, so whatever they log while closing is still
  // recorded.
  for (const world of worlds) world.container.dispose();
  logs.restore();
});

/** A ride 40 whose one station picks up passenger 7 (with the backend's status) and passenger 8. */
function world(status: string | null = 'WAITING', given: Parameters<typeof walkWorld>[1] = {}) {
  // Station 2 has no passengers, so passengers 7 and 8 at station 1 decide the ride's progress.
  const made = walkWorld(rideOf(40, [station(1, [passenger(7, status), passenger(8)]), station(2)]), given);
  worlds.push(made);
  return made;
}

// Lets the device store take the writes under way, as it has before any real restart.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const holder = (w: WalkWorld) => w.container.read(pickupDropoffStateProvider.notifier);
/**
 * Shows the queue as texts such as `7 PICKED_UP`, oldest first, so an expected list checks order
 * as well as content.
 */
const queue = (w: WalkWorld) => holder(w).state.unresolved.map((e) => `${e.id} ${e.status}`);

/**
 * Each step is an operation and a passenger id, such as `pick 7`. Whatever is not `pick` or
 * `noShow` counts as a dropoff, so a misspelt step records one too.
 */
function run(w: WalkWorld, steps: readonly string[]): void {
  for (const step of steps) {
    const [op, id] = step.split(' ') as [string, string];
    if (op === 'pick') holder(w).setRemovePickup(Number(id), true, 3, 'B10');
    else if (op === 'noShow') holder(w).setRemovePickup(Number(id), false, 3, 'B10');
    else void holder(w).setRemoveDropoff(Number(id), 3, 'B10');
  }
}

// In these rows a passenger is never in both `show` and `noShow`, and a no-show is also in
// `dropoff`. A pick-up followed by a dropoff keeps both events, while a tap that reverses an
// earlier one replaces his event. The replacement joins the end of the queue: pick 7, pick 8,
// noShow 7 leaves `8 PICKED_UP`, `7 NO_SHOW`.
describe('recording a passenger', () => {
  // Passenger 7 starts from the backend's status; each row is a button sequence before any send.
  it.each<
    [string, string, string[], { show: number[]; noShow: number[]; dropoff: number[]; queue: string[] }]
  >([
    [
      'pick-up of a picked-up one undoes it',
      'PICKED_UP',
      ['pick 7'],
      { show: [], noShow: [], dropoff: [], queue: ['7 WAITING'] },
    ],
    [
      'pick-up of a dropped-off one undoes pick-up and dropoff',
      'DROPPED_OFF',
      ['pick 7'],
      { show: [], noShow: [], dropoff: [], queue: ['7 WAITING'] },
    ],
    [
      'pick-up of a waiting one',
      'WAITING',
      ['pick 7'],
      { show: [7], noShow: [], dropoff: [], queue: ['7 PICKED_UP'] },
    ],
    [
      'pick-up of a no-show clears the no-show',
      'NO_SHOW',
      ['pick 7'],
      { show: [7], noShow: [], dropoff: [], queue: ['7 PICKED_UP'] },
    ],
    [
      'no-show of a waiting one ends his ride',
      'WAITING',
      ['noShow 7'],
      { show: [], noShow: [7], dropoff: [7], queue: ['7 NO_SHOW'] },
    ],
    [
      'no-show of a picked-up one moves him',
      'PICKED_UP',
      ['noShow 7'],
      { show: [], noShow: [7], dropoff: [7], queue: ['7 NO_SHOW'] },
    ],
    [
      'no-show of a no-show undoes it',
      'NO_SHOW',
      ['noShow 7'],
      { show: [], noShow: [], dropoff: [], queue: ['7 WAITING'] },
    ],
    [
      'dropoff of one never picked up counts him picked up',
      'WAITING',
      ['drop 7'],
      { show: [7], noShow: [], dropoff: [7], queue: ['7 DROPPED_OFF'] },
    ],
    [
      'pick-up then dropoff keeps both',
      'WAITING',
      ['pick 7', 'drop 7'],
      { show: [7], noShow: [], dropoff: [7], queue: ['7 PICKED_UP', '7 DROPPED_OFF'] },
    ],
    [
      'undone dropoff queues him back as picked up',
      'DROPPED_OFF',
      ['drop 7'],
      { show: [7], noShow: [], dropoff: [], queue: ['7 PICKED_UP'] },
    ],
    [
      'an undone dropoff is never sent',
      'WAITING',
      ['pick 7', 'drop 7', 'drop 7'],
      { show: [7], noShow: [], dropoff: [], queue: ['7 PICKED_UP'] },
    ],
    [
      'pick-up, undo, pick-up leaves one event',
      'WAITING',
      ['pick 7', 'pick 7', 'pick 7'],
      { show: [7], noShow: [], dropoff: [], queue: ['7 PICKED_UP'] },
    ],
    [
      'a new event replaces only his own',
      'WAITING',
      ['pick 7', 'pick 8', 'noShow 7'],
      { show: [8], noShow: [7], dropoff: [7], queue: ['8 PICKED_UP', '7 NO_SHOW'] },
    ],
  ])('%s', (_, status, steps, expected) => {
    const w = world(status);
    run(w, steps);
    // Read straight after the taps without waiting, so the dropoff, whose promise `run` ignores,
    // must also change the lists before it first yields.
    const { show, noShow, dropoff } = holder(w).state;
    expect({ show, noShow, dropoff, queue: queue(w) }).toEqual(expected);
  });

  it('queues the position and time of the tap, not of the send', async () => {
    const w = world();
    w.moveTo(46.1, 14.6);
    run(w, ['pick 7']);
    // The phone moves and a minute passes between tap and send; the event must still carry 46.1,
    // 14.6 and 10:00.
    w.moveTo(45.5, 13.9);
    w.clock.advance(60_000);
    await holder(w).submitUnresolved(40);
    // With nothing sent, `event` is undefined and the comparisons below fail instead of throwing.
    const [event] = w.repository.sent;
    expect([event?.latitude, event?.longitude, event?.timestamp]).toEqual([
      46.1,
      14.6,
      new Date(2024, 4, 17, 10, 0),
    ]);
    expect([event?.travelWayId, event?.bookingCode]).toEqual([3, 'B10']);
  });

  it('logs the explicit dropoff changes on every call, also when nothing changes', () => {
    const w = world('NO_SHOW');
    holder(w).explicitelyAddDropoff(7);
    // The no-show already put 7 in the list, so the explicit call adds no second entry, yet it is
    // logged.
    expect(holder(w).state.dropoff).toEqual([7]);
    expect(logs.texts('info')).toContain('Explicitly added dropoff');
  });
});

// A ride is ready when each passenger is picked up or a no-show; being dropped off is not needed.
// A missing status counts as waiting, and a ride without passengers is ready at once.
describe('starting from the ride on screen', () => {
  it.each<[string, (string | null)[], number[], number[], number[], OrderStatus]>([
    ['all picked up is ready', ['PICKED_UP', 'PICKED_UP'], [7, 8], [], [], OrderStatus.READY_TO_COMPLETE],
    [
      'dropped off and no-show are resolved',
      ['DROPPED_OFF', 'NO_SHOW'],
      [7],
      [8],
      [7, 8],
      OrderStatus.READY_TO_COMPLETE,
    ],
    ['one waiting keeps it in progress', ['PICKED_UP', 'WAITING'], [7], [], [], OrderStatus.IN_PROGRESS],
    ['no status counts as unresolved', ['PICKED_UP', null], [7], [], [], OrderStatus.IN_PROGRESS],
    ['no passengers is ready', [], [], [], [], OrderStatus.READY_TO_COMPLETE],
  ])('%s', (_, statuses, show, noShow, dropoff, status) => {
    // Ids follow the row's order: the first status belongs to passenger 7, the second to 8.
    const w = walkWorld(
      rideOf(40, [
        station(
          1,
          statuses.map((s, i) => passenger(7 + i, s)),
        ),
      ]),
    );
    worlds.push(w);
    // The whole state is compared, so this also shows that starting from the ride's record queues
    // no events.
    expect(holder(w).state).toEqual(
      new PickupDropoffState({ show, noShow, dropoff, travelOrderStatus: status }),
    );
  });

  it('counts a passenger listed at two pickup points once', () => {
    const w = walkWorld(
      rideOf(40, [station(1, [passenger(7, 'PICKED_UP')]), station(2, [passenger(7, 'PICKED_UP')])]),
    );
    worlds.push(w);
    // The id appears once although both stations list him, so lengths of these lists count people
    // and not stops.
    expect(holder(w).state.show).toEqual([7]);
  });

  it.each([
    ['on its way', CurrentTravelOrderState.loading(), 'info'],
    ['that failed to load', CurrentTravelOrderState.error(new Error('offline')), 'error'],
  ] as const)('without a ride (%s) starts empty and says so', (_, ride, level) => {
    const w = walkWorld(null);
    worlds.push(w);
    w.container.read(currentTravelOrderNotifierProvider.notifier).state = ride;
    holder(w).initialize();
    expect(holder(w).state.equals(PickupDropoffState.empty())).toBe(true);
    expect(logs.texts(level)).toContain('Current order is null');
    // The same message goes to one level alone: a ride still loading is normal and logged as info,
    // a failed load as an error.
    expect(logs.texts(level === 'info' ? 'error' : 'info')).not.toContain('Current order is null');
  });
});

describe('sending the queue', () => {
  it('sends nothing for an empty queue and gives the status the ride started with', async () => {
    const ready = walkWorld(rideOf(40, [station(1, [passenger(7, 'PICKED_UP')])]));
    worlds.push(ready);
    // With nothing to send, the answer is the status worked out from the ride's record: ready for
    // one picked up, in progress while 7 waits.
    expect(await holder(ready).submitUnresolved(40)).toBe(OrderStatus.READY_TO_COMPLETE);
    expect(await holder(world()).submitUnresolved(40)).toBe(OrderStatus.IN_PROGRESS);
    expect(ready.repository.sends).toEqual([]);
  });

  it.each([
    ['READY_TO_COMPLETE', OrderStatus.READY_TO_COMPLETE],
    ['ready_to_complete', OrderStatus.IN_PROGRESS],
    ['IN_PROGRESS', OrderStatus.IN_PROGRESS],
    [null, OrderStatus.IN_PROGRESS],
  ])('a reply %s gives %s and empties the queue', async (reply, status) => {
    const w = world();
    w.repository.answers = [accepted(reply)];
    run(w, ['pick 7', 'noShow 8']);
    // The reply decides the status, and it must match exactly: the lower-case text and null both
    // give in progress, although both passengers are settled by these taps.
    expect(await holder(w).submitUnresolved(40)).toBe(status);
    expect(holder(w).state.travelOrderStatus).toBe(status);
    expect(queue(w)).toEqual([]);
    expect(w.repository.sends).toEqual([{ rideId: 40, events: ['7 PICKED_UP', '8 NO_SHOW'] }]);
  });

  // A failed result, a refusal and a rejected promise all look the same to the caller: undefined,
  // with the queue untouched.
  it.each<[string, () => Promise<PassengerStatusSendResult>]>([
    ['failed', failed()],
    ['refused', () => Promise.resolve({ outcome: 'refused', error: new Error('400 Unknown passenger') })],
    ['thrown', () => Promise.reject(new Error('There is no client'))],
  ])('a %s send keeps every event and the status, and tells the caller', async (_, answer) => {
    const w = world();
    w.repository.answers = [answer, accepted('READY_TO_COMPLETE')];
    run(w, ['pick 7', 'noShow 8']);
    expect(await holder(w).submitUnresolved(40)).toBeUndefined();
    expect(queue(w)).toEqual(['7 PICKED_UP', '8 NO_SHOW']);
    // Both passengers are settled on the phone, but the status remains the one the ride started
    // with until a reply replaces it.
    expect(holder(w).state.travelOrderStatus).toBe(OrderStatus.IN_PROGRESS);
    expect(await holder(w).submitUnresolved(40)).toBe(OrderStatus.READY_TO_COMPLETE);
    expect(w.repository.sends.map((s) => s.events)).toEqual([
      ['7 PICKED_UP', '8 NO_SHOW'],
      ['7 PICKED_UP', '8 NO_SHOW'],
    ]);
    expect(queue(w)).toEqual([]);
  });

  it('keeps the events recorded while a send is under way, and sends each event once', async () => {
    const w = world();
    // A placeholder until the repository is called; the scripted answer then swaps in the real
    // resolver, which lets the test end the send when it likes.
    let reply: (result: PassengerStatusSendResult) => void = () => undefined;
    w.repository.answers = [() => new Promise((resolve) => (reply = resolve)), accepted()];
    run(w, ['pick 7']);
    const first = holder(w).submitUnresolved(40);
    const second = holder(w).submitUnresolved(40);
    // The second tap must come after the first send has taken its events, or 8 could travel along
    // with 7.
    await vi.waitFor(() => expect(w.repository.sends).toHaveLength(1));
    run(w, ['pick 8']);
    reply({ outcome: 'accepted', status: 'IN_PROGRESS' });
    await Promise.all([first, second]);
    // Accepting the first send removes 7 alone. Passenger 8, tapped meanwhile, stays queued and
    // goes out in the second send.
    expect(w.repository.sends.map((s) => s.events)).toEqual([['7 PICKED_UP'], ['8 PICKED_UP']]);
    expect(queue(w)).toEqual([]);
  });

  it('logs passengers by id only', async () => {
    const w = world();
    // Unusual decimals, so that finding them in a log line could only mean that the position was
    // logged.
    w.moveTo(46.123, 14.987);
    run(w, ['pick 7']);
    await holder(w).submitUnresolved(40);
    const lines = logs.texts('info').join('\n') + logs.texts('debug').join('\n');
    expect(lines).toContain('SUBMITTING PASSENGER STATES for 1 events: [7 PICKED_UP]');
    // The match is case-sensitive, so the expected line with `PASSENGER STATES` and `7 PICKED_UP`
    // does not trip it.
    expect(lines).not.toMatch(/Passenger 7|46\.123|14\.987/);
  });
});

describe('the queue on the device', () => {
  // The raw stored text, or null when the key is absent, which is how an empty queue is kept.
  const stored = (w: WalkWorld) => w.store.values.get(passengerStatusQueueKey) ?? null;

  it('survives a restart: the lists show it, it goes out unasked, once, and a second tap undoes', async () => {
    const before = world();
    before.repository.answers = [failed()];
    run(before, ['pick 7', 'noShow 8']);
    await holder(before).submitUnresolved(40);
    before.container.dispose();

    const after = world('WAITING', { store: before.store });
    // `restored` settles once the stored events have been read; before that the lists may show
    // just the ride's record.
    await holder(after).restored;
    const { show, noShow, dropoff, travelOrderStatus } = holder(after).state;
    expect({ show, noShow, dropoff, travelOrderStatus }).toEqual({
      show: [7],
      noShow: [8],
      dropoff: [8],
      travelOrderStatus: OrderStatus.READY_TO_COMPLETE,
    });
    // The restored events also appear in the shared record of statuses, by ride and then by
    // passenger.
    expect(after.container.read(recordedPassengerStatusesProvider).get(40)).toEqual(
      new Map([
        [7, 'PICKED_UP'],
        [8, 'NO_SHOW'],
      ]),
    );
    // No submit has been called in this run: the restored queue goes out by itself.
    await vi.waitFor(() =>
      expect(after.repository.sends).toEqual([{ rideId: 40, events: ['7 PICKED_UP', '8 NO_SHOW'] }]),
    );
    await holder(after).submitUnresolved(40);
    expect(after.repository.sends).toHaveLength(1);
    expect(stored(after)).toBeNull();
    // The ride's record still says waiting, but the holder remembers the pick-up it sent, so
    // another tap undoes it and queues `7 WAITING`.
    run(after, ['pick 7']);
    expect(queue(after)).toEqual(['7 WAITING']);
  });

  it('keeps the stored statuses over a ride record that does not hold them yet', async () => {
    const before = world();
    run(before, ['drop 7']);
    // The tap starts its store write without anyone waiting for it, so the write gets a turn
    // before the container is disposed.
    await settle();
    before.container.dispose();
    const after = world('WAITING', { store: before.store });
    await holder(after).restored;
    // Starting again from a record that still says waiting must not wipe the dropoff restored from
    // the device.
    holder(after).initialize();
    expect([holder(after).state.show, holder(after).state.dropoff]).toEqual([[7], [7]]);
  });

  it('keeps a tap made while the stored events are still being read, after them', async () => {
    const before = world();
    run(before, ['pick 7']);
    await settle();
    before.container.dispose();
    const after = world('WAITING', { store: before.store });
    // Tapped while the read is pending. The write waits behind that read and takes its snapshot at
    // its turn, so it holds both events and not 8 alone.
    run(after, ['pick 8']);
    await holder(after).restored;
    // Restored events come first, since they are older than the tap.
    expect(queue(after)).toEqual(['7 PICKED_UP', '8 PICKED_UP']);
    await vi.waitFor(() => expect(stored(after)).toContain('"id":8'));
    expect(stored(after)).toContain('"id":7');
  });

  it('sends a ride left behind under its own id when another ride opens', async () => {
    const w = world();
    w.repository.answers = [failed(), accepted()];
    run(w, ['pick 7']);
    await holder(w).submitUnresolved(40);
    w.show(rideOf(41, [station(5, [passenger(9)])]));
    holder(w).initialize();
    // The visible queue belongs to the ride on screen, so it is empty for ride 41 while the event
    // of ride 40 waits elsewhere.
    expect(queue(w)).toEqual([]);
    await holder(w).submitUnresolved(41);
    // The submit for 41 has nothing of its own to send, but it delivers the earlier ride's event,
    // under id 40 both times.
    expect(w.repository.sends.map((s) => s.rideId)).toEqual([40, 40]);
    expect(stored(w)).toBeNull();
  });

  it("after a restart on another ride sends the old ride's events under the old ride", async () => {
    const before = world();
    before.repository.answers = [failed()];
    run(before, ['pick 7']);
    await settle();
    before.container.dispose();

    const after = walkWorld(rideOf(41, [station(5, [passenger(9)])]), { store: before.store });
    worlds.push(after);
    await holder(after).restored;
    await holder(after).submitUnresolved(41);
    expect(after.repository.sends).toEqual([{ rideId: 40, events: ['7 PICKED_UP'] }]);
    // The restored event never enters the queue of ride 41, which is the one on screen.
    expect(queue(after)).toEqual([]);
  });

  it('keeps the queue through the loading of the same ride', async () => {
    const w = world();
    run(w, ['pick 7']);
    // Reloading passes through a moment without a ride; the queue must outlast it and be there
    // when ride 40 returns.
    w.show(null);
    holder(w).initialize();
    w.show(rideOf(40, [station(1, [passenger(7, 'PICKED_UP')])]));
    holder(w).initialize();
    // The reloaded record already says picked up, yet the event stays until the backend has
    // accepted it, and it is not doubled.
    expect(queue(w)).toEqual(['7 PICKED_UP']);
    await holder(w).submitUnresolved(40);
    expect(w.repository.sends).toEqual([{ rideId: 40, events: ['7 PICKED_UP'] }]);
  });

  it('is forgotten at sign-out with the rest of the walk', async () => {
    const w = world();
    w.repository.answers = [failed()];
    run(w, ['pick 7']);
    // Each holder is moved off its first value, so that the reset below can be seen.
    w.container.read(completedStationsProvider.notifier).addStation(1);
    w.container.read(carouselControllerProvider.notifier).setPageIndex(1);
    w.container.read(activeNavigationProvider.notifier).state = true;
    w.container.read(loadingStateProvider.notifier).state = false;
    // The failed send leaves an event waiting for another try, which the sign-out has to drop as
    // well.
    await holder(w).submitUnresolved(40);
    await clearRideWalk(w.container);
    expect(holder(w).state.equals(PickupDropoffState.empty())).toBe(true);
    expect(w.container.read(completedStationsProvider).toString()).toBe(
      'CompletedStationsState(completedStations: [], lowestIncompleted: -1, currentStation: -1)',
    );
    expect(w.container.read(carouselControllerProvider).currentCardIndex).toBe(0);
    expect([w.container.read(activeNavigationProvider), w.container.read(loadingStateProvider)]).toEqual([
      false,
      true,
    ]);
    expect(stored(w)).toBeNull();
    // A submit for another ride would deliver events left behind by ride 40, so the count staying
    // at 1 shows that none remain.
    await holder(w).submitUnresolved(41);
    expect(w.repository.sends).toHaveLength(1);
  });
});

describe('trying again', () => {
  beforeEach(() => {
    // The fake timers also control `Date.now()`, so minutes of pauses pass at once and can be
    // measured exactly.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Seconds after the first send at which each send went out, with `failures` failing before one passes. */
  async function sendTimes(failures: number): Promise<number[]> {
    const w = world();
    const start = Date.now();
    const times: number[] = [];
    // Wraps an answer so that the moment the repository is called is noted before the answer is
    // given.
    const timed = (answer: () => Promise<PassengerStatusSendResult>) => () => {
      times.push((Date.now() - start) / 1000);
      return answer();
    };
    w.repository.answers = [...Array.from({ length: failures }, () => timed(failed())), timed(accepted())];
    run(w, ['pick 7']);
    await holder(w).submitUnresolved(40);
    // Ten minutes is well past the last send of the longest row, at 182 s.
    await vi.advanceTimersByTimeAsync(600_000);
    return times;
  }

  // The times are running sums of the pauses. Seven failures give pauses of 2, 4, 8, 16, 32, 60
  // and 60 s: the sixth would be 64 s but is held at 60, so the sends fall at 62, 122 and 182 s.
  it.each([
    ['a failure is tried again after 2 s', 1, [0, 2]],
    ['the pause doubles with each failed try', 3, [0, 2, 6, 14]],
    ['and stops growing at a minute', 7, [0, 2, 6, 14, 30, 62, 122, 182]],
  ])('%s, and nothing is sent once the backend took it', async (_, failures, times) => {
    expect(await sendTimes(failures)).toEqual(times);
  });

  it('tries at once when woken, and the pauses start again from the shortest', async () => {
    const w = world();
    w.repository.answers = [failed(), failed(), failed(), failed(), accepted()];
    run(w, ['pick 7']);
    await holder(w).submitUnresolved(40);
    // Sends at 0, 2 and 6 s have failed by now, and the next pause would be 8 s.
    await vi.advanceTimersByTimeAsync(2_000 + 4_000);
    expect(w.repository.sends).toHaveLength(3);
    w.wake();
    // Advancing by zero moves no clock time but lets the woken send run.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.repository.sends).toHaveLength(4);
    // The fourth send failed too. Had the count gone on, the pause would be 16 s; the wake reset
    // it, so 2 s is enough.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(w.repository.sends).toHaveLength(5);
    expect(queue(w)).toEqual([]);
  });

  it('sends one at a time per ride, shows it, and leaves what the driver has not moved on from', async () => {
    const w = world();
    const delivery = () => w.container.read(passengerStatusDeliveryProvider);
    let reply: (result: PassengerStatusSendResult) => void = () => undefined;
    w.repository.answers = [failed(), () => new Promise((resolve) => (reply = resolve)), accepted()];
    run(w, ['pick 7']);
    await holder(w).submitUnresolved(40);
    // Nothing is on its way between tries, but the failed event is marked as waiting.
    expect(delivery()).toEqual({ sending: [], waiting: true });
    run(w, ['pick 8']);
    await vi.advanceTimersByTimeAsync(2_000);
    // While the retry is under way the ride is both sending and waiting, since its events are not
    // accepted yet.
    expect(delivery()).toEqual({ sending: [40], waiting: true });
    w.wake();
    w.wake();
    await vi.advanceTimersByTimeAsync(10_000);
    // Two wakes and ten more seconds start no further send while the reply for ride 40 is open.
    expect(w.repository.sends).toHaveLength(2);
    reply({ outcome: 'accepted', status: 'IN_PROGRESS' });
    await vi.advanceTimersByTimeAsync(0);
    // Waiting turns false although 8 is still queued: it covers events whose send failed, and 8
    // has not been submitted.
    expect(delivery()).toEqual({ sending: [], waiting: false });
    await vi.advanceTimersByTimeAsync(600_000);
    // The retry repeats what was submitted, 7 alone; the later tap on 8 stays on the phone until a
    // submit asks for it.
    expect(w.repository.sends.map((send) => send.events)).toEqual([['7 PICKED_UP'], ['7 PICKED_UP']]);
    expect(queue(w)).toEqual(['8 PICKED_UP']);
  });
});

describe('completing the ride', () => {
  it('completes the ride on screen and passes a failure on', async () => {
    const w = world();
    // No id is passed; the holder takes it from the ride on screen, 40.
    await holder(w).completeTravelOrder();
    w.repository.completeFailure = new Error('409');
    await expect(holder(w).completeTravelOrder()).rejects.toThrow('409');
    // The repository notes both calls, so the failed completion did reach it before the error came
    // back to the caller.
    expect(w.repository.completed).toEqual([40, 40]);
  });
});
