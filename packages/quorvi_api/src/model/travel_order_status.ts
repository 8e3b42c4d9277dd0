import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { req, text } from '../wire/types.ts';

/** The reply of the passenger-status update: "READY_TO_COMPLETE" or any other state. */
export const TravelOrderStatus = defineRecord('TravelOrderStatus', {
  status: req(text),
});
export type TravelOrderStatus = RecordOf<typeof TravelOrderStatus>;
export const TravelOrderStatusBuilder = TravelOrderStatus.Builder;
export type TravelOrderStatusBuilder = BuilderOf<typeof TravelOrderStatus>;
