// The backend's records that the ride records are built from; nothing else of this package sees them.
export type {
  AdditionDto,
  BookingCommentsDto,
  LuggageExceededLimitDto,
  PassengerDto,
  ProductOrderDto,
  ProductOrderPoint,
  State,
  Status,
  TravelOrderDetailsDto,
  TravelOrderSignificantChangeDto,
  TravelOrderSummaryDto,
  TravelStationDetailsDto,
  TravelStationDto,
} from '@quorvi/quorvi_api';
