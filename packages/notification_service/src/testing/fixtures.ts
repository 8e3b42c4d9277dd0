// Rides, fakes and a container for the notification tests.
import { FixedClock, clockProvider, pushClientProvider, type Container } from '@quorvi/platform';
import { FakePushClient, createTestContainer } from '@quorvi/platform/testing';
import { passengerOf, rideDetailsOf, stationPointOf } from '@quorvi/travel_service/testing';
import {
  CurrentTravelOrderState,
  type PassengerModel,
  type TravelOrderDetailsModel,
  TravelOrderModel,
  TravelStationDetailsModel,
  type TravelStationPointModel,
  currentTravelOrderNotifierProvider,
  travelOrderRepositoryProvider,
  type ITravelOrderRepository,
} from '@quorvi/travel_service';
import type { INotificationRepository } from '../repository/i_notification_repository.ts';
import { notificationRepositoryProvider } from '../notification_service_provider.ts';

/** 17 May 2024 at hh:mm, local time. */
export const at = (hh: number, mm: number): Date => new Date(2024, 4, 17, hh, mm);

/**
 * Ids count up from `base`, and the names carry the same number: passengers(2, 5000) gives 5000
 * and 5001. A count of 0 gives an empty list.
 */
function passengers(count: number, base: number): PassengerModel[] {
  return Array.from({ length: count }, (_, i) =>
    passengerOf(base + i, `Passenger ${base + i}`, { status: 'WAITING' }),
  );
}

/**
 * Passenger ids start at ten times the point's id: point(500, 3) holds 5000, 5001 and 5002. More
 * than ten passengers would run into the ids of point 501, which start at 5010.
 */
function point(id: number, count: number): TravelStationPointModel {
  return stationPointOf(id, passengers(count, id * 10));
}

/**
 * Anything left out counts as absent: a missing time becomes null, and a missing list becomes no
 * bookings.
 */
export interface StationSpec {
  readonly arrival?: Date | null;
  readonly departure?: Date | null;
  /** Passengers per booking picked up here. */
  readonly pickups?: readonly number[];
  readonly dropoffs?: readonly number[];
}

/**
 * One point is made per booking. station(5, { pickups: [2, 1], dropoffs: [1] }) gets the pickup
 * points 500 and 501 and the dropoff point 550. The offset of 50 keeps the two groups apart for up
 * to 50 pickups, and with them the passenger ids derived from the points.
 */
export function station(id: number, given: StationSpec = {}): TravelStationDetailsModel {
  return new TravelStationDetailsModel({
    id,
    latitude: '46.05',
    longitude: '14.5',
    address: `Station ${id}`,
    comment: null,
    arrival: given.arrival ?? null,
    departure: given.departure ?? null,
    travelWayId: 1,
    pickups: (given.pickups ?? []).map((n, i) => point(id * 100 + i, n)),
    dropoffs: (given.dropoffs ?? []).map((n, i) => point(id * 100 + 50 + i, n)),
    skip: false,
  });
}

/**
 * The start and end times stay at 9:50 and 11:50 whatever times the stations carry.
 */
export function rideOf(id: number, stations: readonly TravelStationDetailsModel[]): TravelOrderDetailsModel {
  return rideDetailsOf(id, stations, {
    distance: 12,
    duration: 3_600_000,
    startTime: at(9, 50),
    endTime: at(11, 50),
  });
}

/** A ride repository that answers every ride fetch with `ride` (or fails) and records the calls. */
export class RideRepositoryStub {
  /**
   * Until a test sets it, a fetch gives a ride with id -1 and no stations. An Error put here makes
   * the fetch reject.
   */
  ride: TravelOrderDetailsModel | Error = rideOf(-1, []);
  readonly calls: string[] = [];

  /**
   * The id is recorded but does not pick the answer, so a test checks `calls` to see which ride
   * was asked for. The entry is made before the outcome is chosen, so failed fetches are listed
   * too.
   */
  getTravelOrderDetails(travelOrderId: number): Promise<TravelOrderDetailsModel> {
    this.calls.push(`getTravelOrderDetails(${travelOrderId})`);
    return this.ride instanceof Error ? Promise.reject(this.ride) : Promise.resolve(this.ride);
  }
  /**
   * The list fetches resolve to an empty list even while `ride` holds an Error.
   */
  #list(name: string) {
    this.calls.push(name);
    return Promise.resolve([]);
  }
  fetchActiveTravelOrder() {
    this.calls.push('fetchActiveTravelOrder');
    // No active ride: what the backend's empty answer maps to.
    return Promise.resolve(TravelOrderModel.fromRepository(undefined));
  }
  fetchRequestTravelOrders() {
    return this.#list('fetchRequestTravelOrders');
  }
  fetchUpcomingTravelOrders() {
    return this.#list('fetchUpcomingTravelOrders');
  }
}

/** Records the notification service's calls; each call may be made to fail. */
export class NotificationRepositoryStub implements INotificationRepository {
  readonly calls: string[] = [];
  /**
   * Read at the time of each call, so a test can switch it halfway and affect just the calls that
   * follow.
   */
  failing = false;

  /**
   * Failed calls are recorded as well; registerDevice('abc') then rejects with
   * "registerDevice(abc) failed".
   */
  #record(call: string): Promise<void> {
    this.calls.push(call);
    return this.failing ? Promise.reject(new Error(`${call} failed`)) : Promise.resolve();
  }
  registerDevice(token: string): Promise<void> {
    return this.#record(`registerDevice(${token})`);
  }
  travelOrderStartAcknowledgment(travelOrderId: number): Promise<void> {
    return this.#record(`travelOrderStartAcknowledgment(${travelOrderId})`);
  }
  realTimeChangeAcknowledgement(travelOrderId: number): Promise<void> {
    return this.#record(`realTimeChangeAcknowledgement(${travelOrderId})`);
  }
}

/**
 * These are the same instances the container hands out, so a test can steer them and read their
 * calls while the code under test uses them.
 */
export interface NotificationWorld {
  readonly container: Container;
  readonly push: FakePushClient;
  readonly rides: RideRepositoryStub;
  readonly notifications: NotificationRepositoryStub;
  readonly clock: FixedClock;
}

/**
 * Each call builds new fakes, so recorded calls do not leak from one test to the next. The clock
 * starts at 9:00, fifty minutes before the start time rideOf gives.
 */
export function notificationWorld(): NotificationWorld {
  const push = new FakePushClient();
  const rides = new RideRepositoryStub();
  const notifications = new NotificationRepositoryStub();
  const clock = new FixedClock(at(9, 0));
  // The cast through unknown switches off the compiler's check of the ride stub, so a method it
  // lacks fails only when called. The notification stub declares its interface and is checked at
  // compile time.
  const container = createTestContainer([
    pushClientProvider.overrideWithValue(push),
    travelOrderRepositoryProvider.overrideWithValue(rides as unknown as ITravelOrderRepository),
    notificationRepositoryProvider.overrideWithValue(notifications),
    clockProvider.overrideWithValue(clock),
  ]);
  return { container, push, rides, notifications, clock };
}

/** Puts `ride` on screen, as the ride details leave it. */
export function showRide(container: Container, ride: TravelOrderDetailsModel): void {
  container.read(currentTravelOrderNotifierProvider.notifier).state = CurrentTravelOrderState.loaded(ride);
}
