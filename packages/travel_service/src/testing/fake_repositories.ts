// Repositories driven by a test: each operation answers from a queue of scripted replies, each after an
// optional delay (for fake timers), and every call is recorded.
import type { BookingDetailsModel } from '../models/booking_details_model.ts';
import type { PassengerStatusModel } from '../models/passenger_status_model.ts';
import type { TravelOrderDetailsModel } from '../models/travel_order_details_model.ts';
import { TravelOrderModel } from '../models/travel_order_model.ts';
import type {
  HistoryBound,
  IBookingRepository,
  ITravelOrderRepository,
  PassengerStatusSendResult,
} from '../repository/i_travel_order_repository.ts';

export interface Reply<T> {
  readonly value?: T;
  readonly error?: unknown;
  readonly delayMs?: number;
}

type Operation = keyof ITravelOrderRepository | 'getBookingDetails';

export class ScriptedRepository implements ITravelOrderRepository, IBookingRepository {
  readonly calls: string[] = [];
  readonly #replies = new Map<Operation, Reply<unknown>[]>();
  readonly #defaults = new Map<Operation, Reply<unknown>>([
    ['fetchActiveTravelOrder', { value: TravelOrderModel.fromRepository(null) }],
    ['fetchRequestTravelOrders', { value: [] }],
    ['fetchUpcomingTravelOrders', { value: [] }],
    ['fetchMyRides', { value: [] }],
    ['getTravelOrderPdf', { value: null }],
    ['completeTravelOrder', { value: undefined }],
    ['setPassengersStatus', { value: null }],
    ['acceptTravelOrder', { value: undefined }],
    ['declineTravelOrder', { value: undefined }],
    ['acceptTravelOrderChange', { value: undefined }],
  ]);

  /** The replies of the next calls of `operation`, in order; the last one stays for any later call. */
  answer(operation: Operation, ...replies: Reply<unknown>[]): this {
    this.#replies.set(operation, replies);
    return this;
  }

  #reply<T>(operation: Operation, call: string): Promise<T> {
    this.calls.push(call);
    const queue = this.#replies.get(operation) ?? [];
    const reply = (queue.length > 1 ? queue.shift() : queue[0]) ?? this.#defaults.get(operation);
    if (reply === undefined) return Promise.reject(new Error(`No reply scripted for ${operation}`));
    return new Promise<T>((resolve, reject) => {
      const settle = (): void => {
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- scripted failures may be any value
        if ('error' in reply) reject(reply.error);
        else resolve(reply.value as T);
      };
      if (reply.delayMs === undefined) settle();
      else setTimeout(settle, reply.delayMs);
    });
  }

  fetchActiveTravelOrder(): Promise<TravelOrderModel> {
    return this.#reply('fetchActiveTravelOrder', 'active');
  }
  fetchRequestTravelOrders(): Promise<readonly TravelOrderModel[]> {
    return this.#reply('fetchRequestTravelOrders', 'requests');
  }
  fetchUpcomingTravelOrders(): Promise<readonly TravelOrderModel[]> {
    return this.#reply('fetchUpcomingTravelOrders', 'upcoming');
  }
  fetchMyRides(
    descending: boolean,
    start?: HistoryBound | null,
    end?: HistoryBound | null,
  ): Promise<readonly TravelOrderModel[] | null> {
    return this.#reply(
      'fetchMyRides',
      `history ${descending} ${String(start ?? null)} ${String(end ?? null)}`,
    );
  }
  getTravelOrderDetails(id: number): Promise<TravelOrderDetailsModel> {
    return this.#reply('getTravelOrderDetails', `details ${id}`);
  }
  getTravelOrderPdf(id: number): Promise<Uint8Array | null> {
    return this.#reply('getTravelOrderPdf', `pdf ${id}`);
  }
  completeTravelOrder(id: number): Promise<void> {
    return this.#reply('completeTravelOrder', `complete ${id}`);
  }
  setPassengersStatus(id: number, statuses: readonly PassengerStatusModel[]): Promise<string | null> {
    return this.#reply('setPassengersStatus', `statuses ${id} ${statuses.length}`);
  }
  sendPassengersStatus(
    id: number,
    statuses: readonly PassengerStatusModel[],
  ): Promise<PassengerStatusSendResult> {
    return this.#reply('sendPassengersStatus', `send statuses ${id} ${statuses.length}`);
  }
  acceptTravelOrder(id: number): Promise<void> {
    return this.#reply('acceptTravelOrder', `accept ${id}`);
  }
  declineTravelOrder(id: number): Promise<void> {
    return this.#reply('declineTravelOrder', `decline ${id}`);
  }
  acceptTravelOrderChange(id: number, significantChangeId: string): Promise<void> {
    return this.#reply('acceptTravelOrderChange', `accept change ${id} ${significantChangeId}`);
  }
  getBookingDetails(id: number): Promise<BookingDetailsModel> {
    return this.#reply('getBookingDetails', `booking ${id}`);
  }
}
