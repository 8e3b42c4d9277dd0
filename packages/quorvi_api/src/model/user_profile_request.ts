/*
 * Declares the profile fields that can be sent. None is required and unset ones are left out, so
 * an untouched request writes {}. The birth date must be in UTC when written; a local one is
 * accepted by create and fails later in write.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { dateTime, opt, text } from '../wire/types.ts';

/** The profile as the driver completed or changed it. */
export const UserProfileRequest = defineRecord('UserProfileRequest', {
  firstname: opt(text),
  lastname: opt(text),
  dateOfBirth: opt(dateTime),
  street: opt(text),
  country: opt(text),
  mail: opt(text),
  telephoneNumber: opt(text),
  zipCode: opt(text),
  locale: opt(text),
  telephoneCountry: opt(text),
  currency: opt(text),
});
export type UserProfileRequest = RecordOf<typeof UserProfileRequest>;
export const UserProfileRequestBuilder = UserProfileRequest.Builder;
export type UserProfileRequestBuilder = BuilderOf<typeof UserProfileRequest>;
