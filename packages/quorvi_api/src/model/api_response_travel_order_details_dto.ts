/*
 * Wraps the details of a single ride in a data field, as one record and not a list.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { opt, recordOf } from '../wire/types.ts';
import { TravelOrderDetailsDto } from './travel_order_details_dto.ts';

/** One ride in full. */
export const ApiResponseTravelOrderDetailsDto = defineRecord('ApiResponseTravelOrderDetailsDto', {
  data: opt(recordOf(TravelOrderDetailsDto)),
});
export type ApiResponseTravelOrderDetailsDto = RecordOf<typeof ApiResponseTravelOrderDetailsDto>;
export const ApiResponseTravelOrderDetailsDtoBuilder = ApiResponseTravelOrderDetailsDto.Builder;
/**
 * BuilderOf takes the definition's type, hence typeof; the bare name would mean the record type
 * above.
 */
export type ApiResponseTravelOrderDetailsDtoBuilder = BuilderOf<typeof ApiResponseTravelOrderDetailsDto>;
