// The ride core: ride records, the travel-order and booking repositories, and the ride state holders.
export { DateTimeValue, type RecordFields } from './src/models/value_record.ts';
export { RideTimeSpanError } from './src/models/time.ts';
export { AdditionModel, PassengerModel } from './src/models/passenger_model.ts';
export { SignificantChangeModel, TravelOrderModel } from './src/models/travel_order_model.ts';
export {
  TravelOrderDetailsModel,
  TravelStationDetailsModel,
  TravelStationPointModel,
} from './src/models/travel_order_details_model.ts';
export { BookingCommentModel } from './src/models/booking_comment_model.ts';
export { LuggageExceedingLimitModel } from './src/models/luggage_exceeding_limit_model.ts';
export { BookingDetailsModel, BookingPointModel } from './src/models/booking_details_model.ts';
export { PassengerStatusModel } from './src/models/passenger_status_model.ts';
export { PlainException } from '@quorvi/error_success_handling';
export type {
  HistoryBound,
  IBookingRepository,
  ITravelOrderRepository,
  PassengerStatusSendResult,
} from './src/repository/i_travel_order_repository.ts';
export { BookingRepository, TravelOrderRepository } from './src/repository/travel_order_repository.ts';
export { historyWindow } from './src/repository/history_window.ts';
export { sessionClientProvider } from '@quorvi/authentication';
export type { Cases, VariantKind } from './src/state/variants.ts';
export { EmptyVariant, ErrorVariant, LoadingVariant, Variant } from './src/state/variants.ts';
export { TravelOrderState, TravelOrderStateLoaded } from './src/state/travel_order_state.ts';
export {
  CurrentBookingState,
  CurrentBookingStateLoaded,
  CurrentTravelOrderState,
  CurrentTravelOrderStateLoaded,
  TravelOrderPdfState,
  TravelOrderPdfStateLoaded,
} from './src/state/holder_states.ts';
export { TravelOrderStateNotifier } from './src/state/travel_order_state_notifier.ts';
export { CurrentTravelOrderStateNotifier } from './src/state/current_travel_order_state_notifier.ts';
export { CurrentBookingStateNotifier, bookingIdMissing } from './src/state/current_booking_state_notifier.ts';
export {
  TravelOrderPdfStateNotifier,
  pdfFileName,
  pdfFolder,
} from './src/state/travel_order_pdf_state_notifier.ts';
export {
  bookingRepositoryProvider,
  currentBookingIdProvider,
  currentBookingNotifierProvider,
  currentTravelOrderIdProvider,
  currentTravelOrderNotifierProvider,
  myRidesNotifierProvider,
  travelOrderPdfStateNotifierProvider,
  travelOrderRepositoryProvider,
  travelOrderStateNotifierProvider,
  updatedCurrentTravelOrderNotifierProvider,
} from './src/provider.ts';
export { clearTravelOrderSession, prefetchTravelOrders } from './src/state/session_clear.ts';
