import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { epochSecondsDateTime, int, listOf, opt, recordOf, text } from '../wire/types.ts';
import { AdditionDto } from './addition_dto.ts';

/**
 * The luggage beyond the limit on one travel way. departureTime arrives as epoch seconds and is held as
 * that instant in UTC (taken directly, not through a local-time text, which is ambiguous in the repeated
 * daylight-saving hour).
 */
export const LuggageExceededLimitDto = defineRecord('LuggageExceededLimitDto', {
  travelWayId: opt(int),
  name: opt(text),
  departureTime: opt(epochSecondsDateTime),
  luggage: opt(listOf(recordOf(AdditionDto))),
});
export type LuggageExceededLimitDto = RecordOf<typeof LuggageExceededLimitDto>;
export const LuggageExceededLimitDtoBuilder = LuggageExceededLimitDto.Builder;
export type LuggageExceededLimitDtoBuilder = BuilderOf<typeof LuggageExceededLimitDto>;
