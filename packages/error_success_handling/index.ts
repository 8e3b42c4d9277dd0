export {
  BadCredentialsException,
  BadPhoneNumberException,
  DateOfBirthNotProvidedException,
  FirstLastNameNotProvidedException,
  FullAddressNotProvidedException,
  GeneralAuthException,
  InvalidAuthorizationCodeException,
  InvalidEmailFormatException,
  InvalidPhoneFormatException,
  InvalidPhoneNumberException,
  InvalidRefreshTokenException,
  MultipleAccountsFoundException,
  RefreshTokenExpiredException,
  UserFetchingException,
  UserIsNotDriverException,
  UserUpdatingException,
} from './src/models/exceptions.ts';
export { SuccessModel } from './src/models/success_model.ts';
export {
  AuthorizationCodeExpiredResendSuccess,
  AuthorizationCodeResendSuccess,
} from './src/models/successes.ts';
export { ErrorState, ErrorStateNotifier, noticeDuration } from './src/state/error_state.ts';
export { SuccessState, SuccessStateNotifier } from './src/state/success_state.ts';
export { errorStateNotifierProvider, successStateNotifierProvider } from './src/provider.ts';
export {
  errorSuccessHandlingLocalizationsEn,
  errorSuccessHandlingLocalizationsHr,
  errorSuccessHandlingLocalizationsIt,
  errorSuccessHandlingLocalizationsSl,
  lookupErrorSuccessHandlingLocalizations,
  useErrorSuccessHandlingLocalizations,
} from './src/l10n/error_success_handling_localizations.ts';
export type { ErrorSuccessHandlingLocalizations } from './src/l10n/error_success_handling_localizations.ts';
// The texts of the kit's error and success cards.
export { errorText, successText } from './src/components/notice_texts.ts';

// The failure of a ride, booking or device call: it carries no message.
export { PlainException } from './src/models/plain_exception.ts';
