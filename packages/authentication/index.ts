// The sign-in session, the driver's profile and what the sign-in steps hold.
//
// Every backend call of a repository starts with an authorised client from the session:
//
//   const api = await ref.read(authenticationNotifierProvider.notifier).setClient();
//   if (api === null) throw new InvalidRefreshTokenException(); // the error slot already says why
//   const response = await api.getDefaultApi().someOperation(...);
//
// `setClient(): Promise<QuorviApi | null>` makes a new client per call (never cache it). When the access
// token has expired (or has no expiry) it first refreshes the session; concurrent callers share that one
// refresh. The client sends "Authorization: Bearer <access token>", read when each request is sent, with
// the base URL "API_BASE_URL" and 60-second time-outs. Signed out, or without a refresh token, it shows
// `GeneralAuthException` in the error slot and gives none; it never throws for that reason.
//
// A sign-in or refresh also calls three providers that other packages fill by overriding them in the
// app's root container (each does nothing until then):
//   deviceRegistrationProvider   () => Promise<void>  register the push token (awaited)
//   travelOrderPrefetchProvider  () => void           start loading the home ride lists
//   signOutCleanupProvider       () => Promise<void>  on sign-out: ride holders, stored PDFs, push token
export {
  authenticationNotifierProvider,
  authenticationRepositoryProvider,
  authorizationCodeProvider,
  emailProvider,
  loadingProvider,
  phoneProvider,
  userNotifierProvider,
  userRepositoryProvider,
} from './src/authentication_provider.ts';
export {
  deviceRegistrationProvider,
  signOutCleanupProvider,
  travelOrderPrefetchProvider,
} from './src/session_hooks.ts';
export { TokenSetModel } from './src/models/token_set_model.ts';
export { UserModel } from './src/models/user_model.ts';
export type { UserFields } from './src/models/user_model.ts';
// Whether the sign-in steps still have a profile field to ask for.
export { isProfileComplete } from './src/models/profile_completeness.ts';
export type { ProfileFields } from './src/models/profile_completeness.ts';
export { AuthenticationState } from './src/state/authentication_state.ts';
export { AuthenticationStateNotifier, signOutDelay } from './src/state/authentication_state_notifier.ts';
export { UserState } from './src/state/user_state.ts';
export { UserStateNotifier } from './src/state/user_state_notifier.ts';
export { PhoneState, PhoneStateNotifier } from './src/state/phone_state.ts';
export {
  AuthorizationCodeState,
  AuthorizationCodeStateNotifier,
} from './src/state/authorization_code_state.ts';
export { EmailState, EmailStateNotifier, isEmailLike } from './src/state/email_state.ts';
export type { IAuthenticationRepository } from './src/repository/i_authentication_repository.ts';
export { AuthenticationRepository } from './src/repository/authentication_repository.ts';
export type { IUserRepository } from './src/repository/i_user_repository.ts';
export { UserRepository } from './src/repository/user_repository.ts';
export { sessionBaseOptions, transportErrorPrefix } from './src/repository/client_options.ts';

// The client seam of every repository that calls with the driver's session; tests replace it.
export { sessionClientProvider } from './src/session_client.ts';
// The countries of the phone step, which the country picker shows.
export { CountryCode } from './src/models/country_code.ts';
export { countryList } from './src/models/country_list.ts';
export type { CountryNames } from './src/models/country_code.ts';
// The date picker's state, whose chosen date the profile sends as the birth date.
export {
  DatePickerState,
  DatePickerStateNotifier,
  editingSelections,
  selectedDate,
} from './src/state/date_picker_state.ts';
export type { EditingSelection } from './src/state/date_picker_state.ts';
export { dateSelectionProvider, dateTimeStateNotifierProvider } from './src/state/date_picker_providers.ts';
