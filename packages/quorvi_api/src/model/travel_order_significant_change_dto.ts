import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { int, opt, text } from '../wire/types.ts';

/** A ride's pending change; its id stays a text, even when all digits. */
export const TravelOrderSignificantChangeDto = defineRecord('TravelOrderSignificantChangeDto', {
  significantChangeId: opt(text),
  previousStartTime: opt(int),
  previousEndTime: opt(int),
});
export type TravelOrderSignificantChangeDto = RecordOf<typeof TravelOrderSignificantChangeDto>;
export const TravelOrderSignificantChangeDtoBuilder = TravelOrderSignificantChangeDto.Builder;
export type TravelOrderSignificantChangeDtoBuilder = BuilderOf<typeof TravelOrderSignificantChangeDto>;
