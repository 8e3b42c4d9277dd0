/*
 * Declares two optional integers. An answer may omit either one, so both can be undefined and need
 * a check before arithmetic.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { int, opt } from '../wire/types.ts';

/** The page that a ride-history answer holds. */
export const Pagination = defineRecord('Pagination', {
  page: opt(int),
  pageSize: opt(int),
});
export type Pagination = RecordOf<typeof Pagination>;
export const PaginationBuilder = Pagination.Builder;
export type PaginationBuilder = BuilderOf<typeof Pagination>;
