// Shared by the ride-details browser tests: small ride builders, a scripted ride backend and the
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
  OnFakePage,
  RecordingUrlLauncher,
  createTestContainer,
  loadedEnvironment,
} from '@quorvi/platform/testing';
import {
  TravelOrderDetailsModel,
  TravelOrderModel,
  bookingRepositoryProvider,
  currentTravelOrderIdProvider,
  travelOrderRepositoryProvider,
  type BookingDetailsModel,
  type IBookingRepository,
  type ITravelOrderRepository,
  type PassengerStatusSendResult,
} from '@quorvi/travel_service';
import { TravelOrderDetailsScreen } from '../travel_order_details_screen.tsx';
import { now } from './ride_builders.ts';

// A sheet still open when a test's view is torn down stays in the document; the next test starts clean.
beforeEach(() => {
  for (const overlay of document.querySelectorAll('ion-modal')) overlay.remove();
});

export const saveScreenshot = screenshotSaver('travel_order_details_screen');

export * from './ride_builders.ts';

interface Reply {
  readonly value?: TravelOrderDetailsModel;
  readonly error?: Error;
  /** Settled by the test. */
  readonly held?: Promise<void>;
}

/** The ride backend as the details see it: scripted ride replies, every call recorded. */
export class FakeDetailsRepository implements ITravelOrderRepository, IBookingRepository {
  readonly calls: string[] = [];
  details: Reply[] = [];
  pdf: Uint8Array | null = null;

  /** The next ride load waits until the returned function is called. */
  holdNextDetails(value: TravelOrderDetailsModel): () => void {
    let release!: () => void;
    this.details.unshift({ value, held: new Promise<void>((resolve) => (release = resolve)) });
    return release;
  }

  async getTravelOrderDetails(id: number): Promise<TravelOrderDetailsModel> {
    this.calls.push(`details ${id}`);
    const reply = (this.details.length > 1 ? this.details.shift() : this.details[0]) ?? {};
    if (reply.held) await reply.held;
    if (reply.error) throw reply.error;
    return reply.value ?? TravelOrderDetailsModel.fromRepository(null);
  }
  /** The next PDF download waits until the returned function is called. */
  holdNextPdf(): () => void {
    let release!: () => void;
    this.#pdfHeld = new Promise<void>((resolve) => (release = resolve));
    return release;
  }
  #pdfHeld: Promise<void> | null = null;

  async getTravelOrderPdf(id: number): Promise<Uint8Array | null> {
    this.calls.push(`pdf ${id}`);
    const held = this.#pdfHeld;
    this.#pdfHeld = null;
    if (held) await held;
    return this.pdf;
  }
  getBookingDetails(id: number): Promise<BookingDetailsModel> {
    this.calls.push(`booking ${id}`);
    return new Promise(() => {});
  }
  fetchActiveTravelOrder() {
    return Promise.resolve(TravelOrderModel.fromRepository(null));
  }
  fetchRequestTravelOrders() {
    return Promise.resolve([]);
  }
  fetchUpcomingTravelOrders() {
    return Promise.resolve([]);
  }
  fetchMyRides(): Promise<readonly TravelOrderModel[] | null> {
    return Promise.resolve([]);
  }
  acceptTravelOrder() {
    return Promise.resolve();
  }
  declineTravelOrder() {
    return Promise.resolve();
  }
  acceptTravelOrderChange() {
    return Promise.resolve();
  }
  completeTravelOrder(): Promise<void> {
    return Promise.resolve();
  }
  setPassengersStatus(): Promise<string | null> {
    return Promise.resolve(null);
  }
  sendPassengersStatus(): Promise<PassengerStatusSendResult> {
    return Promise.resolve({ outcome: 'accepted', status: null });
  }
}

export interface DetailsTest {
  readonly container: Container;
  readonly repository: FakeDetailsRepository;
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
  const repository = new FakeDetailsRepository();
  if (ride) repository.details = [{ value: ride }];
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
    around: (stage) => <OnFakePage navigator={test.navigator}>{stage}</OnFakePage>,
  });
}
