/*
 * Declares two optional texts, so an error body that lacks one or both of them still reads without
 * failing.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { opt, text } from '../wire/types.ts';

/** An error body of the backend. */
export const ErrorInfo = defineRecord('ErrorInfo', {
  url: opt(text),
  error: opt(text),
});
export type ErrorInfo = RecordOf<typeof ErrorInfo>;
export const ErrorInfoBuilder = ErrorInfo.Builder;
export type ErrorInfoBuilder = BuilderOf<typeof ErrorInfo>;
