/*
 * Wraps one optional TravelOrderSummaryDto under the key data. An answer without data still reads
 * and leaves the field undefined, so a caller has to check it before touching the ride.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { opt, recordOf } from '../wire/types.ts';
import { TravelOrderSummaryDto } from './travel_order_summary_dto.ts';

/** The active ride. */
export const ApiResponseTravelOrderSummaryDto = defineRecord('ApiResponseTravelOrderSummaryDto', {
  data: opt(recordOf(TravelOrderSummaryDto)),
});
export type ApiResponseTravelOrderSummaryDto = RecordOf<typeof ApiResponseTravelOrderSummaryDto>;
export const ApiResponseTravelOrderSummaryDtoBuilder = ApiResponseTravelOrderSummaryDto.Builder;
export type ApiResponseTravelOrderSummaryDtoBuilder = BuilderOf<typeof ApiResponseTravelOrderSummaryDto>;
