import {
  StateNotifier,
  clockProvider,
  fireAndForget,
  holderProvider,
  keyValueStoreProvider,
  textOf,
  type Ref,
} from '@quorvi/platform';
import type { Status } from '@quorvi/quorvi_api';
import {
  PassengerStatusModel,
  currentTravelOrderNotifierProvider,
  travelOrderRepositoryProvider,
  type ITravelOrderRepository,
  type TravelOrderDetailsModel,
} from '@quorvi/travel_service';
import { currentLocationProvider } from '@quorvi/location_service';
import { logger } from '@quorvi/monitoring';
import { OrderStatus } from '../models/travel_order_status.ts';
import { PickupDropoffState } from './pickup_dropoff_state.ts';
import { QueueWriter, type RideQueue } from './passenger_status_queue_store.ts';
import { trackRideWalkHolder } from './ride_walk_holders.ts';

type Events = readonly PassengerStatusModel[];

function without(ids: readonly number[], id: number): number[] {
  return ids.filter((other) => other !== id);
}

// Log lines carry passenger ids and statuses only: no names, phones or positions.
function eventsText(events: Events): string {
  return `${events.length} events: [${events.map((e) => `${e.id} ${e.status}`).join(', ')}]`;
}

/**
 * Records pickups, no-shows and dropoffs of the ride on screen and queues each as a located, timestamped
 * event. The queue is kept on the device by ride until the backend accepted it: a failed send keeps it,
 * events recorded during a send stay, and a ride's events are only ever sent under that ride's id.
 */
export class PickupDropoffStateNotifier extends StateNotifier<PickupDropoffState> {
  readonly #ref: Pick<Ref, 'read'>;
  readonly #repository: ITravelOrderRepository;
  readonly #writer: QueueWriter;
  /** The ride the queue in the state belongs to: the last ride opened, null before any. */
  #rideId: number | null = null;
  /** Unsent events of rides other than the one the state holds, by ride. */
  readonly #parked = new Map<number | null, Events>();
  /** One send at a time per ride, so that no event goes out twice. */
  readonly #sends = new Map<number, Promise<unknown>>();
  /** Raised by `clear`, so that answers and reads still on their way change nothing. */
  #generation = 0;
  /** Settles once the events stored by an earlier run are back in the queue. */
  readonly restored: Promise<void>;

