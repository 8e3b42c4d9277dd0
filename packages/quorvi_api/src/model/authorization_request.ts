/*
 * Declares a body with a single required text. Building it with phone unset fails with a
 * NullFieldError that names the field.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { req, text } from '../wire/types.ts';

/** Asks for an SMS code to a phone. */
export const AuthorizationRequest = defineRecord('AuthorizationRequest', {
  phone: req(text),
});
export type AuthorizationRequest = RecordOf<typeof AuthorizationRequest>;
export const AuthorizationRequestBuilder = AuthorizationRequest.Builder;
export type AuthorizationRequestBuilder = BuilderOf<typeof AuthorizationRequest>;
