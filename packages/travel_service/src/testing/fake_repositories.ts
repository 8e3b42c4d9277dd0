// The ride and booking repositories driven by a test: each operation answers from a queue of scripted
// replies, each after an optional delay (for fake timers) or a hold the test releases, and every call is
// recorded, as text and with its arguments.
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
  /** The value worked out from the call's arguments when the call is made. */
  readonly from?: (...args: never[]) => T;
  readonly error?: unknown;
  readonly delayMs?: number;
  /** The call settles only once this has. */
  readonly held?: Promise<unknown>;
}

export type Operation = keyof ITravelOrderRepository | 'getBookingDetails';

/** A reply that never comes: the screen stays loading. */
export const pendingReply: Reply<never> = { held: new Promise<never>(() => {}) };

/** A held call, settled by the test. */
export interface Held {
  readonly release: () => void;
  readonly fail: (error: unknown) => void;
}

export interface ReceivedCall {
  readonly operation: Operation;
  readonly args: readonly unknown[];
}

export class ScriptedRepository implements ITravelOrderRepository, IBookingRepository {
  readonly calls: string[] = [];
  readonly received: ReceivedCall[] = [];
  readonly #replies = new Map<Operation, Reply<unknown>[]>();
  readonly #once = new Map<Operation, Reply<unknown>[]>();
  readonly #holds = new Map<Operation, Promise<void>[]>();
  readonly #defaults = new Map<Operation, Reply<unknown>>([
    ['fetchActiveTravelOrder', { value: TravelOrderModel.fromRepository(null) }],
    ['fetchRequestTravelOrders', { value: [] }],
    ['fetchUpcomingTravelOrders', { value: [] }],
    ['fetchMyRides', { value: [] }],
    ['getTravelOrderPdf', { value: null }],
    ['completeTravelOrder', { value: undefined }],
    ['setPassengersStatus', { value: null }],
    ['sendPassengersStatus', { value: { outcome: 'accepted', status: null } }],
    ['acceptTravelOrder', { value: undefined }],
    ['declineTravelOrder', { value: undefined }],
    ['acceptTravelOrderChange', { value: undefined }],
  ]);

  /** The replies of the next calls of `operation`, in order; the last one stays for any later call. */
  answer(operation: Operation, ...replies: Reply<unknown>[]): this {
    this.#replies.set(operation, replies);
    return this;
  }

  /** The next call of `operation` alone gets `reply`; later calls go back to the scripted ones. */
  answerNext(operation: Operation, reply: Reply<unknown>): this {
    this.#once.set(operation, [...(this.#once.get(operation) ?? []), reply]);
    return this;
  }

  /** The next call of `operation` fails with `error`. */
  failNext(operation: Operation, error: unknown): this {
    return this.answerNext(operation, { error });
  }

  /**
   * The next call of `operation` waits until the test releases it (or fails it); with `reply`, that call
   * alone answers with it.
   */
  holdNext(operation: Operation, reply?: Reply<unknown>): Held {
    if (reply !== undefined) this.answerNext(operation, reply);
    let held!: Held;
    const promise = new Promise<void>((resolve, reject) => {
      held = { release: () => resolve(), fail: reject };
    });
    this.#holds.set(operation, [...(this.#holds.get(operation) ?? []), promise]);
    return held;
  }

  /** The calls of one operation, each with its arguments. */
  argsOf(operation: Operation): (readonly unknown[])[] {
    return this.received.filter((call) => call.operation === operation).map((call) => call.args);
  }

  async #reply<T>(operation: Operation, call: string, args: readonly unknown[]): Promise<T> {
    this.calls.push(call);
    this.received.push({ operation, args });
    const reply = this.#next(operation);
    if (reply === undefined) throw new Error(`No reply scripted for ${operation}`);
    const value = reply.from ? reply.from(...(args as never[])) : reply.value;
    const hold = this.#holds.get(operation)?.shift();
    if (hold !== undefined) await hold;
    if (reply.held !== undefined) await reply.held;
    if (reply.delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if ('error' in reply) throw reply.error;
    return value as T;
  }

  #next(operation: Operation): Reply<unknown> | undefined {
    const once = this.#once.get(operation)?.shift();
    if (once !== undefined) return once;
    const queue = this.#replies.get(operation) ?? [];
    return (queue.length > 1 ? queue.shift() : queue[0]) ?? this.#defaults.get(operation);
  }

  fetchActiveTravelOrder(): Promise<TravelOrderModel> {
    return this.#reply('fetchActiveTravelOrder', 'active', []);
  }
  fetchRequestTravelOrders(): Promise<readonly TravelOrderModel[]> {
    return this.#reply('fetchRequestTravelOrders', 'requests', []);
  }
  fetchUpcomingTravelOrders(): Promise<readonly TravelOrderModel[]> {
    return this.#reply('fetchUpcomingTravelOrders', 'upcoming', []);
  }
  fetchMyRides(
    descending: boolean,
    start?: HistoryBound | null,
    end?: HistoryBound | null,
  ): Promise<readonly TravelOrderModel[] | null> {
    return this.#reply(
      'fetchMyRides',
      `history ${descending} ${String(start ?? null)} ${String(end ?? null)}`,
      [descending, start ?? null, end ?? null],
    );
  }
  getTravelOrderDetails(id: number): Promise<TravelOrderDetailsModel> {
    return this.#reply('getTravelOrderDetails', `details ${id}`, [id]);
  }
  getTravelOrderPdf(id: number): Promise<Uint8Array | null> {
    return this.#reply('getTravelOrderPdf', `pdf ${id}`, [id]);
  }
  completeTravelOrder(id: number): Promise<void> {
    return this.#reply('completeTravelOrder', `complete ${id}`, [id]);
  }
  setPassengersStatus(id: number, statuses: readonly PassengerStatusModel[]): Promise<string | null> {
    return this.#reply('setPassengersStatus', `statuses ${id} ${statuses.length}`, [id, statuses]);
  }
  sendPassengersStatus(
    id: number,
    statuses: readonly PassengerStatusModel[],
  ): Promise<PassengerStatusSendResult> {
    return this.#reply('sendPassengersStatus', `send statuses ${id} ${statuses.length}`, [id, statuses]);
  }
  acceptTravelOrder(id: number): Promise<void> {
    return this.#reply('acceptTravelOrder', `accept ${id}`, [id]);
  }
  declineTravelOrder(id: number): Promise<void> {
    return this.#reply('declineTravelOrder', `decline ${id}`, [id]);
  }
  acceptTravelOrderChange(id: number, significantChangeId: string): Promise<void> {
    return this.#reply('acceptTravelOrderChange', `accept change ${id} ${significantChangeId}`, [
      id,
      significantChangeId,
    ]);
  }
  getBookingDetails(id: number): Promise<BookingDetailsModel> {
    return this.#reply('getBookingDetails', `booking ${id}`, [id]);
  }
}
