/*
 * Declares a token set in which no field is required, so a reader must allow for a missing token.
 * The secret option also masks both tokens in the JSON that a read failure quotes.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { int, opt, text } from '../wire/types.ts';

/** A token set; expires in epoch seconds; tokens print masked. */
export const TokenResponse = defineRecord('TokenResponse', {
  accessToken: opt(text, { secret: true }),
  refreshToken: opt(text, { secret: true }),
  tokenType: opt(text),
  expires: opt(int),
});
export type TokenResponse = RecordOf<typeof TokenResponse>;
export const TokenResponseBuilder = TokenResponse.Builder;
export type TokenResponseBuilder = BuilderOf<typeof TokenResponse>;
