/*
 * Drives the station carousel through a real container with fake timers and records what it asks
 * of the attached target. Each test then compares two things: the recorded moves, and the pair of
 * flags for the in-app mode and the loading overlay. The repository is a stub whose ride a test
 * can replace, which lets a test change the stations between two moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '@quorvi/platform';
import { createTestContainer } from '@quorvi/platform/testing';
import {
  CurrentTravelOrderState,
  TravelOrderDetailsModel,
  TravelStationDetailsModel,
  currentTravelOrderNotifierProvider,
  travelOrderRepositoryProvider,
  type ITravelOrderRepository,
} from '@quorvi/travel_service';
import type { CarouselTarget } from './carousel_controller.ts';
import { carouselControllerProvider } from './carousel_controller_notifier.ts';
import { completedStationsProvider } from './completed_stations_state_notifier.ts';
import { activeNavigationProvider, loadingStateProvider } from './navigation_flags.ts';

const station = (id: number) =>
  new TravelStationDetailsModel({
    id,
    latitude: null,
    longitude: null,
    address: null,
    comment: null,
    arrival: null,
    departure: null,
    travelWayId: 1,
    pickups: [],
    dropoffs: [],
    skip: false,
  });

const ride = (ids: number[]) =>
  new TravelOrderDetailsModel({
    id: 8,
    distance: 0,
    duration: 0,
    startTime: null,
    endTime: null,
    comment: null,
    registrationNumber: null,
    stations: ids.map(station),
    bookingComments: [],
    luggageExceedingLimit: [],
  });

describe('station carousel', () => {
  let container: Container;
  let moves: string[];
  let refetched = ride([1, 2, 3]);

  beforeEach(() => {
    vi.useFakeTimers();
    moves = [];
    // Looks up the variable at each call, so a ride assigned later in a test is the one returned.
    const repository = { getTravelOrderDetails: () => Promise.resolve(refetched) };
    container = createTestContainer([
      travelOrderRepositoryProvider.overrideWithValue(repository as unknown as ITravelOrderRepository),
    ]);
    container.read(currentTravelOrderNotifierProvider.notifier).state = CurrentTravelOrderState.loaded(
      ride([1, 2, 3]),
    );
    const target: CarouselTarget = {
      // The time is part of the record, so order and delay are checked at once. Tests that compare
      // it set the clock to 0 first.
      slideTo: (index) => moves.push(`jump ${index} at ${Date.now() % 100_000}`),
      slideNext: () => moves.push(`next at ${Date.now() % 100_000}`),
    };
    container.read(carouselControllerProvider).controller.attach(target);
  });

  afterEach(() => {
    container.dispose();
    vi.useRealTimers();
  });

  const flags = () => [container.read(activeNavigationProvider), container.read(loadingStateProvider)];
  const carousel = () => container.read(carouselControllerProvider.notifier);

  it('in the in-app mode switches the mode off while it moves to the given card, then on again', async () => {
    vi.setSystemTime(0);
    container.read(activeNavigationProvider.notifier).state = true;
    container.read(loadingStateProvider.notifier).state = false;
    // The expected course is: mode off and overlay on at once, jumps at 500 and 1000 ms, mode on
    // again by 1000, overlay gone by 2000.
    const done = carousel().navigateToNextPage(false, { nextStation: 2 });
    expect(flags()).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(flags()).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(flags()).toEqual([true, false]);
    expect(moves).toEqual(['jump 2 at 500', 'jump 2 at 1000']);
  });

  it('outside the in-app mode jumps at once, or after a reload to the station that followed', async () => {
    const kinds = () => moves.map((m) => m.split(' at ')[0]);
    // Awaited without advancing the fake clock, so a wait on a timer before the jump would hang
    // the test.
    await carousel().navigateToNextPage(false, { nextStation: 1 });
    expect(kinds()).toEqual(['jump 1']);

    moves.length = 0;
    // Card 0 is station 1, followed by station 2 in the ride on screen. After the reload station 2
    // sits at index 2, behind the new station 5, so the expected jump is 2 and not 1.
    refetched = ride([1, 5, 2, 3]);
    carousel().setPageIndex(0);
    await carousel().navigateToNextPage(false);
    expect(kinds()).toEqual(['jump 2']);
    expect(flags()).toEqual([false, true]);
  });

  it('in the in-app mode on the last card only holds the overlay for a second and ends the mode', async () => {
    vi.setSystemTime(0);
    container.read(activeNavigationProvider.notifier).state = true;
    container.read(loadingStateProvider.notifier).state = false;
    carousel().setPageIndex(2);
    const done = carousel().navigateToNextPage(false);
    // Stops one millisecond short, to show that the overlay lasts the whole second. Unlike on the
    // earlier cards, the mode then stays off and nothing moves.
    await vi.advanceTimersByTimeAsync(999);
    expect(flags()).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(flags()).toEqual([false, false]);
    expect(moves).toEqual([]);
  });

  it('starts the completed stations at the first station of the ride on screen', () => {
    // The 1 is the first station's id, not its position, which would be 0.
    expect(container.read(completedStationsProvider).toString()).toBe(
      'CompletedStationsState(completedStations: [], lowestIncompleted: 1, currentStation: 1)',
    );
  });
});
