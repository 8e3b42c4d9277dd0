// Shared by the home screen's browser tests: the screens' harness with a scripted ride repository and a
// counting position holder, and the screen on a fake page.
import type { ReactNode } from 'react';
import { beforeEach } from 'vitest';
import type { ThemeMode } from '@quorvi/component_library';
import { renderScreen, screenshotSaver } from '@quorvi/component_library/testing';
import { AuthenticationState, TokenSetModel, authenticationNotifierProvider } from '@quorvi/authentication';
import { LocationState, currentLocationProvider, type LocationStateNotifier } from '@quorvi/location_service';
import {
  FixedClock,
  StateNotifier,
  clockProvider,
  keyValueStoreProvider,
  type Container,
  type Override,
} from '@quorvi/platform';
import {
  FakeNavigator,
  MemoryKeyValueStore,
  OnFakePage,
  createTestContainer,
} from '@quorvi/platform/testing';
import {
  SignificantChangeModel,
  TravelOrderModel,
  travelOrderRepositoryProvider,
  type ITravelOrderRepository,
  type PassengerStatusSendResult,
  type TravelOrderDetailsModel,
} from '@quorvi/travel_service';
import { HomeScreen } from '../home_screen.tsx';

// A sheet still open when a test's view is torn down stays in the document; the next test starts clean.
beforeEach(() => {
  for (const overlay of document.querySelectorAll('ion-modal')) overlay.remove();
});

/** "Now" of every home test: Tuesday 5 March 2024, 10:00 in Ljubljana. */
export const now = new Date(2024, 2, 5, 10, 0);
export const minutes = (n: number) => new Date(now.getTime() + n * 60_000);

export function ride(
  id: number,
  f: {
    start?: Date | null;
    end?: Date | null;
    distance?: number;
    stations?: readonly string[];
    firstPickup?: Date | null;
    lastDropoff?: Date | null;
    change?: { id: string; previousStart?: Date; previousEnd?: Date };
  } = {},
): TravelOrderModel {
  const start = f.start === undefined ? minutes(120) : f.start;
  const end = f.end === undefined ? minutes(180) : f.end;
  return new TravelOrderModel({
    id,
    distance: f.distance ?? 42.4,
    duration: start !== null && end !== null ? end.getTime() - start.getTime() : 0,
    startTime: start,
    endTime: end,
    firstPickupArrival: f.firstPickup === undefined ? start : f.firstPickup,
    lastDropoffArrival: f.lastDropoff === undefined ? end : f.lastDropoff,
    assignmentStatus: null,
    state: 'UPCOMING',
    travelStations: f.stations ?? ['Dunajska cesta 5, Ljubljana', 'Kranj', 'Letališče Brnik'],
    significantChange: new SignificantChangeModel({
      id: f.change?.id ?? '-1',
      previousStartTime: f.change?.previousStart ?? null,
      previousEndTime: f.change?.previousEnd ?? null,
    }),
  });
}

export const noRide = TravelOrderModel.fromRepository(null);

/** A deferred reply a test settles when it wants. */
export interface Held {
  release(): void;
  fail(error: unknown): void;
}

/** The ride backend as the home lists see it: lists a test sets, every call recorded, failures on demand. */
export class FakeRideRepository implements ITravelOrderRepository {
  active: TravelOrderModel = noRide;
  requests: readonly TravelOrderModel[] = [];
  upcoming: readonly TravelOrderModel[] = [];
  readonly calls: string[] = [];
  readonly #failures = new Map<string, Error>();
  readonly #holds = new Map<string, { promise: Promise<void>; held: Held }>();

  /** The next call of `operation` fails with `error`. */
  failNext(operation: string, error: Error): void {
    this.#failures.set(operation, error);
  }

  /** The next call of `operation` waits until the test releases it. */
  holdNext(operation: string): Held {
    let held!: Held;
    const promise = new Promise<void>((resolve, reject) => {
      held = { release: resolve, fail: reject };
    });
    this.#holds.set(operation, { promise, held });
    return held;
  }

