/*
 * Wraps a single product order in a data field; the record type and the builder type both follow
 * from the definition, so fields are changed in one place.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { opt, recordOf } from '../wire/types.ts';
import { ProductOrderDto } from './product_order_dto.ts';

/** One booking. */
export const ApiResponseProductOrderDto = defineRecord('ApiResponseProductOrderDto', {
  data: opt(recordOf(ProductOrderDto)),
});
export type ApiResponseProductOrderDto = RecordOf<typeof ApiResponseProductOrderDto>;
export const ApiResponseProductOrderDtoBuilder = ApiResponseProductOrderDto.Builder;
export type ApiResponseProductOrderDtoBuilder = BuilderOf<typeof ApiResponseProductOrderDto>;
