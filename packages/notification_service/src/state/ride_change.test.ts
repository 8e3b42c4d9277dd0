/*
 * Checks how a pushed ride change becomes the card shown to the driver, and when it is
 * acknowledged. Stations A to D are put on screen, the current station is set through the
 * completed stations or the carousel, and the ride the refetch will bring is set before the
 * handler runs. The handler weighs the changes against the current station and fills the card from
 * the change and the refetched ride. Calling clearState confirms the card, which sends an
 * acknowledgement and reloads the ride.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLogsOfEachTest, reportedErrorsOfEachTest } from '@quorvi/platform/testing';
import {
  CurrentTravelOrderState,
  currentTravelOrderNotifierProvider,
  updatedCurrentTravelOrderNotifierProvider,
  type TravelStationDetailsModel,
} from '@quorvi/travel_service';
import {
  CompletedStationsState,
  activeNavigationProvider,
  carouselControllerProvider,
  completedStationsProvider,
} from '@quorvi/navigation/ride_walk';
import { notificationStateNotifierProvider } from '../notification_service_provider.ts';
import {
  at,
  notificationWorld,
  rideOf,
  showRide,
  station,
  type NotificationWorld,
} from '../testing/fixtures.ts';
import type { NotificationChangeType } from './notification_state.ts';

/**
 * Writes a time as the payload carries it, zero-padded and without an offset: local(9, 5) ends in
 * T09:05:00. It has to denote the same moment as at(9, 5), because the card's times are compared
 * with at.
 */
const local = (hh: number, mm: number) =>
  `2024-05-17T${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00`;

// A (1) departs 10:00, B (2) arrives 10:30, C (3) at 11:00, D (4) at 11:30.
const A = station(1, { arrival: at(9, 50), departure: at(10, 0), pickups: [2] });
const B = station(2, { arrival: at(10, 30), departure: at(10, 35), pickups: [1, 2], dropoffs: [1] });
const C = station(3, { arrival: at(11, 0), departure: at(11, 5), dropoffs: [3] });
const D = station(4, { arrival: at(11, 30), departure: at(11, 35), dropoffs: [2] });
const E = station(5, { arrival: at(10, 15), departure: at(10, 20), pickups: [4] });
const F = station(6, { arrival: at(10, 10), departure: at(10, 12), pickups: [1] });
const RIDE = 8;

/**
 * Loosely typed so that a test can leave out the type or send a station id that is not a number.
 */
type Change = Record<string, unknown>;
/**
 * Wraps changes in the payload the handler reads. The ride id defaults to the ride on screen;
 * passing another, such as 7, makes a message that does not apply to it.
 */
const message = (changes: Change[], travelOrderId = RIDE) => ({
  type: 'TRAVEL_ORDER_CHANGED',
  travelOrder: { changes, travelOrderId },
});

interface Case {
  /** The station the driver heads for (completed stations), unless the carousel says otherwise. */
  current: TravelStationDetailsModel;
  /** In the in-app mode, the position of the card the carousel shows. */
  card?: number;
  changes: Change[];
  /** The ride the refetch brings. */
  refetched: readonly TravelStationDetailsModel[];
  /**
   * Null means that no card is made. The numbers are the differences in the change; where it has
   * none, a removal or an addition takes those of the refetched station, while an update keeps
   * null. So moving on to C after a removal gives 0 and 3, but an update of C with only a pickup
   * difference of 1 gives 1 and null.
   */
  expected: {
    type: NotificationChangeType;
    stationId: number;
    pickup: number | null;
    dropoff: number | null;
  } | null;
  /**
   * True when the acknowledgement is sent while the message is handled: where no card results, and
   * for a removal card. Addition and update cards wait for the confirmation.
   */
  ackedAtOnce: boolean;
}

/**
 * With B current, an addition at 10:15 lies between A's departure at 10:00 and B's arrival at
 * 10:30 and makes a card, while 10:45 does not. Of 10:15 and 10:10 the earlier wins although it is
 * listed second. When the same message removes B, 10:45 does make a card; C, the next station,
 * arrives at 11:00. Removals follow the order of the ride on screen: without A and B the card
 * names C, and after D there is nothing left to name.
 */
