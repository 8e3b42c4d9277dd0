import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { int, listOf, opt, recordOf, text } from '../wire/types.ts';
import { PassengerDto } from './passenger_dto.ts';

/** A pickup or dropoff point of a booking; time in epoch milliseconds. */
export const ProductOrderPoint = defineRecord('ProductOrderPoint', {
  address: opt(text),
  time: opt(int),
  passengers: opt(listOf(recordOf(PassengerDto))),
});
export type ProductOrderPoint = RecordOf<typeof ProductOrderPoint>;
export const ProductOrderPointBuilder = ProductOrderPoint.Builder;
export type ProductOrderPointBuilder = BuilderOf<typeof ProductOrderPoint>;
