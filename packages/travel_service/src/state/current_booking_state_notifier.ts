/*
 * Loads the booking from the repository and publishes the outcome as a loaded or error state. The
 * id is no argument but is read from `currentBookingIdProvider` during the call, so it has to be
 * set beforehand. Loads and `clear` share one counter, by which a late answer finds out that it is
 * stale.
 */
import { StateNotifier, type Ref } from '@quorvi/platform';
import { logger } from '@quorvi/monitoring';
import type { IBookingRepository } from '../repository/i_travel_order_repository.ts';
import { bookingText } from '../repository/log_texts.ts';
import { CurrentBookingState } from './holder_states.ts';
import { currentBookingIdProvider } from './ids.ts';

export const bookingIdMissing = 'Booking ID was not provided';

/** The booking on screen: the one whose id `currentBookingIdProvider` holds when it is asked. */
export class CurrentBookingStateNotifier extends StateNotifier<CurrentBookingState> {
  #latest = 0;

  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly repository: IBookingRepository,
  ) {
    super(CurrentBookingState.empty());
  }

  clear(): void {
    // Makes any load under way stale; otherwise its answer would refill the state emptied here.
    this.#latest += 1;
    this.state = CurrentBookingState.empty();
  }

  async getBookingDetails({ showLoading = false }: { readonly showLoading?: boolean } = {}): Promise<void> {
    // Counted before the id check, so a call ending in the missing-id error also outdates earlier
    // loads.
    const request = ++this.#latest;
    if (this.state.kind === 'empty' || showLoading) this.state = CurrentBookingState.loading();
    const bookingId = this.ref.read(currentBookingIdProvider);
    if (bookingId === null) {
      this.state = CurrentBookingState.error(bookingIdMissing);
      return;
    }
    let next: CurrentBookingState;
    try {
      const booking = await this.repository.getBookingDetails(bookingId);
      if (request !== this.#latest) return;
      logger.debug(`{Travel order details: ${bookingText('BookingDetailsModel', booking)}}`);
      next = CurrentBookingState.loaded(booking);
    } catch (error) {
      next = CurrentBookingState.error(error);
    }
    if (request === this.#latest) this.state = next;
  }
}
