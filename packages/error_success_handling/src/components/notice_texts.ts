/*
 * Turns a failure or success object into the text its card shows. Both functions search a list of
 * class and key pairs with `instanceof` and use the key to read the given language table. They
 * differ when nothing matches: a failure falls back to the general text, a success gives null.
 */
import * as e from '../models/exceptions.ts';
import {
  AuthorizationCodeExpiredResendSuccess,
  AuthorizationCodeResendSuccess,
} from '../models/successes.ts';
import type { ErrorSuccessHandlingLocalizations as Texts } from '../l10n/error_success_handling_localizations.ts';

type Key = keyof Texts;
/**
 * Accepts any class, abstract or with any constructor parameters, since the rows only need it for
 * `instanceof`.
 */
type ClassOf = abstract new (...args: never[]) => unknown;

// Failures without a row here get the general text.
const errorRows: readonly (readonly [ClassOf, Key])[] = [
  [e.UserIsNotDriverException, 'userIsNotDriver'],
  [e.RefreshTokenExpiredException, 'refreshTokenExpired'],
  [e.FullAddressNotProvidedException, 'fullAddressNotProvided'],
  [e.DateOfBirthNotProvidedException, 'dateOfBirthNotProvided'],
  [e.FirstLastNameNotProvidedException, 'firstLastNameNotProvided'],
  [e.UserUpdatingException, 'userUpdating'],
  [e.UserFetchingException, 'userFetching'],
  [e.InvalidPhoneFormatException, 'invalidPhoneFormat'],
  [e.InvalidAuthorizationCodeException, 'invalidAuthorizationCode'],
  [e.BadPhoneNumberException, 'badPhoneNumber'],
  [e.BadCredentialsException, 'badCredentials'],
  [e.InvalidPhoneNumberException, 'invalidPhoneNumber'],
];

/**
 * The key type makes a misspelt text name a compile error, but a success class without a row
 * compiles and simply has no text.
 */
const successRows: readonly (readonly [ClassOf, Key])[] = [
  [AuthorizationCodeResendSuccess, 'authorizationCodeResend'],
  [AuthorizationCodeExpiredResendSuccess, 'authorizationCodeExpiredResend'],
];

/**
 * For example, a `BadCredentialsException` finds the key `badCredentials`, while an
 * `InvalidEmailFormatException` or a thrown string finds no row and reads `general`.
 */
export function errorText(texts: Texts, error: unknown): string {
  // The first match wins, so a row for a subclass would have to stand before the row of its
  // parent.
  const row = errorRows.find(([type]) => error instanceof type);
  return texts[row?.[1] ?? 'general'];
}

/** None for a success without a text of its own: its card shows nothing. */
export function successText(texts: Texts, success: unknown): string | null {
  const row = successRows.find(([type]) => success instanceof type);
  return row ? texts[row[1]] : null;
}
