/*
 * Defines a record whose single field holds a list of ride summaries, with no pagination field
 * beside it.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { listOf, opt, recordOf } from '../wire/types.ts';
import { TravelOrderSummaryDto } from './travel_order_summary_dto.ts';

/** The upcoming rides. */
export const ApiResponseListTravelOrderSummaryDto = defineRecord('ApiResponseListTravelOrderSummaryDto', {
  data: opt(listOf(recordOf(TravelOrderSummaryDto))),
});
/**
 * Derived from the constant, so a field added to the definition appears here without a second
 * edit.
 */
export type ApiResponseListTravelOrderSummaryDto = RecordOf<typeof ApiResponseListTravelOrderSummaryDto>;
export const ApiResponseListTravelOrderSummaryDtoBuilder = ApiResponseListTravelOrderSummaryDto.Builder;
export type ApiResponseListTravelOrderSummaryDtoBuilder = BuilderOf<
  typeof ApiResponseListTravelOrderSummaryDto
>;
