/*
 * Groups two optional lists of ride summaries. They have the same element type and so share one
 * list factory in the registry. A list that was not sent is undefined, which differs from an empty
 * one.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { listOf, opt, recordOf } from '../wire/types.ts';
import { TravelOrderSummaryDto } from './travel_order_summary_dto.ts';

/** Rides offered to the driver and rides whose change awaits his confirmation. */
export const TravelOrderRequests = defineRecord('TravelOrderRequests', {
  invitations: opt(listOf(recordOf(TravelOrderSummaryDto))),
  significantChanges: opt(listOf(recordOf(TravelOrderSummaryDto))),
});
export type TravelOrderRequests = RecordOf<typeof TravelOrderRequests>;
export const TravelOrderRequestsBuilder = TravelOrderRequests.Builder;
export type TravelOrderRequestsBuilder = BuilderOf<typeof TravelOrderRequests>;
