/*
 * Declares the short form of a ride, which the list, request and single-ride envelopes carry. No
 * field is required, so {} is a valid ride, and unset fields are left out when it is written. The
 * state must be one of the State texts: a single ride with another text fails the read of the
 * whole list it sits in. Times must be written as whole numbers, while the distance may have a
 * fraction.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { enumOf, int, listOf, opt, real, recordOf } from '../wire/types.ts';
import { DriverSummaryDto } from './driver_summary_dto.ts';
import { State } from './state.ts';
import { TravelOrderSignificantChangeDto } from './travel_order_significant_change_dto.ts';
import { TravelStationSummaryDto } from './travel_station_summary_dto.ts';

/** One ride as the ride lists show it; times are epoch milliseconds. */
export const TravelOrderSummaryDto = defineRecord('TravelOrderSummaryDto', {
  id: opt(int),
  driver: opt(recordOf(DriverSummaryDto)),
  startTime: opt(int),
  endTime: opt(int),
  firstPickupArrival: opt(int),
  lastDropoffArrival: opt(int),
  tripDistance: opt(real),
  state: opt(enumOf(State)),
  travelStations: opt(listOf(recordOf(TravelStationSummaryDto))),
  significantChange: opt(recordOf(TravelOrderSignificantChangeDto)),
});
export type TravelOrderSummaryDto = RecordOf<typeof TravelOrderSummaryDto>;
export const TravelOrderSummaryDtoBuilder = TravelOrderSummaryDto.Builder;
export type TravelOrderSummaryDtoBuilder = BuilderOf<typeof TravelOrderSummaryDto>;
