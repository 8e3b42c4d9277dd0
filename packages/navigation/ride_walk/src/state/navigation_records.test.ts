/*
 * Checks the walk's state records as plain values, then the first values their providers give. The
 * first three cases build records by hand and compare them, copy them or turn them into text. The
 * last case reads the providers through the container of a world without a ride, and that world is
 * kept in a shared variable so that the hook after each case can dispose it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PassengerStatusModel } from '@quorvi/travel_service';
import { OrderStatus } from '../models/travel_order_status.ts';
import { walkWorld, type WalkWorld } from '../testing/ride_walk_fixtures.ts';
import { CarouselController } from './carousel_controller.ts';
import { CarouselControllerState } from './carousel_controller_state.ts';
import { carouselControllerProvider } from './carousel_controller_notifier.ts';
import { CompletedStationsState } from './completed_stations_state.ts';
import { completedStationsProvider } from './completed_stations_state_notifier.ts';
import {
  activeNavigationProvider,
  loadingStateProvider,
  remainingDistanceProvider,
  remainingDurationProvider,
} from './navigation_flags.ts';
import { PickupDropoffState } from './pickup_dropoff_state.ts';
import { pickupDropoffStateProvider } from './pickup_dropoff_state_notifier.ts';

const event = new PassengerStatusModel({
  id: 7,
  status: 'PICKED_UP',
  latitude: 46,
  longitude: 14.5,
  timestamp: new Date(2024, 4, 17, 10, 0),
  travelWayId: 3,
  bookingCode: 'B1',
});

let world: WalkWorld | undefined;
// Cases that build no world leave the variable undefined, and the optional call then does nothing.
afterEach(() => world?.container.dispose());

describe('ride walk records', () => {
  it('compare by their lists in order', () => {
    const state = new PickupDropoffState({ show: [1, 2], unresolved: [event] });
    expect(new PickupDropoffState().equals(PickupDropoffState.empty())).toBe(true);
    // The second record holds a copy of the event, made by spreading its fields, so the two match
    // by the event's own `equals` and not by identity.
    expect(
      state.equals(
        new PickupDropoffState({ show: [1, 2], unresolved: [new PassengerStatusModel({ ...event })] }),
      ),
    ).toBe(true);
    // Order counts: [1, 2] and [2, 1] hold the same ids but are different states.
    expect(state.equals(state.copyWith({ show: [2, 1] }))).toBe(false);
    expect(state.equals(state.copyWith({ travelOrderStatus: OrderStatus.READY_TO_COMPLETE }))).toBe(false);
    expect(new CompletedStationsState([1, 2], 3, 3).equals(new CompletedStationsState([2, 1], 3, 3))).toBe(
      false,
    );
    // Both states share one controller, so this shows equality for the same controller and index
    // and says nothing of two separate controllers.
    const controller = new CarouselController();
    expect(
      new CarouselControllerState(controller, 1).equals(new CarouselControllerState(controller, 1)),
    ).toBe(true);
  });

  it('keep what a copy does not change, and cannot be changed in place', () => {
    const state = new PickupDropoffState({ show: [1], noShow: [2], dropoff: [2], unresolved: [event] });
    // An empty list is a value and not a missing field: `show` goes from [1] to [], while the
    // fields left out keep theirs.
    expect(
      state
        .copyWith({ show: [] })
        .equals(new PickupDropoffState({ noShow: [2], dropoff: [2], unresolved: [event] })),
    ).toBe(true);
    // The cast gets past the readonly type, so it is the frozen array itself that throws on the
    // push.
    expect(() => (state.show as number[]).push(3)).toThrow();
  });

  it('name their fields in their text forms', () => {
    expect(new PickupDropoffState({ show: [1], dropoff: [1] }).toString()).toBe(
      'PickupDropoffState(show: [1], noShow: [], dropoff: [1], unresolved: [], travelOrderStatus: OrderStatus.IN_PROGRESS)',
    );
    expect(OrderStatus.READY_TO_COMPLETE.toString()).toBe('OrderStatus.READY_TO_COMPLETE');
    expect(new CarouselControllerState(new CarouselController(), 2).toString()).toBe(
      'CarouselControllerState(controller: CarouselController, currentCardIndex: 2, cardStatuses: [])',
    );
  });

  it('start from their first values before any ride is loaded', () => {
    world = walkWorld(null);
    // `read` is called below as a bare function, so it has to be bound to its container first.
    const read = world.container.read.bind(world.container);
    expect([
      read(completedStationsProvider).toString(),
      read(pickupDropoffStateProvider).equals(PickupDropoffState.empty()),
      read(carouselControllerProvider).currentCardIndex,
      read(activeNavigationProvider),
      read(loadingStateProvider),
      read(remainingDistanceProvider),
      read(remainingDurationProvider),
    ]).toEqual([
      'CompletedStationsState(completedStations: [], lowestIncompleted: -1, currentStation: -1)',
      true,
      0,
      false,
      true,
      null,
      null,
    ]);
  });
});
