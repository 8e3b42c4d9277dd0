/*
 * Connects incoming push messages to the ride on screen. Its constructor attaches the token and
 * message listeners; each message is then dispatched by type. A ride change is checked against the
 * ride shown, the new version is fetched into a second holder, and at most one card remains as
 * this notifier's state, with removals handled first, then additions, then updates. Confirming the
 * card copies the fetched ride to the screen for additions and removals, and acknowledges the
 * change. The on-screen ride and the fetched one must stay apart until then, because the driver
 * has not yet seen the change.
 */
import * as z from 'zod/mini';
import {
  StateNotifier,
  clockProvider,
  fireAndForget,
  pushClientProvider,
  textOf,
  type Ref,
} from '@quorvi/platform';
import {
  currentTravelOrderNotifierProvider,
  travelOrderStateNotifierProvider,
  updatedCurrentTravelOrderNotifierProvider,
  type CurrentTravelOrderState,
  type TravelOrderDetailsModel,
  type TravelStationDetailsModel,
  type TravelStationPointModel,
} from '@quorvi/travel_service';
import { logger } from '@quorvi/monitoring';
import type { ChangeDataModel } from '../models/change_data_model.ts';
import { TravelOrderUpdateDataModel } from '../models/travel_order_update_data_model.ts';
import { PushNotificationService, type PushData } from '../push_notification_service.ts';
import type { INotificationRepository } from '../repository/i_notification_repository.ts';
import { NotificationState, type NotificationChangeType } from './notification_state.ts';

// The ride walk's state lives with the navigation screen, which is loaded only when it is first shown.
const rideWalk = () => import('@quorvi/navigation/ride_walk');

const startReminderSchema = z.looseObject({ travelOrderId: z.int() });

function loadedRide(state: CurrentTravelOrderState): TravelOrderDetailsModel | null {
  return state.kind === 'loaded' ? state.travelOrder : null;
}

/**
 * Counts passengers over all points of a station: points with 2, 0 and 1 passengers give 3, and no
 * points give 0.
 */
function passengerCount(points: readonly TravelStationPointModel[]): number {
  return points.reduce((sum, point) => sum + point.passengers.length, 0);
}

function ids(stations: readonly TravelStationDetailsModel[]): string {
  return textOf(stations.map((station) => station.id));
}

/**
 * Uses the station's full passenger counts as the differences, because for the driver the whole
 * station is new as the next stop.
 */
function stationCard(type: NotificationChangeType, station: TravelStationDetailsModel): NotificationState {
  return new NotificationState(
    {
      stationId: station.id,
      pickupDifference: passengerCount(station.pickups),
      dropoffDifference: passengerCount(station.dropoffs),
      address: station.address,
      arrivalTime: station.arrival,
      departureTime: station.departure,
    },
    type,
  );
}

/**
 * Registers the device's push token, dispatches push messages by type, and turns a pushed change of
 * the ride on screen into a card for the driver to confirm, or acknowledges it at once.
 */
export class NotificationStateNotifier extends StateNotifier<NotificationState> {
  readonly pushNotificationService: PushNotificationService;
  readonly #ref: Ref;
  readonly #repository: INotificationRepository;

  constructor(ref: Ref, repository: INotificationRepository) {
    super(NotificationState.empty());
    this.#ref = ref;
    this.#repository = repository;
    // Must come before the two calls below, which attach their listeners through this service.
    this.pushNotificationService = new PushNotificationService(ref.read(pushClientProvider));
    this.handleTokenRefresh();
    this.handlePushNotification();
  }

