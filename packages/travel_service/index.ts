// The ride core: ride records, the travel-order and booking repositories, and the ride state holders.
export { DateTimeValue } from './src/models/value_record.ts';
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
