// Shared by the ride-details browser tests: small ride builders, the scripted ride backend and the
// screen on a fake page, with pictures going to test-results/travel_order_details_screen/.
import { beforeEach } from 'vitest';
import type { ReactNode } from 'react';
import { renderScreen, screenshotSaver } from '@quorvi/component_library/testing';
import {
  FixedClock,
  clockProvider,
  environmentProvider,
  keyValueStoreProvider,
  privateFileStoreProvider,
  routeNames,
  urlLauncherProvider,
  type Container,
} from '@quorvi/platform';
import {
  FakeNavigator,
  MemoryFileStore,
  MemoryKeyValueStore,
  RecordingUrlLauncher,
  createTestContainer,
  loadedEnvironment,
} from '@quorvi/platform/testing';
import {
  TravelOrderDetailsModel,
  bookingRepositoryProvider,
  currentTravelOrderIdProvider,
  travelOrderRepositoryProvider,
} from '@quorvi/travel_service';
import { ScriptedRepository, pendingReply } from '@quorvi/travel_service/testing';
import { TravelOrderDetailsScreen } from '../travel_order_details_screen.tsx';
import { now } from './ride_builders.ts';

// A sheet still open when a test's view is torn down stays in the document; the next test starts clean.
beforeEach(() => {
  for (const overlay of document.querySelectorAll('ion-modal')) overlay.remove();
});

export const saveScreenshot = screenshotSaver('travel_order_details_screen');

export * from './ride_builders.ts';

export interface DetailsTest {
  readonly container: Container;
  readonly repository: ScriptedRepository;
  readonly navigator: FakeNavigator;
  readonly launcher: RecordingUrlLauncher;
}

export const searchBase = 'https://search.example';
export const siteBase = 'https://www.quorvi.example';

/** A container with the ride `ride` to answer loads, the ride id `id` set and the details on top. */
export function detailsTest(
  ride?: TravelOrderDetailsModel,
  id: number | null = ride?.id ?? null,
): DetailsTest {
  const repository = new ScriptedRepository()
    .answer('getTravelOrderDetails', { value: ride ?? TravelOrderDetailsModel.fromRepository(null) })
    .answer('getBookingDetails', pendingReply);
  const launcher = new RecordingUrlLauncher();
  const container = createTestContainer([
    keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
    travelOrderRepositoryProvider.overrideWithValue(repository),
    bookingRepositoryProvider.overrideWithValue(repository),
    clockProvider.overrideWithValue(new FixedClock(now)),
    privateFileStoreProvider.overrideWithValue(new MemoryFileStore()),
    urlLauncherProvider.overrideWithValue(launcher),
    environmentProvider.overrideWithValue(
      loadedEnvironment({ WEB_SEARCH_URL: searchBase, WEB_SITE_URL: siteBase }),
    ),
  ]);
  container.read(currentTravelOrderIdProvider.notifier).state = id;
  const navigator = new FakeNavigator(routeNames.home);
  navigator.push(routeNames.travelOrderDetails);
  navigator.calls.length = 0;
  return { container, repository, navigator, launcher };
}

export const detailsScreen = (
  <TravelOrderDetailsScreen
    bookingDetailsRoute={routeNames.bookingDetails}
    pdfRoute={routeNames.pdfViewer}
    navigationRoute={routeNames.navigation}
  />
);

export function renderOnPage(
  test: DetailsTest,
  ui: ReactNode = detailsScreen,
  options: { brightness?: 'light' | 'dark' } = {},
) {
  return renderScreen(ui, {
    container: test.container,
    brightness: options.brightness,
    navigator: test.navigator,
  });
}
