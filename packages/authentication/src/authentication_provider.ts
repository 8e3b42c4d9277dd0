import {
  clockProvider,
  environmentProvider,
  holderProvider,
  provider,
  stateProvider,
  type HolderProvider,
} from '@quorvi/platform';
import { AuthenticationRepository } from './repository/authentication_repository.ts';
import type { IAuthenticationRepository } from './repository/i_authentication_repository.ts';
import type { IUserRepository } from './repository/i_user_repository.ts';
import { UserRepository } from './repository/user_repository.ts';
import type { AuthenticationState } from './state/authentication_state.ts';
import { AuthenticationStateNotifier, type SignInSteps } from './state/authentication_state_notifier.ts';
import {
  AuthorizationCodeStateNotifier,
  type AuthorizationCodeState,
} from './state/authorization_code_state.ts';
import { EmailStateNotifier, type EmailState } from './state/email_state.ts';
import { PhoneStateNotifier, type PhoneState } from './state/phone_state.ts';
import type { UserState } from './state/user_state.ts';
import { UserStateNotifier } from './state/user_state_notifier.ts';

export const authenticationRepositoryProvider = provider<IAuthenticationRepository>(
  (ref) => new AuthenticationRepository(ref.read(environmentProvider)),
  'authenticationRepositoryProvider',
);

// The session and the phone step read each other's providers, so these two are typed, not inferred.

/** The sign-in session; `setClient` on its holder gives every repository its authorised client. */
export const authenticationNotifierProvider: HolderProvider<
  AuthenticationState,
  AuthenticationStateNotifier
> = holderProvider(
  (ref) => new AuthenticationStateNotifier(ref.read(authenticationRepositoryProvider), ref, signInSteps),
  'authenticationNotifierProvider',
);

export const userRepositoryProvider = provider<IUserRepository>(
  (ref) => new UserRepository(() => ref.read(authenticationNotifierProvider.notifier).setClient()),
  'userRepositoryProvider',
);

export const userNotifierProvider = holderProvider<UserState, UserStateNotifier>(
  (ref) => new UserStateNotifier(ref, ref.read(userRepositoryProvider), loadingProvider),
  'userNotifierProvider',
);

export const phoneProvider: HolderProvider<PhoneState, PhoneStateNotifier> = holderProvider(
  (ref) =>
    new PhoneStateNotifier(ref, { loading: loadingProvider, authentication: authenticationNotifierProvider }),
  'phoneProvider',
);

export const authorizationCodeProvider = holderProvider<
  AuthorizationCodeState,
  AuthorizationCodeStateNotifier
>((ref) => new AuthorizationCodeStateNotifier(ref.read(clockProvider).now()), 'authorizationCodeProvider');

export const emailProvider = holderProvider<EmailState, EmailStateNotifier>(
  () => new EmailStateNotifier(),
  'emailProvider',
);

/** The busy flag of the sign-in and profile steps; one value shared by all of them. */
export const loadingProvider = stateProvider(false, 'loadingProvider');

/** What the session reads and clears of the sign-in steps; a test's own session takes the same. */
export const signInSteps: SignInSteps = {
  loading: loadingProvider,
  phone: phoneProvider,
  authorizationCode: authorizationCodeProvider,
  email: emailProvider,
  user: userNotifierProvider,
};
