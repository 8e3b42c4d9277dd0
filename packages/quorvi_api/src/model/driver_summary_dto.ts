import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { opt, text } from '../wire/types.ts';

/** The driver's assignment to a ride in a list. */
export const DriverSummaryDto = defineRecord('DriverSummaryDto', {
  assignmentStatus: opt(text),
});
export type DriverSummaryDto = RecordOf<typeof DriverSummaryDto>;
export const DriverSummaryDtoBuilder = DriverSummaryDto.Builder;
export type DriverSummaryDtoBuilder = BuilderOf<typeof DriverSummaryDto>;
