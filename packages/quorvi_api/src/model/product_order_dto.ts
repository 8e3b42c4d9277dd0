/*
 * Describes a booking with its additions and its pickup and dropoff points, where each point lists
 * its own passengers. All fields are optional. An absent list reads as undefined and an empty one
 * as [], so code that loops over the points must allow for both.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { bool, int, listOf, opt, recordOf, text } from '../wire/types.ts';
import { AdditionDto } from './addition_dto.ts';
import { ProductOrderPoint } from './product_order_point.ts';

/** One booking in full. */
export const ProductOrderDto = defineRecord('ProductOrderDto', {
  id: opt(int),
  bookingCode: opt(text),
  nolb: opt(bool),
  additions: opt(listOf(recordOf(AdditionDto))),
  pickups: opt(listOf(recordOf(ProductOrderPoint))),
  dropoffs: opt(listOf(recordOf(ProductOrderPoint))),
  comment: opt(text),
  firstWayComment: opt(text),
  returnWayComment: opt(text),
  transferType: opt(text),
});
export type ProductOrderDto = RecordOf<typeof ProductOrderDto>;
export const ProductOrderDtoBuilder = ProductOrderDto.Builder;
export type ProductOrderDtoBuilder = BuilderOf<typeof ProductOrderDto>;
