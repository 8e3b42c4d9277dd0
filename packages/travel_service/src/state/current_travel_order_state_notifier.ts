import { StateNotifier } from '@quorvi/platform';
import { logger } from '@quorvi/monitoring';
import type { ITravelOrderRepository } from '../repository/i_travel_order_repository.ts';
import { rideDetailsText } from '../repository/log_texts.ts';
import { CurrentTravelOrderState } from './holder_states.ts';

/**
 * The ride on screen. Its state may also be assigned from outside (a confirmed ride change copies the
 * refetched ride in). Of two overlapping loads only the later one's answer is shown: open ride A, then
 * B, and B stays even when A's answer comes last.
 */
export class CurrentTravelOrderStateNotifier extends StateNotifier<CurrentTravelOrderState> {
  #latest = 0;

  constructor(private readonly repository: ITravelOrderRepository) {
    super(CurrentTravelOrderState.empty());
  }

  clear(): void {
    this.#latest += 1;
    this.state = CurrentTravelOrderState.empty();
  }

  async getTravelOrderDetails(
    travelOrderId: number,
    { showLoading = false }: { readonly showLoading?: boolean } = {},
  ): Promise<void> {
    const request = ++this.#latest;
    if (this.state.kind === 'empty' || showLoading) this.state = CurrentTravelOrderState.loading();
    let next: CurrentTravelOrderState;
    try {
      const ride = await this.repository.getTravelOrderDetails(travelOrderId);
      if (request !== this.#latest) return;
      logger.debug(`{Travel order details: ${rideDetailsText('TravelOrderDetailsModel', ride)}}`);
      next = CurrentTravelOrderState.loaded(ride);
    } catch (error) {
      next = CurrentTravelOrderState.error(error);
    }
    if (request === this.#latest) this.state = next;
  }
}