const cases: [string, Case][] = [
  [
    'a removal of the current station makes a card for the next one, acknowledged at once',
    {
      current: B,
      changes: [{ stationId: 2, type: 'REMOVED' }],
      refetched: [A, C, D],
      expected: { type: 'REMOVED', stationId: 3, pickup: 0, dropoff: 3 },
      ackedAtOnce: true,
    },
  ],
  [
    'a removal of an earlier station as well still names the station after the current one',
    {
      current: B,
      changes: [
        { stationId: 1, type: 'REMOVED' },
        { stationId: 2, type: 'REMOVED' },
      ],
      refetched: [C, D],
      expected: { type: 'REMOVED', stationId: 3, pickup: 0, dropoff: 3 },
      ackedAtOnce: true,
    },
  ],
  [
    'a removal of the last station while it is current makes no card',
    {
      current: D,
      changes: [{ stationId: 4, type: 'REMOVED' }],
      refetched: [A, B, C],
      expected: null,
      ackedAtOnce: true,
    },
  ],
  [
    'a removal of another station makes no card',
    {
      current: B,
      changes: [{ stationId: 3, type: 'REMOVED' }],
      refetched: [A, B, D],
      expected: null,
      ackedAtOnce: true,
    },
  ],
  [
    'an addition between the previous departure and the current arrival makes a card',
    {
      current: B,
      changes: [{ stationId: 5, type: 'ADDED', arrivalTime: local(10, 15), pickupDifference: 4 }],
      refetched: [A, E, B, C, D],
      expected: { type: 'ADDED', stationId: 5, pickup: 4, dropoff: 0 },
      ackedAtOnce: false,
    },
  ],
  [
    'an addition after the current arrival makes no card',
    {
      current: B,
      changes: [{ stationId: 5, type: 'ADDED', arrivalTime: local(10, 45) }],
      refetched: [A, B, E, C, D],
      expected: null,
      ackedAtOnce: true,
    },
  ],
  [
    'an addition without an arrival time makes no card',
    {
      current: B,
      changes: [{ stationId: 5, type: 'ADDED' }],
      refetched: [A, E, B, C, D],
      expected: null,
      ackedAtOnce: true,
    },
  ],
  [
    'of two additions that qualify the earlier one is the card',
    {
      current: B,
      changes: [
        { stationId: 5, type: 'ADDED', arrivalTime: local(10, 15) },
        { stationId: 6, type: 'ADDED', arrivalTime: local(10, 10) },
      ],
      refetched: [A, F, E, B, C, D],
      expected: { type: 'ADDED', stationId: 6, pickup: 1, dropoff: 0 },
      ackedAtOnce: false,
    },
  ],
  [
    'an addition ahead of the first station, which has no previous one, counts from now',
    {
      current: A,
      changes: [{ stationId: 5, type: 'ADDED', arrivalTime: local(9, 30) }],
      refetched: [E, A, B, C, D],
      expected: { type: 'ADDED', stationId: 5, pickup: 4, dropoff: 0 },
      ackedAtOnce: false,
    },
  ],
  [
    'an addition replaces the card of a removal in the same message',
    {
      current: B,
      changes: [
        { stationId: 2, type: 'REMOVED' },
        { stationId: 5, type: 'ADDED', arrivalTime: local(10, 45) },
      ],
      refetched: [A, E, C, D],
      expected: { type: 'ADDED', stationId: 5, pickup: 4, dropoff: 0 },
      ackedAtOnce: false,
    },
  ],
  [
    'an update of the current station makes a card with its own differences',
    {
      current: B,
      changes: [{ stationId: 2, type: 'UPDATED', pickupDifference: 3, dropoffDifference: -1 }],
      refetched: [A, B, C, D],
      expected: { type: 'UPDATED', stationId: 2, pickup: 3, dropoff: -1 },
      ackedAtOnce: false,
    },
  ],
  [
    'an update of another station makes no card',
    {
      current: B,
      changes: [{ stationId: 3, type: 'UPDATED' }],
      refetched: [A, B, C, D],
      expected: null,
      ackedAtOnce: true,
    },
  ],
  [
    'a change of a type the app does not know makes no card',
    { current: B, changes: [{ stationId: 2 }], refetched: [A, B, C, D], expected: null, ackedAtOnce: true },
  ],
  [
    'in the in-app mode the current station is the card the carousel shows',
    {
      current: B,
      card: 2,
      changes: [{ stationId: 3, type: 'UPDATED', pickupDifference: 1 }],
      refetched: [A, B, C, D],
      expected: { type: 'UPDATED', stationId: 3, pickup: 1, dropoff: null },
      ackedAtOnce: false,
    },
  ],
];

