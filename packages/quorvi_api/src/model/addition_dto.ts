import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { int, opt, text } from '../wire/types.ts';

/** An extra item of a booking, with its count; any type text reads. */
export const AdditionDto = defineRecord('AdditionDto', {
  type: opt(text),
  quantity: opt(int),
});
export type AdditionDto = RecordOf<typeof AdditionDto>;
export const AdditionDtoBuilder = AdditionDto.Builder;
export type AdditionDtoBuilder = BuilderOf<typeof AdditionDto>;
