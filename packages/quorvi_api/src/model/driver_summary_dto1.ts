import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { opt, text } from '../wire/types.ts';

/** The driver's assignment to a ride in full; a class of its own, never equal to DriverSummaryDto. */
export const DriverSummaryDto1 = defineRecord('DriverSummaryDto1', {
  assignmentStatus: opt(text),
});
export type DriverSummaryDto1 = RecordOf<typeof DriverSummaryDto1>;
export const DriverSummaryDto1Builder = DriverSummaryDto1.Builder;
export type DriverSummaryDto1Builder = BuilderOf<typeof DriverSummaryDto1>;
