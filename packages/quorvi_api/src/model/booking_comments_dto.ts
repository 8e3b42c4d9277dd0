/*
 * Keeps a booking's id and code beside three separate comment texts. All five fields are optional,
 * and one that is unset is left out when written.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { int, opt, text } from '../wire/types.ts';

/** The comments of one booking of a ride. */
export const BookingCommentsDto = defineRecord('BookingCommentsDto', {
  productOrderId: opt(int),
  bookingCode: opt(text),
  comment: opt(text),
  firstWayComment: opt(text),
  returnWayComment: opt(text),
});
export type BookingCommentsDto = RecordOf<typeof BookingCommentsDto>;
export const BookingCommentsDtoBuilder = BookingCommentsDto.Builder;
export type BookingCommentsDtoBuilder = BuilderOf<typeof BookingCommentsDto>;
