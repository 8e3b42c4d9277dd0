import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { bool, int, opt, text } from '../wire/types.ts';

/** One passenger; status is free text, so values outside Status read too. */
export const PassengerDto = defineRecord('PassengerDto', {
  id: opt(int),
  name: opt(text),
  email: opt(text),
  phone: opt(text),
  status: opt(text),
  flightNumber: opt(text),
  split: opt(bool),
});
export type PassengerDto = RecordOf<typeof PassengerDto>;
export const PassengerDtoBuilder = PassengerDto.Builder;
export type PassengerDtoBuilder = BuilderOf<typeof PassengerDto>;
