/*
 * Declares the full view of a ride by nesting the records for driver, vehicle, comments, luggage
 * and stations. No field is required, so an absent part reads as undefined. Each of its three list
 * types needs its own factory in the serializer registry, or reading that list fails. Its driver
 * is a DriverSummaryDto1, a different record from the DriverSummaryDto in the ride summary, so the
 * two are not interchangeable.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { int, listOf, opt, real, recordOf, text } from '../wire/types.ts';
import { BookingCommentsDto } from './booking_comments_dto.ts';
import { DriverSummaryDto1 } from './driver_summary_dto1.ts';
import { LuggageExceededLimitDto } from './luggage_exceeded_limit_dto.ts';
import { TravelStationDetailsDto } from './travel_station_details_dto.ts';
import { VehicleSummaryDto } from './vehicle_summary_dto.ts';

/** One ride in full; times are epoch milliseconds. */
export const TravelOrderDetailsDto = defineRecord('TravelOrderDetailsDto', {
  id: opt(int),
  driver: opt(recordOf(DriverSummaryDto1)),
  tripDistance: opt(real),
  startTime: opt(int),
  endTime: opt(int),
  comment: opt(text),
  bookingComments: opt(listOf(recordOf(BookingCommentsDto))),
  luggageExceededLimit: opt(listOf(recordOf(LuggageExceededLimitDto))),
  vehicle: opt(recordOf(VehicleSummaryDto)),
  travelStations: opt(listOf(recordOf(TravelStationDetailsDto))),
});
export type TravelOrderDetailsDto = RecordOf<typeof TravelOrderDetailsDto>;
export const TravelOrderDetailsDtoBuilder = TravelOrderDetailsDto.Builder;
export type TravelOrderDetailsDtoBuilder = BuilderOf<typeof TravelOrderDetailsDto>;
