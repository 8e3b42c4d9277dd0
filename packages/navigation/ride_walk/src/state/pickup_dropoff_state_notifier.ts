import {
  StateNotifier,
  clockProvider,
  fireAndForget,
  holderProvider,
  keyValueStoreProvider,
  textOf,
  type Container,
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
import {
  passengerStatusDeliveryProvider,
  recordedPassengerStatusesProvider,
  retryDelay,
  retryWakeUpsProvider,
} from './passenger_status_delivery.ts';
import { trackRideWalkHolder } from './ride_walk_holders.ts';

type Events = readonly PassengerStatusModel[];

function without(ids: readonly number[], id: number): number[] {
  return ids.filter((other) => other !== id);
}

// Log lines carry passenger ids and statuses only: no names, phones or positions.
function eventsText(events: Events): string {
  return `${events.length} events: [${events.map((e) => `${e.id} ${e.status}`).join(', ')}]`;
}

const resolvedStatuses = new Set(['DROPPED_OFF', 'PICKED_UP', 'NO_SHOW']);

/**
 * Records pickups, no-shows and dropoffs of the ride on screen and queues each as a located, timestamped
 * event. The queue is kept on the device by ride until the backend accepted it: a failed send keeps it,
 * events recorded during a send stay, and a ride's events are only ever sent under that ride's id.
 * What a send did not get through is tried again on its own, with a growing pause, and at once when
 * `retryNow` is called (the connection back, the app in front).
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
  /** Events a send did not get through, or an earlier run left unsent: they are tried again unasked. */
  readonly #due = new Set<PassengerStatusModel>();
  /** The last status recorded on this phone for each passenger, by ride, until sign-out. */
  readonly #recorded = new Map<number | null, Map<number, Status>>();
  /** Sends under way, by ride. */
  readonly #sending = new Map<number, number>();
  /** Tries scheduled in a row without one getting everything through. */
  #retries = 0;
  #retryTimer: ReturnType<typeof setTimeout> | undefined;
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
      // A ride on its way (every entry to the walk reloads it) or none chosen yet is no fault.
      const failed = this.#ref.read(currentTravelOrderNotifierProvider).kind === 'error';
      logger[failed ? 'error' : 'info']('Current order is null');
      this.state = PickupDropoffState.empty();
      return;
    }
    const previous = this.#rideId;
    this.#rideId = ride.id;
    // Events recorded before any ride was open belong to the first one opened.
    const unresolved = [...this.#unpark(null), ...this.#unpark(ride.id)];
    const orphans = this.#recorded.get(null);
    if (orphans !== undefined) {
      this.#recorded.delete(null);
      this.#record(ride.id, orphans, 'older');
      this.#publishRecorded();
    }
    this.state = new PickupDropoffState({ ...this.#lists(ride), unresolved });
    if (previous !== null && previous !== ride.id) fireAndForget(this.#sendParked(previous));
  }

  /** The lists from the ride's record, with every status recorded on this phone laid over it. */
  #lists(ride: TravelOrderDetailsModel) {
    const statuses = new Map<number, string | null>();
    for (const station of ride.stations) {
      for (const point of station.pickups) {
        // A passenger listed at two pickup points counts once.
        for (const passenger of point.passengers)
          if (!statuses.has(passenger.id)) statuses.set(passenger.id, passenger.status);
      }
    }
    const allResolved = [...statuses].every(([id, status]) => {
      const latest = this.#recorded.get(ride.id)?.get(id) ?? status;
      return latest !== null && resolvedStatuses.has(latest);
    });
    for (const [id, status] of this.#recorded.get(ride.id) ?? []) statuses.set(id, status);
    const show: number[] = [];
    const noShow: number[] = [];
    const dropoff: number[] = [];
    for (const [id, status] of statuses) {
      if (status === 'DROPPED_OFF' || status === 'PICKED_UP') show.push(id);
      if (status === 'NO_SHOW') noShow.push(id);
      if (status === 'DROPPED_OFF' || status === 'NO_SHOW') dropoff.push(id);
    }
    return {
      show,
      noShow,
      dropoff,
      travelOrderStatus: allResolved ? OrderStatus.READY_TO_COMPLETE : OrderStatus.IN_PROGRESS,
    };
  }

  /** Lays statuses over the ride's recorded ones: `older` ones give way to those already there. */
  #record(rideId: number | null, statuses: Iterable<[number, Status]>, order: 'older' | 'newer'): void {
    const known = this.#recorded.get(rideId) ?? new Map<number, Status>();
    const merged = new Map<number, Status>(order === 'older' ? statuses : known);
    for (const [id, status] of order === 'older' ? known : statuses) merged.set(id, status);
    this.#recorded.set(rideId, merged);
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
    // A correction of a status that already failed to go out waits with it.
    for (const replaced of this.state.unresolved.filter((e) => !kept.includes(e))) {
      if (this.#due.delete(replaced)) this.#due.add(event);
    }
    this.state = this.state.copyWith({ unresolved: [...kept, event] });
    this.#record(this.#rideId, [[id, status]], 'newer');
    this.#publishRecorded();
    this.#publishDelivery();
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
      const status = await this.#send(rideId, sent);
      if (status === undefined) return undefined;
      // The status is the ride on screen's only when the queue was its own.
      return rideId === travelOrderId && rideId === this.#rideId ? status : this.state.travelOrderStatus;
    });
  }

  /** Tries every waiting status again now, and starts the pauses between tries afresh. */
  retryNow(): void {
    clearTimeout(this.#retryTimer);
    this.#retryTimer = undefined;
    this.#retries = 0;
    this.#retry();
  }

  #retry(): void {
    const rides = new Set<number>();
    for (const [rideId, events] of this.#parked) {
      if (rideId !== null && events.some((e) => this.#due.has(e))) rides.add(rideId);
    }
    if (this.#rideId !== null && this.state.unresolved.some((e) => this.#due.has(e))) rides.add(this.#rideId);
    for (const rideId of rides) {
      fireAndForget(
        this.#oneAtATime(rideId, async () => {
          const due = this.#pending(rideId).filter((e) => this.#due.has(e));
          if (due.length === 0) return;
          logger.info(`SUBMITTING PASSENGER STATES for ${eventsText(due)} of ride ${rideId}, again`);
          await this.#send(rideId, due);
        }),
      );
    }
  }

  /** The next try after a pause that grows with every try in a row; none while nothing waits. */
  #scheduleRetry(): void {
    if (this.#retryTimer !== undefined || !this.#waiting()) return;
    this.#retries += 1;
    this.#retryTimer = setTimeout(() => {
      this.#retryTimer = undefined;
      this.#retry();
    }, retryDelay(this.#retries));
  }

  #waiting(): boolean {
    return [...this.#parked.values(), this.state.unresolved].some((events) =>
      events.some((e) => this.#due.has(e)),
    );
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
    this.#due.clear();
    this.#recorded.clear();
    this.#sending.clear();
    this.#stopRetrying();
    this.state = PickupDropoffState.empty();
    this.#publishRecorded();
    this.#publishDelivery();
    return this.#writer.write(() => []);
  }

  #stopRetrying(): void {
    clearTimeout(this.#retryTimer);
    this.#retryTimer = undefined;
    this.#retries = 0;
  }

  protected override dispose(): void {
    this.#stopRetrying();
  }

  #oneAtATime<T>(rideId: number, work: () => Promise<T>): Promise<T> {
    // Nothing goes out before the events of an earlier run are back in the queue.
    const next = (this.#sends.get(rideId) ?? this.restored).then(work);
    this.#sends.set(
      rideId,
      next.catch(() => undefined),
    );
    return next;
  }

  /**
   * The ride's status from the reply once the backend accepted the events (stored when the ride is the
   * one on screen); undefined when nothing was taken, and the events then wait for the next try.
   */
  async #send(rideId: number, sent: Events): Promise<OrderStatus | undefined> {
    const generation = this.#generation;
    this.#sendingChange(rideId, 1);
    try {
      const result = await this.#repository.sendPassengersStatus(rideId, sent);
      if (result.outcome !== 'accepted') {
        logger.error(textOf(result.error));
        this.#failed(generation, sent);
        return undefined;
      }
      logger.debug(`response: ${textOf(result.status)}`);
      if (generation !== this.#generation) return undefined;
      this.#dropSent(rideId, new Set(sent));
      for (const event of sent) this.#due.delete(event);
      if (!this.#waiting()) this.#stopRetrying();
      const status =
        result.status === 'READY_TO_COMPLETE' ? OrderStatus.READY_TO_COMPLETE : OrderStatus.IN_PROGRESS;
      if (rideId === this.#rideId) this.state = this.state.copyWith({ travelOrderStatus: status });
      return status;
    } catch (error) {
      logger.error(textOf(error));
      this.#failed(generation, sent);
      return undefined;
    } finally {
      if (generation === this.#generation) this.#sendingChange(rideId, -1);
    }
  }

  #failed(generation: number, sent: Events): void {
    if (generation !== this.#generation) return;
    for (const event of sent) this.#due.add(event);
    this.#scheduleRetry();
  }

  #sendingChange(rideId: number, change: 1 | -1): void {
    const count = (this.#sending.get(rideId) ?? 0) + change;
    if (count > 0) this.#sending.set(rideId, count);
    else this.#sending.delete(rideId);
    this.#publishDelivery();
  }

  #publishDelivery(): void {
    if (!this.mounted) return;
    const delivery = this.#ref.read(passengerStatusDeliveryProvider.notifier);
    const sending = [...this.#sending.keys()];
    const waiting = this.#waiting();
    const was = delivery.state;
    if (was.waiting === waiting && was.sending.join() === sending.join()) return;
    delivery.state = { sending, waiting };
  }

  #publishRecorded(): void {
    if (!this.mounted) return;
    const rides = new Map<number, ReadonlyMap<number, Status>>();
    for (const [rideId, statuses] of this.#recorded)
      if (rideId !== null) rides.set(rideId, new Map(statuses));
    this.#ref.read(recordedPassengerStatusesProvider.notifier).state = rides;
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

  /**
   * Puts the events an earlier run stored back in front of this run's, shows them in the lists of the
   * ride on screen, and sends them at once.
   */
  #restore(stored: readonly RideQueue[], generation: number): void {
    if (generation !== this.#generation || stored.length === 0) return;
    for (const { travelOrderId, events } of stored) {
      for (const event of events) this.#due.add(event);
      this.#record(
        travelOrderId,
        events.map((e) => [e.id, e.status]),
        'older',
      );
      if (travelOrderId === this.#rideId) {
        this.state = this.state.copyWith({ unresolved: [...events, ...this.state.unresolved] });
      } else {
        this.#parked.set(travelOrderId, [...events, ...(this.#parked.get(travelOrderId) ?? [])]);
      }
    }
    const ride = this.#ride();
    if (ride !== null && ride.id === this.#rideId) this.state = this.state.copyWith(this.#lists(ride));
    logger.info(`Restored ${stored.reduce((n, q) => n + q.events.length, 0)} unsent passenger states`);
    this.#publishRecorded();
    this.#publishDelivery();
    // Sent at once: they were recorded before the restart, so the driver has moved on from them.
    this.retryNow();
  }
}

export const pickupDropoffStateProvider = holderProvider<PickupDropoffState, PickupDropoffStateNotifier>(
  (ref) => {
    const holder = new PickupDropoffStateNotifier(ref, ref.read(travelOrderRepositoryProvider));
    ref.onDispose(ref.read(retryWakeUpsProvider)(ref, () => holder.retryNow()));
    return trackRideWalkHolder(ref, holder);
  },
  'pickupDropoffStateProvider',
);

/**
 * Brings back what an earlier run left unsent, which then goes out at once, and tries again what waits:
 * the ride details call it as they open.
 */
export function resumePassengerStatuses(container: Container): void {
  container.read(pickupDropoffStateProvider.notifier).retryNow();
}
