// Shared by the home screen's browser tests: the screens' harness with the scripted ride lists and a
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
import { FakeNavigator, MemoryKeyValueStore, createTestContainer } from '@quorvi/platform/testing';
import {
  SignificantChangeModel,
  TravelOrderModel,
  travelOrderRepositoryProvider,
} from '@quorvi/travel_service';
import { ScriptedRepository, pendingReply } from '@quorvi/travel_service/testing';
import { HomeScreen } from '../home_screen.tsx';

// A sheet still open when a test's view is torn down stays in the document; the next test starts clean.
beforeEach(() => {
  // querySelectorAll gives a static list, so removing an element during the loop does not make it
  // skip the next one.
  for (const overlay of document.querySelectorAll('ion-modal')) overlay.remove();
});

/** "Now" of every home test: Tuesday 5 March 2024, 10:00 in Ljubljana. */
export const now = new Date(2024, 2, 5, 10, 0);
/**
 * An instant n minutes from now: minutes(120) is 12:00 that day, and a negative n lies before now.
 */
export const minutes = (n: number) => new Date(now.getTime() + n * 60_000);

/**
 * Builds an upcoming ride from the few fields a test cares about. For the times, a field left out
 * takes a default while an explicit null stays null, so a test can ask for a ride without a start
 * or an end.
 */
export function ride(
  id: number,
  f: {
    start?: Date | null;
    end?: Date | null;
    distance?: number;
    /**
     * Only a missing list gets the three default stations; an empty list is kept, for a ride
     * without addresses.
     */
    stations?: readonly string[];
    /**
     * Left out, it follows the resolved start, so a null start gives a null first pickup too;
     * lastDropoff follows the end in the same way.
     */
    firstPickup?: Date | null;
    lastDropoff?: Date | null;
    /**
     * Left out, the ride carries a change with the id '-1', which isInvitation reads as an
     * invitation; any other id makes it a changed ride.
     */
    change?: { id: string; previousStart?: Date; previousEnd?: Date };
  } = {},
): TravelOrderModel {
  // Compared with undefined because ?? would also replace null. With no fields given, the ride
  // runs from 12:00 to 13:00 and its duration is 3,600,000 ms; if either time is null the duration
  // is 0.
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

/**
 * Stands for "no active ride": the model built from a null answer, so that HomeRides.active need
 * not be nullable.
 */
export const noRide = TravelOrderModel.fromRepository(null);

/**
 * The ride lists the home backend answers with, as a test sets them; an accept or a confirmed change moves
 * the request to the upcoming rides, a decline drops it. A ride's details never arrive.
 */
export class HomeRides {
  /**
   * The repository's answers read these three fields through arrow functions at call time, so a
   * test may assign new lists at any moment and the next fetch returns them.
   */
  active: TravelOrderModel = noRide;
  requests: readonly TravelOrderModel[] = [];
  upcoming: readonly TravelOrderModel[] = [];
  readonly repository = new ScriptedRepository()
    .answer('fetchActiveTravelOrder', { from: () => this.active })
    .answer('fetchRequestTravelOrders', { from: () => this.requests })
    .answer('fetchUpcomingTravelOrders', { from: () => this.upcoming })
    .answer('acceptTravelOrder', { from: (id: number) => this.#answerRequest(id, true) })
    .answer('acceptTravelOrderChange', { from: (id: number) => this.#answerRequest(id, true) })
    .answer('declineTravelOrder', { from: (id: number) => this.#answerRequest(id, false) })
    .answer('getTravelOrderDetails', pendingReply);

  /**
   * Looks the request up before filtering it out, since afterwards it could not be found. An
   * unknown id leaves both lists with the same rides. New arrays are assigned rather than the old
   * ones changed, so a list already handed to the screen stays as it was.
   */
  #answerRequest(id: number, accepted: boolean): void {
    const request = this.requests.find((r) => r.id === id);
    this.requests = this.requests.filter((r) => r.id !== id);
    if (accepted && request) this.upcoming = [...this.upcoming, request];
  }
}

/** Counts the position reads the screen starts. */
export class CountingLocationHolder extends StateNotifier<LocationState> {
  /**
   * Goes up by one per setCurrentLocation call, so a test can compare it before and after an
   * action.
   */
  reads = 0;
  constructor() {
    super(LocationState.empty());
  }
  /**
   * Resolves at once and leaves the state alone: the position stays LocationState.empty() however
   * often it is read.
   */
  setCurrentLocation(): Promise<void> {
    this.reads += 1;
    return Promise.resolve();
  }
}

/**
 * Everything one test holds on to: the container and navigator go to the rendered screen, the rest
 * lets the test script answers and check what the screen did.
 */
export interface HomeTest {
  readonly container: Container;
  readonly rides: HomeRides;
  readonly repository: ScriptedRepository;
  readonly navigator: FakeNavigator;
  readonly location: CountingLocationHolder;
  readonly clock: FixedClock;
}

/**
 * Prepares a signed-in home test without rendering anything. The default rides are created anew on
 * each call, so tests do not share lists; pass your own HomeRides to set the lists beforehand.
 */
export function homeTest(rides = new HomeRides(), overrides: readonly Override[] = []): HomeTest {
  const { repository } = rides;
  const location = new CountingLocationHolder();
  const clock = new FixedClock(now);
  // The counting holder is cast because it is not a LocationStateNotifier: the compiler will not
  // notice if the screen starts using a member that it lacks, so such a member has to be added to
  // it by hand.
  const container = createTestContainer([
    keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
    travelOrderRepositoryProvider.overrideWithValue(repository),
    currentLocationProvider.overrideWith(() => location as unknown as LocationStateNotifier),
    clockProvider.overrideWithValue(clock),
    ...overrides,
  ]);
  // Set before the container is handed out, so the first render already finds this authentication
  // state.
  container.read(authenticationNotifierProvider.notifier).state = new AuthenticationState(
    true,
    TokenSetModel.empty,
  );
  return { container, rides, repository, navigator: new FakeNavigator('/home'), location, clock };
}

/**
 * Renders any element, not just the home screen, on a stage of 390 by 844 pixels with the test's
 * own container and navigator, so what the element does shows up in the HomeTest fields.
 */
export async function renderOnPage(test: HomeTest, ui: ReactNode, options: { themeMode?: ThemeMode } = {}) {
  const { screen } = await renderScreen(ui, {
    brightness: options.themeMode,
    container: test.container,
    navigator: test.navigator,
    stageStyle: { position: 'relative', width: 390, height: 844, overflow: 'hidden' },
  });
  return screen;
}

/**
 * One element serves all tests: React elements are immutable descriptions, and the state lives in
 * each render.
 */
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
