/*
 * Runs the whole navigation screen in a browser against fakes and checks what NAVIGATE, the
 * loading overlay and the back button do. `world` builds the container, launcher and navigator,
 * and `show` renders the screen with them; a test may change provider state before or after that
 * rendering. Results are read from the page and from what the launcher and navigator recorded, so
 * no real map, route service or outside app takes part.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderScreen } from '@quorvi/component_library/testing';
import {
  clockProvider,
  environmentProvider,
  keyValueStoreProvider,
  mapViewFactoryProvider,
  navigationAppLauncherProvider,
  routeNames,
  FixedClock,
  type NavigationApp,
} from '@quorvi/platform';
import {
  FakeNavigator,
  MemoryKeyValueStore,
  OnFakePage,
  RecordingMapFactory,
  RecordingNavigationAppLauncher,
  createTestContainer,
  loadedEnvironment,
} from '@quorvi/platform/testing';
import {
  CurrentTravelOrderState,
  TravelStationDetailsModel,
  currentTravelOrderNotifierProvider,
  travelOrderRepositoryProvider,
  type ITravelOrderRepository,
} from '@quorvi/travel_service';
import { directionRepositoryProvider } from '../../ride_walk/src/directions_provider.ts';
import type { IDirectionsRepository } from '../../ride_walk/src/repository/i_directions_repository.ts';
import { carouselControllerProvider } from '../../ride_walk/src/state/carousel_controller_notifier.ts';
import {
  activeNavigationProvider,
  loadingStateProvider,
} from '../../ride_walk/src/state/navigation_flags.ts';
import { WalkRepository, rideOf } from '../../ride_walk/src/testing/ride_walk_fixtures.ts';
import { NavigationScreen } from '../navigation_screen.tsx';

/**
 * Coordinates are strings, or null for a station that has none. Pickups and dropoffs stay empty
 * because these tests look at places and not at passengers.
 */
const stop = (id: number, latitude: string | null, longitude: string | null) =>
  new TravelStationDetailsModel({
    id,
    latitude,
    longitude,
    address: `Stop ${id}, 1000 Ljubljana`,
    comment: null,
    arrival: null,
    departure: null,
    travelWayId: 1,
    pickups: [],
    dropoffs: [],
    skip: false,
  });

/**
 * Cards count from 0, so page 1 is stop 2 and page 2 is stop 3, the one without coordinates.
 */
const ride = rideOf(5360, [
  stop(1, '46.0500', '14.5069'),
  stop(2, '46.1376', '14.5963'),
  stop(3, null, null),
]);

/**
 * Answers every request for directions alike, whatever stations are asked for: either a rejection
 * or one fixed leg.
 */
const routes = (fail: boolean): IDirectionsRepository => ({
  // Coordinates in the geometry are longitude first, [14.5, 46.05], the reverse of the
  // latitude-first arguments of `stop`.
  getDirections: () =>
    fail
      ? Promise.reject(new Error('offline'))
      : Promise.resolve({
          routes: [
            {
              geometry: {
                coordinates: [
                  [14.5, 46.05],
                  [14.6, 46.1],
                ],
              },
              duration: 300,
              distance: 4000,
            },
          ],
        }),
});

/**
 * By default the legs load and no navigation app is installed; a test names only what differs.
 */
function world({ failLegs = false, apps = [] as readonly NavigationApp[] } = {}) {
  const launcher = new RecordingNavigationAppLauncher();
  launcher.apps = apps;
  // The walk repository keeps `refetched` at null, so a reload of the ride would be rejected; the
  // ride on screen comes from the state set below.
  const container = createTestContainer([
    travelOrderRepositoryProvider.overrideWithValue(
      new WalkRepository() as unknown as ITravelOrderRepository,
    ),
    keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
    clockProvider.overrideWithValue(new FixedClock(new Date(2026, 11, 26, 10, 0))),
    mapViewFactoryProvider.overrideWithValue(new RecordingMapFactory()),
    directionRepositoryProvider.overrideWithValue(routes(failLegs)),
    navigationAppLauncherProvider.overrideWithValue(launcher),
    environmentProvider.overrideWithValue(loadedEnvironment({ MAPBOX_ACCESS_TOKEN: 'pk.test' })),
  ]);
  container.read(currentTravelOrderNotifierProvider.notifier).state = CurrentTravelOrderState.loaded(ride);
  const navigator = new FakeNavigator(routeNames.home);
  navigator.push(routeNames.navigation);
  // Forgets the push that set up the stack, so that a test comparing `calls` sees only what the
  // screen itself did.
  navigator.calls.length = 0;
  return { container, launcher, navigator };
}

