/*
 * Defines a record that pairs a list of ride summaries with its pagination data, and derives the
 * record type and the builder from that one definition.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { listOf, opt, recordOf } from '../wire/types.ts';
import { Pagination } from './pagination.ts';
import { TravelOrderSummaryDto } from './travel_order_summary_dto.ts';

/** The ride history: at most one page of rides. */
export const ApiPaginationResponseListTravelOrderSummaryDto = defineRecord(
  'ApiPaginationResponseListTravelOrderSummaryDto',
  {
    data: opt(listOf(recordOf(TravelOrderSummaryDto))),
    pagination: opt(recordOf(Pagination)),
  },
);
/**
 * Type and constant can share a name because TypeScript keeps types and values apart; one import
 * brings both.
 */
export type ApiPaginationResponseListTravelOrderSummaryDto = RecordOf<
  typeof ApiPaginationResponseListTravelOrderSummaryDto
>;
export const ApiPaginationResponseListTravelOrderSummaryDtoBuilder =
  ApiPaginationResponseListTravelOrderSummaryDto.Builder;
export type ApiPaginationResponseListTravelOrderSummaryDtoBuilder = BuilderOf<
  typeof ApiPaginationResponseListTravelOrderSummaryDto
>;
