import { StateNotifier, fireAndForget, textOf } from '@quorvi/platform';
import { logger } from '@quorvi/monitoring';
import type { TravelOrderModel } from '../models/travel_order_model.ts';
import type { HistoryBound, ITravelOrderRepository } from '../repository/i_travel_order_repository.ts';
import { idsText } from '../repository/log_texts.ts';
import { historyOrder } from '../repository/ride_order.ts';
import { TravelOrderState } from './travel_order_state.ts';

/**
 * The ride lists: the home lists (active ride, requests, upcoming rides) or, with `isHistory`, the ride
 * history. Nothing here fails towards its caller. A reply to a request that a newer request of the same
 * holder has overtaken is dropped, so the lists always show the latest request's answer.
 */
export class TravelOrderStateNotifier extends StateNotifier<TravelOrderState> {
  #latest = 0;

  constructor(
    private readonly repository: ITravelOrderRepository,
    readonly isHistory: boolean,
    /** Where a failed answer to a ride request is reported, besides the log. */
    private readonly reportFailure: (error: unknown) => void = () => {},
  ) {
    super(TravelOrderState.empty());
    if (isHistory) fireAndForget(this.getMyRides(true, true, true, true));
    else fireAndForget(this.listTravelOrders());
  }

  /** Forgets the lists, and any answer still on its way. */
  clear(): void {
    this.#latest += 1;
    this.state = TravelOrderState.empty();
  }

  async listTravelOrders({ showLoading = false }: { readonly showLoading?: boolean } = {}): Promise<void> {
    const request = ++this.#latest;
    if (this.state.kind === 'empty' || showLoading) this.state = TravelOrderState.loading();
    let next: TravelOrderState;
    try {
      const active = await this.repository.fetchActiveTravelOrder();
      const requests = await this.repository.fetchRequestTravelOrders();
      const upcoming = await this.repository.fetchUpcomingTravelOrders();
      next = TravelOrderState.loaded({
        travelOrders: [],
        activeTravelOrder: active.id === -1 ? null : active,
        requstTravelOrders: requests,
        futureTravelOrders: upcoming,
      });
    } catch (error) {
      next = TravelOrderState.error(error);
    }
    if (request === this.#latest) this.state = next;
  }

  async getMyRides(
    active: boolean,
    upcoming: boolean,
    completed: boolean,
    descending: boolean,
    start?: HistoryBound | null,
    end?: HistoryBound | null,
  ): Promise<void> {
    const request = ++this.#latest;
    this.state = TravelOrderState.loading();
    let next: TravelOrderState;
    try {
      const rides = await this.repository.fetchMyRides(descending, start ?? null, end ?? null);
      if (request !== this.#latest) return;
      logger.debug(`{Travel orders: ${idsText(rides)}}`);
      if (rides === null || rides.length === 0) {
        logger.info('Response is empty');
        next = TravelOrderState.loaded({
          travelOrders: [],
          activeTravelOrder: null,
          requstTravelOrders: [],
          futureTravelOrders: [],
        });
      } else {
        const sorted = [...rides].sort(historyOrder(descending));
        const group = (state: TravelOrderModel['state'], on: boolean): TravelOrderModel[] =>
          on ? sorted.filter((r) => r.state === state) : [];
        const groups = [group('ACTIVE', active), group('UPCOMING', upcoming), group('COMPLETED', completed)];
        logger.debug(
          `{number of active: ${groups[0]?.length}, number of upcoming: ${groups[1]?.length}, ` +
            `number of completed: ${groups[2]?.length}}`,
        );
        next = TravelOrderState.loaded({
          travelOrders: groups.flat(),
          activeTravelOrder: null,
          requstTravelOrders: [],
          futureTravelOrders: [],
        });
      }
    } catch (error) {
      next = TravelOrderState.error(error);
    }
    if (request === this.#latest) this.state = next;
  }

  async acceptTravelOrder(travelOrderId: number): Promise<void> {
    if (await this.#answer(() => this.repository.acceptTravelOrder(travelOrderId))) {
      await this.listTravelOrders({ showLoading: false });
    }
  }

  async declineTravelOrder(travelOrderId: number): Promise<void> {
    if (await this.#answer(() => this.repository.declineTravelOrder(travelOrderId))) {
      fireAndForget(this.listTravelOrders({ showLoading: false }));
    }
  }

  async confirmTravelOrderChange(travelOrderId: number, significantChangeId: string): Promise<void> {
    if (
      await this.#answer(() => this.repository.acceptTravelOrderChange(travelOrderId, significantChangeId))
    ) {
      fireAndForget(this.listTravelOrders({ showLoading: false }));
    }
  }

  // Sends the driver's answer; a failed one is logged and reported, and the lists are reloaded at once
  // so that they do not stay loading (the request then shows again). True when the answer went through.
  async #answer(send: () => Promise<void>): Promise<boolean> {
    this.#latest += 1;
    this.state = TravelOrderState.loading();
    try {
      await send();
      return true;
    } catch (error) {
      logger.error(textOf(error));
      this.reportFailure(error);
      await this.listTravelOrders({ showLoading: false });
      return false;
    }
  }
}
