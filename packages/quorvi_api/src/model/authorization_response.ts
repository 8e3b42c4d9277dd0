/*
 * Declares an answer with one optional integer. When expire is absent or null the record still
 * reads, so callers must handle undefined.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { int, opt } from '../wire/types.ts';

/** When the SMS code expires, in epoch seconds. */
export const AuthorizationResponse = defineRecord('AuthorizationResponse', {
  expire: opt(int),
});
export type AuthorizationResponse = RecordOf<typeof AuthorizationResponse>;
export const AuthorizationResponseBuilder = AuthorizationResponse.Builder;
export type AuthorizationResponseBuilder = BuilderOf<typeof AuthorizationResponse>;