  /** Starts the registration of the given token or the current one; never fails for a missing token. */
  async registerDevice({ refreshedToken }: { refreshedToken?: string } = {}): Promise<void> {
    // A refreshed token is used as it is; the push client is asked only when none was passed.
    const token = refreshedToken ?? (await this.pushNotificationService.token);
    logger.debug('Performing device token registration');
    if (token === null || token === '') {
      logger.error('Device token is null');
      logger.error('There was error registrating device');
      return;
    }
    // Not awaited, so the returned promise resolves before the backend has answered, and a failed
    // registration does not reject it. A sign-in that awaits this method is therefore not held up
    // by the request.
    fireAndForget(this.#repository.registerDevice(token));
  }

  handleTokenRefresh(): void {
    this.pushNotificationService.addTokenRefreshListener((token) => {
      logger.debug('A new device token arrived');
      fireAndForget(this.registerDevice({ refreshedToken: token }));
    });
  }

  handlePushNotification(): void {
    this.pushNotificationService.setMessageListner((type, data) => this.#dispatch(type, data));
  }

  #dispatch(type: string | null, data: PushData): void {
    // Each branch starts its work without awaiting it, so the push listener returns at once and
    // two messages in quick succession can overlap.
    switch (type) {
      case 'TRAVEL_ORDER_CHANGED':
        fireAndForget(() => this.handleTravelOrderChange(data));
        return;
      case 'TRAVEL_ORDER_START_REMINDER':
        fireAndForget(() => this.handleTravelOrderStartReminder(data));
        return;
      case 'TRAVEL_WAY_START_REMINDER':
        return;
      case null:
      default:
        // Messages without a type, or with one not listed above, reload the list of rides.
        fireAndForget(() => this.#ref.read(travelOrderStateNotifierProvider.notifier).listTravelOrders());
    }
  }

  /** The ride id must be a whole number before it goes into the acknowledgement's path. */
  async handleTravelOrderStartReminder(data: PushData): Promise<void> {
    // Throws when the id is missing, a text or a fraction, so no request is made for such a
    // message.
    const { travelOrderId } = startReminderSchema.parse(data);
    await this.#repository.travelOrderStartAcknowledgment(travelOrderId);
  }

  acknowledgeRealTimeChange(travelOrderId: number): Promise<void> {
    return this.#repository.realTimeChangeAcknowledgement(travelOrderId);
  }

  /** Deletes the device's push token, so that a signed-out phone gets no more rides pushed. */
  deleteDeviceToken(): Promise<void> {
    return this.pushNotificationService.client.deleteToken();
  }

  /**
   * Loads the ride into the holder for the updated version and leaves the one on screen alone.
   * Gives null when that holder is not in its loaded state afterwards. clearState later takes the
   * ride from the same holder.
   */
  async #refetch(travelOrderId: number): Promise<TravelOrderDetailsModel | null> {
    const holder = this.#ref.read(updatedCurrentTravelOrderNotifierProvider.notifier);
    await holder.getTravelOrderDetails(travelOrderId);
    return loadedRide(this.#ref.read(updatedCurrentTravelOrderNotifierProvider));
  }

  #onScreen(): TravelOrderDetailsModel | null {
    return loadedRide(this.#ref.read(currentTravelOrderNotifierProvider));
  }

  async handleTravelOrderChange(data: PushData): Promise<void> {
    const update = TravelOrderUpdateDataModel.fromJson(data['travelOrder']);
    logger.info(`{messageData: ${update.toString()}}`);

    // Taken before the first await: the steps below compare the pushed change with the stations as
    // the driver saw them when the message came in.
    const oldRide = this.#onScreen();
    if (oldRide === null || oldRide.id !== update.travelOrderId) {
      logger.info('No current travel order or message does not apply for this travel order');
      return;
    }
    const rideId = oldRide.id;
    const stations = oldRide.stations;

    const { activeNavigationProvider, carouselControllerProvider, completedStationsProvider } =
      await rideWalk();
    // Without active navigation the current station comes from the completed-stations state.
    // During navigation the card shown in the carousel decides, and its index refers to the
    // station list of the ride on screen; an index outside the list gives undefined.
    let currentId: number | undefined = this.#ref.read(completedStationsProvider).currentStation;
    if (this.#ref.read(activeNavigationProvider)) {
      currentId = stations[this.#ref.read(carouselControllerProvider).currentCardIndex]?.id;
    }
    logger.debug(`station ids: ${ids(stations)}, current station id: ${textOf(currentId)}`);
    // Everything after this relies on currentId being in the old station list, since the helpers
    // look up its position there without checking for -1.
    if (currentId === undefined || !stations.some((station) => station.id === currentId)) {
      logger.error('Current travel does not contain next station');
      return;
    }

    let removalCard = false;
    const removals = update.changes.filter((change) => change.type === 'REMOVED');
    if (removals.length > 0) {
      const moved = await this.#removal(rideId, stations, removals, currentId);
      if (moved !== null) {
        // The additions and updates below are judged against the new current station, even when no
        // card could be made for it.
        currentId = moved.currentId;
        removalCard = moved.card;
      }
    }

    const additions = update.changes.filter((change) => change.type === 'ADDED');
    // An addition card replaces a removal card published just above and ends the handling; the
    // acknowledgement then waits for the driver's confirmation.
    if (additions.length > 0 && (await this.#addition(rideId, stations, additions, currentId))) return;

    // Only updates of the current station get a card. A change to a station further on is
    // acknowledged below without asking the driver.
    const updates = update.changes.filter(
      (change) => change.stationId === currentId && change.type === 'UPDATED',
    );
    const first = updates[0];
    // Returning here when a removal card is up also keeps an update of the new current station
    // from overwriting that card.
    if (first === undefined || removalCard) {
      const ride = this.#onScreen();
      if (ride !== null) fireAndForget(this.acknowledgeRealTimeChange(ride.id));
      return;
    }
    const refetched = await this.#refetch(rideId);
    const station = refetched?.stations.find((s) => s.id === currentId);
    // The station cannot be shown without its address, so the ride on screen is reloaded and no
    // card appears.
    if (station === undefined) {
      fireAndForget(
        this.#ref.read(currentTravelOrderNotifierProvider.notifier).getTravelOrderDetails(rideId),
      );
      return;
    }
    logger.debug(`{localTime: ${textOf(first.arrivalTime)}, utcTime: ${textOf(first.arrivalTime)}}`);
    // The differences come straight from the push, while the address comes from the refetched
    // ride. A time missing in the push falls back to the station's: with no arrivalTime and a
    // station arrival of 10:15, the card shows 10:15.
    this.state = new NotificationState(
      {
        stationId: first.stationId,
        pickupDifference: first.pickupDifference,
        dropoffDifference: first.dropoffDifference,
        address: station.address,
        arrivalTime: first.arrivalTime ?? station.arrival,
        departureTime: first.departureTime ?? station.departure,
      },
      'UPDATED',
    );
  }

  /**
   * A removal of the current station: the station that is now next becomes current, and a card for it
   * is published when the refetched ride has it. None when no removal names the current station.
   */
  async #removal(
    rideId: number,
    stations: readonly TravelStationDetailsModel[],
    removals: readonly ChangeDataModel[],
    currentId: number,
  ): Promise<{ currentId: number; card: boolean } | null> {
    logger.debug(`removals: ${textOf(removals.map((r) => r.stationId))}, nextStationId: ${currentId}`);
    const valid = removals.find((removal) => removal.stationId === currentId);
    logger.debug(`Is valid removal: ${textOf(valid)}`);
    if (valid === undefined) return null;

    const refetched = await this.#refetch(rideId);
    logger.debug(`Valid updated data: ${refetched !== null}`);
    // Without the new version of the ride the caller keeps the old current station and goes on as
    // if nothing relevant had been removed.
    if (refetched === null) return null;

    // One push can remove several stations, so the search for the next one has to skip all of
    // them. With stations 1, 2, 3, 4, current station 2 and removals 2 and 3, the index is 1, the
    // rest is 3 and 4, and station 4 is next.
    const removed = new Set(removals.map((removal) => removal.stationId));
    const reduced = stations.filter((station) => !removed.has(station.id));
    logger.debug(`reduced stations: ${ids(reduced)}, `);
    const index = stations.findIndex((station) => station.id === currentId);
    logger.debug(`indexOfOldCurrentStation: ${index}`);
    // The next station is the first one after the removed current station that stays in the ride.
    const next = stations.slice(index + 1).find((station) => !removed.has(station.id));
    // The removed station was the last one that remained, so there is no station to move to.
    if (next === undefined) return null;
    logger.debug(`new next station: ${next.id}`);

    const station = refetched.stations.find((s) => s.id === next.id);
    // The current station still moves on, but no card is published because the refetched ride
    // lacks the station's data.
    if (station === undefined) return { currentId: next.id, card: false };
    this.state = stationCard('REMOVED', station);
    return { currentId: next.id, card: true };
  }

  /** An addition just ahead of the current station: true when it became the card. */
  async #addition(
    rideId: number,
    stations: readonly TravelStationDetailsModel[],
    additions: readonly ChangeDataModel[],
    currentId: number,
  ): Promise<boolean> {
    logger.debug(`adds: ${textOf(additions)}`);
    const refetched = await this.#refetch(rideId);
    logger.debug(`updatedStations: ${refetched === null ? 'null' : ids(refetched.stations)}`);
    const index = stations.findIndex((station) => station.id === currentId);
    // The first station has no predecessor, so index 0 gives undefined and the lower time bound
    // below becomes the present moment.
    const previous = index > 0 ? stations[index - 1] : undefined;
    logger.debug(`previousStation: ${textOf(previous?.id)}`);
    if (refetched === null) return false;
    const current = refetched.stations.find((station) => station.id === currentId);
    logger.debug(`currentStation: ${textOf(current?.id)}`);
    if (current === undefined && previous === undefined) {
      logger.error('No added stations detected');
      return false;
    }

    // Without a previous station nothing before now counts; without the current one, no upper bound.
    const now = this.#ref.read(clockProvider).now().getTime();
    // The bounds form an open window. If the previous station departs at 10:00 and the current one
    // arrives at 10:30, an addition at 10:15 is kept, while one at exactly 10:00 or 10:30 is not.
    // A station that exists but lacks the needed time uses the present moment instead.
    const after = previous === undefined ? now : (previous.departure?.getTime() ?? now);
    const before = current === undefined ? Infinity : (current.arrival?.getTime() ?? now);
    const kept = additions.filter((addition) => {
      // An addition without an arrival time cannot be placed in the window and is dropped, which
      // is also what makes the non-null assertions in the sort below hold.
      const arrival = addition.arrivalTime?.getTime();
      return arrival !== undefined && arrival > after && arrival < before;
    });
    logger.debug(`changes: ${textOf(kept)}`);
    if (kept.length === 0) return false;

    // The earliest arrival is the stop the driver reaches first: of 10:20 and 10:15, the one at
    // 10:15 becomes the card. The others get no card of their own.
    const sorted = [...kept].sort((a, b) => a.arrivalTime!.getTime() - b.arrivalTime!.getTime());
    logger.debug(`changes sorted: ${textOf(sorted)}`);
    const chosen = sorted[0]!;
    const station = refetched.stations.find((s) => s.id === chosen.stationId);
    logger.debug(`updatedStation: ${textOf(station?.id)}`);
    // The throw rejects the whole handling of the message, so neither a card nor an
    // acknowledgement follows.
    if (station === undefined) {
      throw new Error(`The added station ${chosen.stationId} is not in the refetched ride`);
    }
    this.state = new NotificationState(
      {
        stationId: chosen.stationId,
        pickupDifference: passengerCount(station.pickups),
        dropoffDifference: passengerCount(station.dropoffs),
        address: station.address,
        arrivalTime: chosen.arrivalTime ?? station.arrival,
        departureTime: chosen.departureTime ?? station.departure,
      },
      'ADDED',
    );
    return true;
  }

  /**
   * The card's confirmation: the card goes at once; the refetched ride is applied, the carousel moved
   * and the change acknowledged right after, none of it awaited.
   */
  clearState(): void {
    // Kept before the state is emptied, because the work that follows still needs the card's type
    // and station id.
    const pending = this.state;
    this.state = NotificationState.empty();
    fireAndForget(this.#applyConfirmed(pending));
  }

  async #applyConfirmed(pending: NotificationState): Promise<void> {
    const { activeNavigationProvider, carouselControllerProvider } = await rideWalk();
    const updated = loadedRide(this.#ref.read(updatedCurrentTravelOrderNotifierProvider));
    // An UPDATED card leaves the station order alone, so it skips this block and only the
    // acknowledgement and the reload below run.
    if ((pending.type === 'ADDED' || pending.type === 'REMOVED') && updated !== null) {
      const stationId = pending.data?.stationId;
      const index = updated.stations.findIndex((station) => station.id === stationId);
      logger.debug(`currentStation: ${textOf(index < 0 ? null : stationId)}`);
      if (index >= 0) {
        logger.debug(`index: ${index}`);
        // The new ride has to be on screen before the carousel moves, since index counts positions
        // in the new station list. With old stations 1, 3 and new stations 1, 2, 3, the added
        // station 2 has index 1, where the old list still holds station 3.
        this.#ref.read(currentTravelOrderNotifierProvider.notifier).state = this.#ref.read(
          updatedCurrentTravelOrderNotifierProvider,
        );
        if (this.#ref.read(activeNavigationProvider)) {
          fireAndForget(
            this.#ref
              .read(carouselControllerProvider.notifier)
              .navigateToNextPage(false, { nextStation: index }),
          );
        }
      }
    }
    // Runs for every confirmation, also when the refetched ride was missing or lacked the station.
    // The reload then brings the ride on screen up to date from the backend.
    const ride = this.#onScreen();
    if (ride !== null) {
      fireAndForget(this.acknowledgeRealTimeChange(ride.id));
      fireAndForget(
        this.#ref.read(currentTravelOrderNotifierProvider.notifier).getTravelOrderDetails(ride.id),
      );
    }
  }
}
