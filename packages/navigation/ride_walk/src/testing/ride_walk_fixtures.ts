// Rides, a ride repository and a container for the ride walk's tests.
import { FixedClock, clockProvider, keyValueStoreProvider, type Container } from '@quorvi/platform';
import { MemoryKeyValueStore, createTestContainer } from '@quorvi/platform/testing';
import { passengerOf, rideDetailsOf, stationPointOf } from '@quorvi/travel_service/testing';
import {
  CurrentTravelOrderState,
  type PassengerModel,
  type TravelOrderDetailsModel,
  TravelStationDetailsModel,
  currentTravelOrderNotifierProvider,
  travelOrderRepositoryProvider,
  type ITravelOrderRepository,
  type PassengerStatusModel,
  type PassengerStatusSendResult,
} from '@quorvi/travel_service';
import { LocationPoint, LocationState, currentLocationProvider } from '@quorvi/location_service';
import { retryWakeUpsProvider } from '../state/passenger_status_delivery.ts';

/** A passenger with the backend's status text. */
export const passenger = (id: number, status: string | null = 'WAITING'): PassengerModel =>
  passengerOf(id, `Passenger ${id}`, { status });

/** A station whose one booking picks up the given passengers. */
export const station = (id: number, pickups: readonly PassengerModel[] = []): TravelStationDetailsModel =>
  new TravelStationDetailsModel({
    id,
    latitude: '46.05',
    longitude: '14.5',
    address: `Station ${id}`,
    comment: null,
    arrival: null,
    departure: null,
    travelWayId: 1,
    pickups: pickups.length === 0 ? [] : [stationPointOf(id * 10, pickups)],
    dropoffs: [],
    skip: false,
  });

export const rideOf = (id: number, stations: readonly TravelStationDetailsModel[]): TravelOrderDetailsModel =>
  rideDetailsOf(id, stations, { distance: 12 });

/** One send as the backend saw it: the ride and the passenger ids with their statuses. */
export interface Send {
  readonly rideId: number;
  readonly events: readonly string[];
}

/**
 * A ride repository whose passenger sends answer from `answers` in turn (the last one stays), and whose
 * ride reload gives `refetched`.
 */
export class WalkRepository {
  readonly sends: Send[] = [];
  /** Every event sent, in order. */
  readonly sent: PassengerStatusModel[] = [];
  readonly completed: number[] = [];
  answers: (() => Promise<PassengerStatusSendResult>)[] = [
    () => Promise.resolve({ outcome: 'accepted', status: 'IN_PROGRESS' }),
  ];
  refetched: TravelOrderDetailsModel | null = null;
  completeFailure: Error | null = null;

  sendPassengersStatus(
    rideId: number,
    statuses: readonly PassengerStatusModel[],
  ): Promise<PassengerStatusSendResult> {
    this.sends.push({ rideId, events: statuses.map((s) => `${s.id} ${s.status}`) });
    this.sent.push(...statuses);
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    return answer === undefined ? Promise.reject(new Error('no answer')) : answer();
  }

  getTravelOrderDetails(): Promise<TravelOrderDetailsModel> {
    return this.refetched === null ? Promise.reject(new Error('offline')) : Promise.resolve(this.refetched);
  }

  completeTravelOrder(rideId: number): Promise<void> {
    this.completed.push(rideId);
    return this.completeFailure === null ? Promise.resolve() : Promise.reject(this.completeFailure);
  }
}

export const accepted =
  (status: string | null = 'IN_PROGRESS') =>
  () =>
    Promise.resolve<PassengerStatusSendResult>({ outcome: 'accepted', status });
export const failed = () => () =>
  Promise.resolve<PassengerStatusSendResult>({ outcome: 'failed', error: new Error('connection lost') });

export interface WalkWorld {
  readonly container: Container;
  readonly repository: WalkRepository;
  readonly store: MemoryKeyValueStore;
  readonly clock: FixedClock;
  show(ride: TravelOrderDetailsModel | null): void;
  moveTo(latitude: number, longitude: number): void;
  /** The connection back or the app in front: what waits is tried again at once. */
  wake(): void;
}

/** A container with the ride on screen, a device store and a clock; pass `store` to model a restart. */
export function walkWorld(
  ride: TravelOrderDetailsModel | null,
  given: { store?: MemoryKeyValueStore; repository?: WalkRepository } = {},
): WalkWorld {
  const repository = given.repository ?? new WalkRepository();
  const store = given.store ?? new MemoryKeyValueStore();
  const clock = new FixedClock(new Date(2024, 4, 17, 10, 0));
  const wakeUps = new Set<() => void>();
  const container = createTestContainer([
    travelOrderRepositoryProvider.overrideWithValue(repository as unknown as ITravelOrderRepository),
    keyValueStoreProvider.overrideWithValue(store),
    clockProvider.overrideWithValue(clock),
    retryWakeUpsProvider.overrideWithValue((_, wake) => {
      wakeUps.add(wake);
      return () => wakeUps.delete(wake);
    }),
  ]);
  const world: WalkWorld = {
    container,
    repository,
    store,
    clock,
    show(next) {
      container.read(currentTravelOrderNotifierProvider.notifier).state =
        next === null ? CurrentTravelOrderState.loading() : CurrentTravelOrderState.loaded(next);
    },
    moveTo(latitude, longitude) {
      container.read(currentLocationProvider.notifier).state = new LocationState(
        new LocationPoint(latitude, longitude),
      );
    },
    wake() {
      for (const wake of [...wakeUps]) wake();
    },
  };
  world.show(ride);
  return world;
}
