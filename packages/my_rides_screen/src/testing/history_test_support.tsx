// The history's browser tests: the scripted ride backend, whose history requests a test reads, holds or
// fails, and the screen on a fake page under the kit's harness.
import { beforeEach } from 'vitest';
import { kitContainer, renderScreen } from '@quorvi/component_library/testing';
import { AuthenticationState, TokenSetModel, authenticationNotifierProvider } from '@quorvi/authentication';
import { FixedClock, clockProvider, routeNames, type Container } from '@quorvi/platform';
import { FakeNavigator } from '@quorvi/platform/testing';
import {
  SignificantChangeModel,
  TravelOrderModel,
  travelOrderRepositoryProvider,
  type HistoryBound,
} from '@quorvi/travel_service';
import { ScriptedRepository, pendingReply } from '@quorvi/travel_service/testing';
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
export class HistoryBackend {
  rides: readonly TravelOrderModel[] = [];
  readonly repository = new ScriptedRepository()
    .answer('fetchMyRides', { from: () => this.rides })
    .answer('getTravelOrderDetails', pendingReply);

  /** Every history request, in order. */
  get calls(): HistoryCall[] {
    return this.repository.argsOf('fetchMyRides').map(([descending, start, end]) => ({
      descending: descending as boolean,
      start: start as HistoryBound | null,
      end: end as HistoryBound | null,
    }));
  }

  /** The next request waits for the returned function; it answers with the rides set when it was asked. */
  holdNext(): () => void {
    const held = this.repository.holdNext('fetchMyRides');
    return () => held.release();
  }

  failNext(error: Error): void {
    this.repository.failNext('fetchMyRides', error);
  }
}

export interface HistoryTest {
  readonly container: Container;
  readonly history: HistoryBackend;
  readonly navigator: FakeNavigator;
}

export function historyTest(history = new HistoryBackend()): HistoryTest {
  const container = kitContainer([
    travelOrderRepositoryProvider.overrideWithValue(history.repository),
    clockProvider.overrideWithValue(new FixedClock(now)),
  ]);
  container.read(authenticationNotifierProvider.notifier).state = new AuthenticationState(
    true,
    TokenSetModel.empty,
  );
  const navigator = new FakeNavigator(routeNames.home);
  navigator.push(routeNames.myRides);
  return { container, history, navigator };
}

export async function renderHistory(test: HistoryTest, options: { brightness?: 'light' | 'dark' } = {}) {
  return renderScreen(<MyRidesScreen />, {
    container: test.container,
    brightness: options.brightness,
    stageStyle: { position: 'relative', width: 390, height: 844, overflow: 'hidden' },
    navigator: test.navigator,
  });
}