describe('a pushed ride change', () => {
  const logs = recordLogsOfEachTest();
  const reported = reportedErrorsOfEachTest();
  let world: NotificationWorld;

  beforeEach(() => {
    world = notificationWorld();
    showRide(world.container, rideOf(RIDE, [A, B, C, D]));
  });

  afterEach(() => world.container.dispose());

  // The first read makes the holder and starts its listeners; later reads in the same test return
  // that holder, so its state can be checked after the handler has run.
  const holder = () => world.container.read(notificationStateNotifierProvider.notifier);
  const acks = () => world.notifications.calls.filter((c) => c.startsWith('realTimeChangeAcknowledgement'));
  const headFor = (current: TravelStationDetailsModel) => {
    world.container.read(completedStationsProvider.notifier).state = new CompletedStationsState(
      [],
      1,
      current.id,
    );
  };

  it.each(cases)('%s', async (_, c) => {
    headFor(c.current);
    // The page index counts from zero, so card 2 of A, B, C, D is C. The completed stations still
    // say B, which shows that the carousel wins in this mode.
    if (c.card !== undefined) {
      world.container.read(activeNavigationProvider.notifier).state = true;
      world.container.read(carouselControllerProvider.notifier).setPageIndex(c.card);
    }
    // Has to be set before the handler runs, because the handler fetches the ride itself. The ride
    // on screen is still A, B, C, D.
    world.rides.ride = rideOf(RIDE, c.refetched);
    await holder().handleTravelOrderChange(message(c.changes));

    const state = holder().state;
    if (c.expected === null) {
      expect(state.isEmpty).toBe(true);
    } else {
      expect(state.type).toBe(c.expected.type);
      expect(state.data).toMatchObject({
        stationId: c.expected.stationId,
        pickupDifference: c.expected.pickup,
        dropoffDifference: c.expected.dropoff,
        address: `Station ${c.expected.stationId}`,
      });
    }
    expect(acks()).toEqual(c.ackedAtOnce ? [`realTimeChangeAcknowledgement(${RIDE})`] : []);
    expect(reported).toEqual([]);
  });

  it('takes the times of the change, else those of the refetched station', async () => {
    headFor(B);
    // Has the id of B but no times, so neither the change nor the refetched station can supply
    // one. Its pickup does not stand in for the missing difference, which stays null.
    const noArrival = station(2, { pickups: [1] });
    world.rides.ride = rideOf(RIDE, [A, noArrival, C, D]);
    await holder().handleTravelOrderChange(message([{ stationId: 2, type: 'UPDATED' }]));
    expect(holder().state.data).toMatchObject({
      arrivalTime: null,
      departureTime: null,
      pickupDifference: null,
    });

    world.rides.ride = rideOf(RIDE, [A, E, B, C, D]);
    await holder().handleTravelOrderChange(
      message([{ stationId: 5, type: 'ADDED', arrivalTime: local(10, 16) }]),
    );
    // E itself arrives at 10:15, so 10:16 shows that the time in the change comes first. The
    // change has no departure, and E's 10:20 fills the gap.
    expect(holder().state.data).toMatchObject({ arrivalTime: at(10, 16), departureTime: at(10, 20) });
  });

  // The rows hold functions because world is not set yet when the table is built; the test calls
  // them after beforeEach.
  it.each([
    ['another ride is on screen', () => message([{ stationId: 2, type: 'REMOVED' }], 7)],
    [
      'no ride is on screen',
      () => {
        world.container.read(currentTravelOrderNotifierProvider.notifier).state =
          CurrentTravelOrderState.empty();
        return message([{ stationId: 2, type: 'REMOVED' }]);
      },
    ],
  ])('only logs when %s', async (_, make) => {
    headFor(B);
    await holder().handleTravelOrderChange(make());
    expect(logs.texts('info')).toContain(
      'No current travel order or message does not apply for this travel order',
    );
    expect(holder().state.isEmpty).toBe(true);
    expect(world.notifications.calls).toEqual([]);
    expect(world.rides.calls).toEqual([]);
  });

  it('stops without an acknowledgement when the current station is not in the ride', async () => {
    world.container.read(activeNavigationProvider.notifier).state = true;
    // The four cards sit at 0 to 3, so no station is found at 9.
    world.container.read(carouselControllerProvider.notifier).setPageIndex(9);
    await holder().handleTravelOrderChange(message([{ stationId: 2, type: 'REMOVED' }]));
    expect(logs.texts('error')).toEqual(['Current travel does not contain next station']);
    expect(world.notifications.calls).toEqual([]);
  });

  it('reloads the ride on screen, without a card, when the updated station is not in the refetched ride', async () => {
    headFor(B);
    world.rides.ride = rideOf(RIDE, [A, C, D]);
    await holder().handleTravelOrderChange(message([{ stationId: 2, type: 'UPDATED' }]));
    expect(holder().state.isEmpty).toBe(true);
    // The first request is the handler's refetch, the second the reload of the ride on screen.
    expect(world.rides.calls).toEqual([`getTravelOrderDetails(${RIDE})`, `getTravelOrderDetails(${RIDE})`]);
    expect(acks()).toEqual([]);
  });

  it('fails without a card or an acknowledgement when the chosen addition is not in the refetched ride', async () => {
    headFor(B);
    world.rides.ride = rideOf(RIDE, [A, B, C, D]);
    // Called directly, the handler passes the failure on as a rejection. The arrival at 10:15
    // qualifies, so station 5 is chosen and then not found.
    await expect(
      holder().handleTravelOrderChange(
        message([{ stationId: 5, type: 'ADDED', arrivalTime: local(10, 15) }]),
      ),
    ).rejects.toThrow('The added station 5 is not in the refetched ride');
    expect(holder().state.isEmpty).toBe(true);
    expect(acks()).toEqual([]);
  });

  it('fails on a payload it cannot read, and the next message is still handled', async () => {
    headFor(B);
    world.rides.ride = rideOf(RIDE, [A, C, D]);
    // The holder must exist before the messages are emitted, because its listeners start with it.
    holder();
    // The payload travels as JSON text inside data. Its station id is text, so this message ends
    // as a reported error, and the removal sent right after it must still make its card.
    world.push.emitForeground({ title: null, data: { data: JSON.stringify(message([{ stationId: 'B' }])) } });
    world.push.emitForeground({
      title: null,
      data: { data: JSON.stringify(message([{ stationId: 2, type: 'REMOVED' }])) },
    });
    await vi.waitFor(() => expect(holder().state.type).toBe('REMOVED'));
    expect(reported).toHaveLength(1);
  });

  it('on confirmation applies the refetched ride, moves the carousel to the card and acknowledges again', async () => {
    // Switched on before the holder is made, so that timers started by the confirmation can be run
    // by hand.
    vi.useFakeTimers();
    try {
      headFor(B);
      world.container.read(activeNavigationProvider.notifier).state = true;
      world.container.read(carouselControllerProvider.notifier).setPageIndex(1);
      const refetched = rideOf(RIDE, [A, C, D]);
      world.rides.ride = refetched;
      await holder().handleTravelOrderChange(message([{ stationId: 2, type: 'REMOVED' }]));
      expect(holder().state.type).toBe('REMOVED');

      const carousel = world.container.read(carouselControllerProvider.notifier);
      const move = vi.spyOn(carousel, 'navigateToNextPage');
      const shown: unknown[] = [];
      world.container.listen(currentTravelOrderNotifierProvider, (_, next) => shown.push(next));
      holder().clearState();
      expect(holder().state.isEmpty).toBe(true);
      // clearState is not awaited; this runs the pending promise callbacks and the timers that are
      // due at once.
      await vi.advanceTimersByTimeAsync(0);

      // C is at position 1 of the refetched A, C, D, although it was at 2 in the ride shown
      // before.
      expect(move).toHaveBeenCalledWith(false, { nextStation: 1 });
      // The refetched ride is shown first, then the reload's answer.
      expect(shown[0]).toBe(world.container.read(updatedCurrentTravelOrderNotifierProvider));
      // One was sent when the removal arrived and one on confirmation.
      expect(acks()).toEqual([
        `realTimeChangeAcknowledgement(${RIDE})`,
        `realTimeChangeAcknowledgement(${RIDE})`,
      ]);
      await vi.runAllTimersAsync();
      expect(world.container.read(activeNavigationProvider)).toBe(true);
    } finally {
      // Done in finally, so that a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  it('on confirmation of an update reloads the ride on screen and leaves the carousel', async () => {
    headFor(B);
    world.container.read(activeNavigationProvider.notifier).state = false;
    world.rides.ride = rideOf(RIDE, [A, B, C, D]);
    await holder().handleTravelOrderChange(message([{ stationId: 2, type: 'UPDATED' }]));
    const move = vi.spyOn(world.container.read(carouselControllerProvider.notifier), 'navigateToNextPage');
    // Forgets the handler's refetch, so that the one request counted below is the reload after the
    // confirmation.
    world.rides.calls.length = 0;
    holder().clearState();
    await vi.waitFor(() => expect(world.rides.calls).toHaveLength(1));
    expect(move).not.toHaveBeenCalled();
    // An update is not acknowledged on arrival, so this one comes from the confirmation. It has no
    // wait of its own and must be sent by the time the reload is requested.
    expect(acks()).toEqual([`realTimeChangeAcknowledgement(${RIDE})`]);
    expect(world.rides.calls).toEqual([`getTravelOrderDetails(${RIDE})`]);
  });
});
