/*
 * Wraps one TravelOrderRequests record in a data field and derives the record type and the builder
 * from that definition.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { opt, recordOf } from '../wire/types.ts';
import { TravelOrderRequests } from './travel_order_requests.ts';

/** The ride requests. */
export const ApiResponseTravelOrderRequests = defineRecord('ApiResponseTravelOrderRequests', {
  data: opt(recordOf(TravelOrderRequests)),
});
/**
 * Here typeof picks the constant; without it the alias would refer to itself.
 */
export type ApiResponseTravelOrderRequests = RecordOf<typeof ApiResponseTravelOrderRequests>;
export const ApiResponseTravelOrderRequestsBuilder = ApiResponseTravelOrderRequests.Builder;
export type ApiResponseTravelOrderRequestsBuilder = BuilderOf<typeof ApiResponseTravelOrderRequests>;
