/*
 * Exercises how the station carousel is moved to another card, under a fake clock so that the
 * moment of a move can be checked. A pretend view is attached to the controller; it records each
 * move and reports the page back through `setPageIndex`, which closes the loop between controller
 * and notifier. The ride, the answer to a reload and the two mode flags come from a fresh world
 * for each test. Time passes only when a test advances it, so a test on a timed move starts it,
 * advances the clock and then awaits the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '@quorvi/platform/testing';
import type { TravelOrderDetailsModel } from '@quorvi/travel_service';
import { rideOf, station, walkWorld, type WalkWorld } from '../testing/ride_walk_fixtures.ts';
import type { CarouselTarget } from './carousel_controller.ts';
import { CompletedStationsState } from './completed_stations_state.ts';
import { carouselControllerProvider } from './carousel_controller_notifier.ts';
import { completedStationsProvider } from './completed_stations_state_notifier.ts';
import { activeNavigationProvider, loadingStateProvider } from './navigation_flags.ts';

const ride = (ids: number[]) =>
  rideOf(
    8,
    ids.map((id) => station(id)),
  );

describe('station carousel', () => {
  let world: WalkWorld;
  let moves: string[];
  let logs: ReturnType<typeof recordLogs>;

  // Stands in for the carousel view: it reports the page it lands on, as the view does.
  function attach(): void {
    const target: CarouselTarget = {
      slideTo: (index, speed) => {
        // A jump passes speed 0 and an animation 300, so the truth of the speed tells them apart.
        // With the clock set to 0 before each test, the stamp is the milliseconds since then.
        moves.push(`${speed ? 'animate' : 'jump'} ${index} at ${Date.now() % 100_000}`);
        carousel().setPageIndex(index);
      },
      slideNext: () => {
        moves.push(`next at ${Date.now() % 100_000}`);
        carousel().setPageIndex(carousel().state.currentCardIndex + 1);
      },
    };
    world.container.read(carouselControllerProvider).controller.attach(target);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
    logs = recordLogs();
    moves = [];
    world = walkWorld(ride([1, 2, 3]));
    // A reload gives back the same ride unless a test sets another one, or null for a reload that
    // fails.
    world.repository.refetched = ride([1, 2, 3]);
    attach();
  });

  afterEach(() => {
    world.container.dispose();
    logs.restore();
    vi.useRealTimers();
  });

  const flags = () => [
    world.container.read(activeNavigationProvider),
    world.container.read(loadingStateProvider),
  ];
  const carousel = () => world.container.read(carouselControllerProvider.notifier);

  describe('in the in-app mode', () => {
    // Columns after the name: the card shown, `nextStation`, the reloaded ride, the moves, the
    // total milliseconds and the final flags (mode, overlay). A usual run is 500 + 500 + 1000 =
    // 2000; `nextPage` adds its 300 of animation. After the failed reload no ride is loaded, so
    // the closing jump finds 0 cards and is dropped, leaving one move. On the last card 2 + 1
    // equals the 3 stations, so just the final 1000 is waited and the mode stays off.
    it.each<
      [string, number, number | undefined, TravelOrderDetailsModel | null, string[], number, boolean[]]
    >([
      ['to a given card', 0, 2, null, ['jump 2 at 500', 'jump 2 at 1000'], 2000, [true, false]],
      [
        'to the station that followed, after a reload',
        0,
        undefined,
        ride([1, 5, 2, 3]),
        ['jump 2 at 500', 'jump 2 at 1000'],
        2000,
        [true, false],
      ],
      ['to the next page when the reload fails', 0, undefined, null, ['next at 500'], 2300, [true, false]],
      ['nowhere on the last card: the mode ends', 2, undefined, null, [], 1000, [false, false]],
      ['nowhere for a card outside the ride', 0, 7, null, [], 2000, [true, false]],
    ])('moves %s', async (_, page, nextStation, refetched, expected, lasts, after) => {
      world.repository.refetched = refetched;
      world.container.read(activeNavigationProvider.notifier).state = true;
      // The overlay flag is up in a new world, so it is lowered first to let the check below see
      // it raised.
      world.container.read(loadingStateProvider.notifier).state = false;
      carousel().setPageIndex(page);
      const done = carousel().navigateToNextPage(false, nextStation === undefined ? {} : { nextStation });
      expect(flags()).toEqual([false, true]);
      await vi.advanceTimersByTimeAsync(lasts - 1);
      expect(flags()[1]).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(flags()).toEqual(after);
      expect(moves).toEqual(expected);
    });

    it('switches the mode on again only 500 ms after the move', async () => {
      world.container.read(activeNavigationProvider.notifier).state = true;
      const done = carousel().navigateToNextPage(false, { nextStation: 1 });
      await vi.advanceTimersByTimeAsync(999);
      expect(flags()).toEqual([false, true]);
      await vi.advanceTimersByTimeAsync(1);
      expect(flags()).toEqual([true, true]);
      // The last wait of 1000 ms runs on the fake clock too; without this step `done` would not
      // resolve.
      await vi.advanceTimersByTimeAsync(1000);
      await done;
    });
  });

  describe('outside the in-app mode', () => {
    // Without a given card the id that followed decides: from card 0 of 1, 2, 3 that is station 2,
    // found at position 2 in 1, 5, 2, 3. The ride 1, 3 has no station 2, so nothing moves.
    it.each<[string, number, number | undefined, TravelOrderDetailsModel | null, string[]]>([
      ['jumps to a given card at once', 0, 1, null, ['jump 1 at 0']],
      [
        'after a reload jumps to the station that followed',
        0,
        undefined,
        ride([1, 5, 2, 3]),
        ['jump 2 at 0'],
      ],
      ['stays when the station that followed left the ride', 0, undefined, ride([1, 3]), []],
      ['does nothing on the last card', 2, undefined, ride([1, 2, 3]), []],
      ['does not jump to a card outside the ride', 0, -1, null, []],
    ])('%s', async (_, page, nextStation, refetched, expected) => {
      world.repository.refetched = refetched;
      carousel().setPageIndex(page);
      await carousel().navigateToNextPage(false, nextStation === undefined ? {} : { nextStation });
      expect(moves).toEqual(expected);
      expect(flags()).toEqual([false, true]);
    });
  });

  describe('to the current station', () => {
    // Station 3 is the third of the ride, hence card 2. -1 is caught before the search, while -2
    // goes through it and matches no id, which is why the messages differ.
    it.each<[string, number, string[], string | null]>([
      ['animates to its card', 3, ['animate 2 at 0'], null],
      ['stays when none is known', -1, [], 'Travel order or station id are invalid'],
      ['stays when all are finished', -2, [], 'Invalid station id'],
      ['stays for a station not in the ride', 9, [], 'Invalid station id'],
    ])('%s', async (_, current, expected, error) => {
      world.container.read(completedStationsProvider.notifier).state = new CompletedStationsState(
        [],
        1,
        current,
      );
      const done = carousel().navigateToCurrentCard();
      await vi.advanceTimersByTimeAsync(300);
      await done;
      expect(moves).toEqual(expected);
      expect(logs.texts('error')).toEqual(error === null ? [] : [error]);
    });

    it('stays without a ride', async () => {
      world.show(null);
      await carousel().navigateToCurrentCard();
      expect(logs.texts('error')).toEqual(['Travel order or station id are invalid']);
    });
  });

  it('starts again at the first card with a new controller, leaving the old one where it was', () => {
    carousel().setPageIndex(2);
    const old = carousel().state.controller;
    // The new controller has no view attached yet and no jump is asked for, so the pretend view
    // sees no move.
    carousel().initialize();
    expect(carousel().state.currentCardIndex).toBe(0);
    expect(carousel().state.controller).not.toBe(old);
    expect(moves).toEqual([]);
  });

  it('starts the completed stations at the first station of the ride on screen', () => {
    expect(world.container.read(completedStationsProvider).toString()).toBe(
      'CompletedStationsState(completedStations: [], lowestIncompleted: 1, currentStation: 1)',
    );
  });
});
