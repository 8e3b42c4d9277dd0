import type { BookingDetailsModel } from '../models/booking_details_model.ts';
import type { PassengerStatusModel } from '../models/passenger_status_model.ts';
import type { TravelOrderDetailsModel } from '../models/travel_order_details_model.ts';
import type { TravelOrderModel } from '../models/travel_order_model.ts';
import type { DateTimeValue } from '../models/value_record.ts';

/**
 * How a passenger-status send ended. Only `accepted` means the backend took the events; `status` is the
 * ride's state from its reply, null when the reply could not be read.
 */
export type PassengerStatusSendResult =
  | { readonly outcome: 'accepted'; readonly status: string | null }
  | { readonly outcome: 'refused'; readonly error: unknown }
  | { readonly outcome: 'failed'; readonly error: unknown };

/** A history bound: a plain Date is read in the phone's zone, a DateTimeValue by its own flag. */
export type HistoryBound = Date | DateTimeValue;

export interface ITravelOrderRepository {
  fetchActiveTravelOrder(): Promise<TravelOrderModel>;
  fetchRequestTravelOrders(): Promise<readonly TravelOrderModel[]>;
  fetchUpcomingTravelOrders(): Promise<readonly TravelOrderModel[]>;
  fetchMyRides(
    descending: boolean,
    start?: HistoryBound | null,
    end?: HistoryBound | null,
  ): Promise<readonly TravelOrderModel[] | null>;
  getTravelOrderDetails(travelOrderId: number): Promise<TravelOrderDetailsModel>;
  getTravelOrderPdf(travelOrderId: number): Promise<Uint8Array | null>;
  completeTravelOrder(travelOrderId: number): Promise<void>;
  /** The ride's status from the reply, or null when the send failed, was refused or the reply was unreadable. */
  setPassengersStatus(
    travelOrderId: number,
    statuses: readonly PassengerStatusModel[],
  ): Promise<string | null>;
  /** The same send, telling a refused or failed one apart from one the backend accepted. */
  sendPassengersStatus(
    travelOrderId: number,
    statuses: readonly PassengerStatusModel[],
  ): Promise<PassengerStatusSendResult>;
  acceptTravelOrder(travelOrderId: number): Promise<void>;
  declineTravelOrder(travelOrderId: number): Promise<void>;
  acceptTravelOrderChange(travelOrderId: number, significantChangeId: string): Promise<void>;
}

export interface IBookingRepository {
  getBookingDetails(productOrderId: number): Promise<BookingDetailsModel>;
}