async function show(w: ReturnType<typeof world>) {
  return renderScreen(<NavigationScreen />, {
    container: w.container,
    // Places the screen on a page of the fake navigator, which is how its back button ends up in
    // `navigator.calls`.
    around: (stage) => <OnFakePage navigator={w.navigator}>{stage}</OnFakePage>,
  });
}

beforeEach(() => {
  // Ionic moves an open modal out of the place where it was rendered, so one left by an earlier
  // test could outlive it and cover the next screen.
  for (const overlay of document.querySelectorAll('ion-modal')) overlay.remove();
});

describe('NavigationScreen', () => {
  // Each row holds the case's name, the installed apps, the card to move to, and then the app and
  // destination expected. With both apps installed and card 1, the first app gets stop 2 at
  // 46.1376, 14.5963. Card 2 has null coordinates, which arrive at the launcher as 0, 0.
  it.each([
    [
      'no app installed: the other app is still asked',
      [],
      1,
      'appleMaps',
      { latitude: 46.1376, longitude: 14.5963 },
    ],
    [
      'the first app installed',
      ['googleMaps', 'appleMaps'],
      1,
      'googleMaps',
      { latitude: 46.1376, longitude: 14.5963 },
    ],
    ['a station without coordinates', ['googleMaps'], 2, 'googleMaps', { latitude: 0, longitude: 0 }],
  ] as const)(
    'NAVIGATE hands over the card shown at the tap: %s',
    async (_, apps, card, app, destination) => {
      const w = world({ apps });
      await show(w);
      // The overlay has to be gone first, as it could otherwise take the click meant for NAVIGATE.
      await expect.element(page.getByTestId('navigation-overlay')).not.toBeInTheDocument();
      // The card moves without the screen being built again.
      w.container.read(carouselControllerProvider.notifier).setPageIndex(card);
      // The card was changed through the provider after rendering, so a destination remembered
      // from the first render would give stop 1 and fail the test.
      await page.getByTestId('navigate-button').click();
      // Polls because the hand-over may finish after the click returns. Comparing the whole list
      // also proves that one tap opened one route.
      await expect
        .poll(() => w.launcher.directions)
        .toEqual([{ app, destination, title: 'Navigating to next location' }]);
    },
  );

  it('lifts the overlay with a notice when the legs cannot be fetched, and the back button is usable while it is up', async () => {
    const w = world({ failLegs: true });
    // Raised before rendering, so the screen starts under the overlay and the later check shows
    // that the failed fetch lowered it.
    w.container.read(loadingStateProvider.notifier).state = true;
    await show(w);
    await expect
      .element(page.getByTestId('navigation-notice'))
      .toHaveAttribute('data-kind', 'routeNotLoaded');
    await expect.element(page.getByTestId('navigation-overlay')).not.toBeInTheDocument();
    // Without a ride NAVIGATE raises the overlay (the in-app mode); back still leaves the page.
    w.container.read(currentTravelOrderNotifierProvider.notifier).state = CurrentTravelOrderState.loading();
    // The overlay comes up together with the active flag. Back must then give exactly one `pop`,
    // and the empty launcher list shows that no outside app was asked.
    await page.getByTestId('navigate-button').click();
    expect(w.container.read(activeNavigationProvider)).toBe(true);
    await expect.element(page.getByTestId('navigation-overlay')).toBeInTheDocument();
    await page.getByTestId('navigation-back').click();
    expect(w.navigator.calls).toEqual(['pop']);
    expect(w.launcher.directions).toEqual([]);
  });
});
