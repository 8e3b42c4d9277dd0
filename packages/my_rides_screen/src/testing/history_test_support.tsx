// The history's browser tests: a ride backend that records each history request and can hold or fail
// it, and the screen on a fake page under the kit's harness.
import { beforeEach } from 'vitest';
import { kitContainer, renderScreen } from '@quorvi/component_library/testing';
import { AuthenticationState, TokenSetModel, authenticationNotifierProvider } from '@quorvi/authentication';
import { FixedClock, clockProvider, routeNames, type Container } from '@quorvi/platform';
import { FakeNavigator, OnFakePage } from '@quorvi/platform/testing';
import {
  SignificantChangeModel,
  TravelOrderModel,
  travelOrderRepositoryProvider,
  type HistoryBound,
  type ITravelOrderRepository,
  type PassengerStatusSendResult,
  type TravelOrderDetailsModel,
} from '@quorvi/travel_service';
import { MyRidesScreen } from '../my_rides_screen.tsx';

// A sheet still open when a test's view is torn down stays in the document; the next test starts clean.
beforeEach(() => {
  for (const overlay of document.querySelectorAll('ion-modal')) overlay.remove();
});

/** "Now" of every history test: Thursday 12 March 2026, 10:00 in Ljubljana. */
export const now = new Date(2026, 2, 12, 10, 0);
const hours = (n: number) => new Date(now.getTime() + n * 3_600_000);

export function ride(
  id: number,
  state: TravelOrderModel['state'],
  f: { startHours?: number | null; distance?: number; stations?: readonly string[] } = {},
): TravelOrderModel {
  const start = f.startHours === null ? null : hours(f.startHours ?? -48);
  const end = start === null ? null : new Date(start.getTime() + 90 * 60_000);
  return new TravelOrderModel({
    id,
    distance: f.distance ?? 42.4,
    duration: start !== null && end !== null ? end.getTime() - start.getTime() : 0,
    startTime: start,
    endTime: end,
    firstPickupArrival: start,
    lastDropoffArrival: end,
    assignmentStatus: null,
    state,
    travelStations: f.stations ?? ['Trg republike 1, Ljubljana', 'Letališče Brnik'],
    significantChange: new SignificantChangeModel({
      id: '-1',
      previousStartTime: null,
      previousEndTime: null,
    }),
  });
}

/** One history request as the backend received it. */
export interface HistoryCall {
  readonly descending: boolean;
  readonly start: HistoryBound | null;
  readonly end: HistoryBound | null;
}

/** The history backend: the rides a test sets, each request recorded, held or failed on demand. */
export class FakeHistoryRepository implements ITravelOrderRepository {
  rides: readonly TravelOrderModel[] = [];
  readonly calls: HistoryCall[] = [];
  #nextHold: { promise: Promise<void> } | null = null;
  #nextFailure: Error | null = null;

  /** The next request waits for `release`; it answers with the rides set when it was asked. */
  holdNext(): () => void {
    let release!: () => void;
    this.#nextHold = { promise: new Promise<void>((resolve) => (release = resolve)) };
    return release;
  }

  failNext(error: Error): void {
    this.#nextFailure = error;
  }

  async fetchMyRides(descending: boolean, start?: HistoryBound | null, end?: HistoryBound | null) {
    this.calls.push({ descending, start: start ?? null, end: end ?? null });
    const hold = this.#nextHold;
    const failure = this.#nextFailure;
    this.#nextHold = null;
    this.#nextFailure = null;
    const answer = this.rides;
    if (hold) await hold.promise;
    if (failure) throw failure;
    return answer;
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
  acceptTravelOrder() {
    return Promise.resolve();
  }
  declineTravelOrder() {
    return Promise.resolve();
  }
  acceptTravelOrderChange() {
    return Promise.resolve();
  }
  getTravelOrderDetails(): Promise<TravelOrderDetailsModel> {
    return new Promise(() => {});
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

export interface HistoryTest {
  readonly container: Container;
  readonly repository: FakeHistoryRepository;
  readonly navigator: FakeNavigator;
}

export function historyTest(repository = new FakeHistoryRepository()): HistoryTest {
  const container = kitContainer([
    travelOrderRepositoryProvider.overrideWithValue(repository),
    clockProvider.overrideWithValue(new FixedClock(now)),
  ]);
  container.read(authenticationNotifierProvider.notifier).state = new AuthenticationState(
    true,
    TokenSetModel.empty,
  );
  const navigator = new FakeNavigator(routeNames.home);
  navigator.push(routeNames.myRides);
  return { container, repository, navigator };
}

export async function renderHistory(test: HistoryTest, options: { brightness?: 'light' | 'dark' } = {}) {
  return renderScreen(<MyRidesScreen />, {
    container: test.container,
    brightness: options.brightness,
    stageStyle: { position: 'relative', width: 390, height: 844, overflow: 'hidden' },
    around: (stage) => <OnFakePage navigator={test.navigator}>{stage}</OnFakePage>,
  });
}
