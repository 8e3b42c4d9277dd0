/*
 * Declares the profile as received: the fields of UserProfileRequest plus uid, gender and three
 * photo flags. The flags are optional, so undefined means "not told" and is not the same as false.
 * The birth date is converted to UTC, which can move it to the day before when the sender used a
 * positive offset.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { bool, dateTime, opt, text } from '../wire/types.ts';

/** The signed-in driver's profile. */
export const UserProfileResponse = defineRecord('UserProfileResponse', {
  uid: opt(text),
  firstname: opt(text),
  lastname: opt(text),
  gender: opt(text),
  dateOfBirth: opt(dateTime),
  street: opt(text),
  country: opt(text),
  mail: opt(text),
  telephoneNumber: opt(text),
  zipCode: opt(text),
  locale: opt(text),
  telephoneCountry: opt(text),
  currency: opt(text),
  idPhotoAvailable: opt(bool),
  driverLicencePhotoAvailable: opt(bool),
  profilePhotoAvailable: opt(bool),
});
export type UserProfileResponse = RecordOf<typeof UserProfileResponse>;
export const UserProfileResponseBuilder = UserProfileResponse.Builder;
export type UserProfileResponseBuilder = BuilderOf<typeof UserProfileResponse>;