  async #call<T>(operation: string, call: string, value: () => T): Promise<T> {
    this.calls.push(call);
    const hold = this.#holds.get(operation);
    if (hold) {
      this.#holds.delete(operation);
      await hold.promise;
    }
    const failure = this.#failures.get(operation);
    if (failure !== undefined) {
      this.#failures.delete(operation);
      throw failure;
    }
    return value();
  }

  fetchActiveTravelOrder() {
    return this.#call('active', 'active', () => this.active);
  }
  fetchRequestTravelOrders() {
    return this.#call('requests', 'requests', () => this.requests);
  }
  fetchUpcomingTravelOrders() {
    return this.#call('upcoming', 'upcoming', () => this.upcoming);
  }
  acceptTravelOrder(id: number) {
    return this.#call('accept', `accept ${id}`, () => {
      const accepted = this.requests.find((r) => r.id === id);
      this.requests = this.requests.filter((r) => r.id !== id);
      if (accepted) this.upcoming = [...this.upcoming, accepted];
    });
  }
  declineTravelOrder(id: number) {
    return this.#call('decline', `decline ${id}`, () => {
      this.requests = this.requests.filter((r) => r.id !== id);
    });
  }
  acceptTravelOrderChange(id: number, changeId: string) {
    return this.#call('confirm', `confirm ${id} ${changeId}`, () => {
      const changed = this.requests.find((r) => r.id === id);
      this.requests = this.requests.filter((r) => r.id !== id);
      if (changed) this.upcoming = [...this.upcoming, changed];
    });
  }
  getTravelOrderDetails(id: number): Promise<TravelOrderDetailsModel> {
    this.calls.push(`details ${id}`);
    return new Promise(() => {});
  }
  fetchMyRides(): Promise<readonly TravelOrderModel[] | null> {
    return Promise.resolve([]);
  }
  getTravelOrderPdf(): Promise<Uint8Array | null> {
    return Promise.resolve(null);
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

/** Counts the position reads the screen starts. */
export class CountingLocationHolder extends StateNotifier<LocationState> {
  reads = 0;
  constructor() {
    super(LocationState.empty());
  }
  setCurrentLocation(): Promise<void> {
    this.reads += 1;
    return Promise.resolve();
  }
}

export interface HomeTest {
  readonly container: Container;
  readonly repository: FakeRideRepository;
  readonly navigator: FakeNavigator;
  readonly location: CountingLocationHolder;
  readonly clock: FixedClock;
}

export function homeTest(
  repository = new FakeRideRepository(),
  overrides: readonly Override[] = [],
): HomeTest {
  const location = new CountingLocationHolder();
  const clock = new FixedClock(now);
  const container = createTestContainer([
    keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
    travelOrderRepositoryProvider.overrideWithValue(repository),
    currentLocationProvider.overrideWith(() => location as unknown as LocationStateNotifier),
    clockProvider.overrideWithValue(clock),
    ...overrides,
  ]);
  container.read(authenticationNotifierProvider.notifier).state = new AuthenticationState(
    true,
    TokenSetModel.empty,
  );
  return { container, repository, navigator: new FakeNavigator('/home'), location, clock };
}

export async function renderOnPage(test: HomeTest, ui: ReactNode, options: { themeMode?: ThemeMode } = {}) {
  const { screen } = await renderScreen(ui, {
    brightness: options.themeMode,
    container: test.container,
    around: (stage) => <OnFakePage navigator={test.navigator}>{stage}</OnFakePage>,
    stageStyle: { position: 'relative', width: 390, height: 844, overflow: 'hidden' },
  });
  return screen;
}

export const homeScreen = (
  <HomeScreen
    profileRoute="/profile"
    phoneRoute="/authentication/phone"
    travelOrderDetailsRoute="/travel_order_details"
    myRidesRoute="/my_rides"
    navigationRoute="/passive_navigation"
  />
);

export async function renderHome(test: HomeTest, options: { themeMode?: ThemeMode } = {}) {
  return renderOnPage(test, homeScreen, options);
}

export const saveScreenshot = screenshotSaver('home_screen');