  constructor(ref: Pick<Ref, 'read'>, repository: ITravelOrderRepository) {
    super(PickupDropoffState.empty());
    this.#ref = ref;
    this.#repository = repository;
    this.#writer = new QueueWriter(ref.read(keyValueStoreProvider), (error) =>
      logger.error(`Unsent passenger states could not be read or stored: ${textOf(error)}`),
    );
    this.initialize();
    const generation = this.#generation;
    this.restored = this.#writer.read((stored) => this.#restore(stored, generation));
  }

  #ride(): TravelOrderDetailsModel | null {
    const state = this.#ref.read(currentTravelOrderNotifierProvider);
    return state.kind === 'loaded' ? state.travelOrder : null;
  }

  /** Rebuilds the lists from the ride on screen; the queue stays with the ride it was recorded on. */
  initialize(): void {
    logger.info('INITIALIZING SHOW NO SHOW');
    const ride = this.#ride();
    this.#park();
    if (ride === null) {
      logger.error('Current order is null');
      this.state = PickupDropoffState.empty();
      return;
    }
    const show: number[] = [];
    const noShow: number[] = [];
    const dropoff: number[] = [];
    const add = (list: number[], id: number) => {
      // A passenger listed at two pickup points counts once.
      if (!list.includes(id)) list.push(id);
    };
    let allResolved = true;
    for (const station of ride.stations) {
      for (const point of station.pickups) {
        for (const passenger of point.passengers) {
          switch (passenger.status) {
            case 'DROPPED_OFF':
              add(show, passenger.id);
              add(dropoff, passenger.id);
              break;
            case 'PICKED_UP':
              add(show, passenger.id);
              break;
            case 'NO_SHOW':
              add(noShow, passenger.id);
              add(dropoff, passenger.id);
              break;
            case null:
            default:
              allResolved = false;
          }
        }
      }
    }
    const previous = this.#rideId;
    this.#rideId = ride.id;
    // Events recorded before any ride was open belong to the first one opened.
    const unresolved = [...this.#unpark(null), ...this.#unpark(ride.id)];
    this.state = new PickupDropoffState({
      show,
      noShow,
      dropoff,
      unresolved,
      travelOrderStatus: allResolved ? OrderStatus.READY_TO_COMPLETE : OrderStatus.IN_PROGRESS,
    });
    if (previous !== null && previous !== ride.id) fireAndForget(this.#sendParked(previous));
  }

  /** Moves the state's queue aside under its ride. */
  #park(): void {
    const events = this.state.unresolved;
    if (events.length === 0) return;
    this.#parked.set(this.#rideId, [...(this.#parked.get(this.#rideId) ?? []), ...events]);
    this.state = this.state.copyWith({ unresolved: [] });
  }

  #unpark(rideId: number | null): Events {
    const events = this.#parked.get(rideId) ?? [];
    this.#parked.delete(rideId);
    return events;
  }

  setRemovePickup(id: number, pickUp: boolean, travelWayId: number, bookingCode: string | null): void {
    const before = this.state;
    const inShow = before.show.includes(id);
    const inNoShow = before.noShow.includes(id);
    let show = [...before.show];
    let noShow = [...before.noShow];
    if (pickUp && inShow) {
      show = without(show, id);
      this.addPassengerToUnresolved(id, 'WAITING', travelWayId, bookingCode);
      this.explicitelyRemoveDropoff(id);
    } else if (pickUp && !inNoShow) {
      show.push(id);
      this.addPassengerToUnresolved(id, 'PICKED_UP', travelWayId, bookingCode);
    } else if (pickUp) {
      show.push(id);
      this.addPassengerToUnresolved(id, 'PICKED_UP', travelWayId, bookingCode);
      noShow = without(noShow, id);
      this.explicitelyRemoveDropoff(id);
    } else if (!inNoShow) {
      noShow.push(id);
      this.addPassengerToUnresolved(id, 'NO_SHOW', travelWayId, bookingCode);
      this.explicitelyAddDropoff(id);
      show = without(show, id);
    } else {
      noShow = without(noShow, id);
      this.addPassengerToUnresolved(id, 'WAITING', travelWayId, bookingCode);
      this.explicitelyRemoveDropoff(id);
    }
    // Stored over the state the nested calls left, so their queue and dropoff changes stay.
    this.state = this.state.copyWith({ show, noShow });
  }

  /** Records a dropoff, or undoes one: the undo queues his status before it, so the dropoff is not sent. */
  setRemoveDropoff(id: number, travelWayId: number, bookingCode: string | null): Promise<void> {
    const before = this.state;
    if (before.dropoff.includes(id)) {
      const back: Status = before.show.includes(id)
        ? 'PICKED_UP'
        : before.noShow.includes(id)
          ? 'NO_SHOW'
          : 'WAITING';
      this.addPassengerToUnresolved(id, back, travelWayId, bookingCode);
      this.state = this.state.copyWith({ dropoff: without(before.dropoff, id) });
    } else {
      this.addPassengerToUnresolved(id, 'DROPPED_OFF', travelWayId, bookingCode);
      if (!before.show.includes(id)) this.addPickup(id);
      this.state = this.state.copyWith({ dropoff: [...before.dropoff, id] });
    }
    return Promise.resolve();
  }

  explicitelyAddDropoff(id: number): void {
    logger.info('Explicitly added dropoff');
    if (this.state.dropoff.includes(id)) return;
    this.state = this.state.copyWith({ dropoff: [...this.state.dropoff, id] });
  }

  explicitelyRemoveDropoff(id: number): void {
    logger.info('Explicitly removed dropoff');
    if (!this.state.dropoff.includes(id)) return;
    this.state = this.state.copyWith({ dropoff: without(this.state.dropoff, id) });
  }

  addPickup(id: number): void {
    this.state = this.state.copyWith({ show: [...this.state.show, id] });
  }

  /** Queues the event with the position and time of this moment; it replaces his earlier unsent ones. */
  addPassengerToUnresolved(
    id: number,
    status: Status,
    travelWayId: number,
    bookingCode: string | null,
  ): void {
    logger.info(`adding passenger ${id} to unresolved`);
    const { location } = this.#ref.read(currentLocationProvider);
    const event = new PassengerStatusModel({
      id,
      status,
      latitude: location.latitude,
      longitude: location.longitude,
      timestamp: this.#ref.read(clockProvider).now(),
      travelWayId,
      bookingCode,
    });
    // A dropoff keeps his pickup queued before it, so both reach the backend.
    const kept =
      status === 'DROPPED_OFF' ? this.state.unresolved : this.state.unresolved.filter((e) => e.id !== id);
    this.state = this.state.copyWith({ unresolved: [...kept, event] });
    this.#persist();
  }

  /**
   * Sends the queue of this ride. Gives the ride's status, or undefined when the send failed, was refused
   * or timed out: then every event stays queued and the caller stays where it is. Only the events the
   * backend accepted leave the queue.
   */
  async submitUnresolved(travelOrderId: number): Promise<OrderStatus | undefined> {
    await this.restored;
    this.#rideId ??= travelOrderId;
    const rideId = this.#rideId;
    for (const parked of this.#parked.keys()) {
      if (parked !== null && parked !== rideId) fireAndForget(this.#sendParked(parked));
    }
    return this.#oneAtATime(rideId, async () => {
      const sent = this.#pending(rideId);
      logger.info(`SUBMITTING PASSENGER STATES for ${eventsText(sent)}`);
      if (sent.length === 0) return this.state.travelOrderStatus;
      const accepted = await this.#send(rideId, sent);
      if (accepted === undefined) return undefined;
      const status =
        accepted === 'READY_TO_COMPLETE' ? OrderStatus.READY_TO_COMPLETE : OrderStatus.IN_PROGRESS;
      // The status is the ride on screen's only when the queue was its own.
      if (rideId !== travelOrderId || rideId !== this.#rideId) return this.state.travelOrderStatus;
      this.state = this.state.copyWith({ travelOrderStatus: status });
      return status;
    });
  }

  /** Completes the ride on screen; a failure reaches the caller. */
  async completeTravelOrder(): Promise<void> {
    const ride = this.#ride();
    if (ride === null) return;
    await this.#repository.completeTravelOrder(ride.id);
  }

  /** Forgets every queued event, stored ones included, and the lists (at sign-out). */
  clear(): Promise<void> {
    this.#generation += 1;
    this.#rideId = null;
    this.#parked.clear();
    this.#sends.clear();
    this.state = PickupDropoffState.empty();
    return this.#writer.write(() => []);
  }

  #oneAtATime<T>(rideId: number, work: () => Promise<T>): Promise<T> {
    const next = (this.#sends.get(rideId) ?? Promise.resolve()).then(work);
    this.#sends.set(
      rideId,
      next.catch(() => undefined),
    );
    return next;
  }

  /** The reply's status text (null when it had none) once accepted; undefined when nothing was taken. */
  async #send(rideId: number, sent: Events): Promise<string | null | undefined> {
    const generation = this.#generation;
    try {
      const result = await this.#repository.sendPassengersStatus(rideId, sent);
      if (result.outcome !== 'accepted') {
        logger.error(textOf(result.error));
        return undefined;
      }
      logger.debug(`response: ${textOf(result.status)}`);
      if (generation !== this.#generation) return undefined;
      this.#dropSent(rideId, new Set(sent));
      return result.status;
    } catch (error) {
      logger.error(textOf(error));
      return undefined;
    }
  }

  #sendParked(rideId: number): Promise<unknown> {
    return this.#oneAtATime(rideId, async () => {
      const sent = this.#pending(rideId);
      if (sent.length === 0) return;
      logger.info(`SUBMITTING PASSENGER STATES for ${eventsText(sent)} of ride ${rideId}`);
      await this.#send(rideId, sent);
    });
  }

  /** Every unsent event of the ride, oldest first: those set aside while no ride was loaded come first. */
  #pending(rideId: number): Events {
    const parked = this.#parked.get(rideId) ?? [];
    return rideId === this.#rideId ? [...parked, ...this.state.unresolved] : parked;
  }

  // Sent events leave by identity: those recorded during the send stay.
  #dropSent(rideId: number, sent: ReadonlySet<PassengerStatusModel>): void {
    const parked = (this.#parked.get(rideId) ?? []).filter((e) => !sent.has(e));
    if (parked.length === 0) this.#parked.delete(rideId);
    else this.#parked.set(rideId, parked);
    if (rideId === this.#rideId) {
      this.state = this.state.copyWith({ unresolved: this.state.unresolved.filter((e) => !sent.has(e)) });
    }
    this.#persist();
  }

  #queues(): RideQueue[] {
    return [
      ...[...this.#parked].map(([travelOrderId, events]) => ({ travelOrderId, events })),
      { travelOrderId: this.#rideId, events: this.state.unresolved },
    ];
  }

  #persist(): void {
    if (!this.mounted) return;
    fireAndForget(this.#writer.write(() => this.#queues()));
  }

  /** Puts the events an earlier run stored back in front of this run's, and sends other rides' ones. */
  #restore(stored: readonly RideQueue[], generation: number): void {
    if (generation !== this.#generation || stored.length === 0) return;
    for (const { travelOrderId, events } of stored) {
      if (travelOrderId === this.#rideId) {
        this.state = this.state.copyWith({ unresolved: [...events, ...this.state.unresolved] });
      } else {
        this.#parked.set(travelOrderId, [...events, ...(this.#parked.get(travelOrderId) ?? [])]);
      }
    }
    logger.info(`Restored ${stored.reduce((n, q) => n + q.events.length, 0)} unsent passenger states`);
    for (const rideId of this.#parked.keys()) {
      if (rideId !== null) fireAndForget(this.#sendParked(rideId));
    }
  }
}

export const pickupDropoffStateProvider = holderProvider<PickupDropoffState, PickupDropoffStateNotifier>(
  (ref) =>
    trackRideWalkHolder(ref, new PickupDropoffStateNotifier(ref, ref.read(travelOrderRepositoryProvider))),
  'pickupDropoffStateProvider',
);
