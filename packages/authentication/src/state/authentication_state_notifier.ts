import { QuorviApi } from '@quorvi/quorvi_api';
import {
  AuthorizationCodeExpiredResendSuccess,
  GeneralAuthException,
  UserIsNotDriverException,
  errorStateNotifierProvider,
  successStateNotifierProvider,
} from '@quorvi/error_success_handling';
import { logger, setUserForLogging } from '@quorvi/monitoring';
import {
  StateNotifier,
  clockProvider,
  type HolderProvider,
  type StateProvider,
  dateTimeText,
  environmentProvider,
  keyValueStoreProvider,
  reportUncaughtError,
  secureStoreProvider,
  textOf,
  type Ref,
} from '@quorvi/platform';
import { TokenSetModel } from '../models/token_set_model.ts';
import { getUid, isDriver } from '../models/token_claims.ts';
import type { IAuthenticationRepository } from '../repository/i_authentication_repository.ts';
import { sessionBaseOptions } from '../repository/client_options.ts';
import { isRefusedRefresh } from '../repository/authentication_repository.ts';
import {
  deviceRegistrationProvider,
  signOutCleanupProvider,
  travelOrderPrefetchProvider,
} from '../session_hooks.ts';
import { AuthenticationState } from './authentication_state.ts';
import type { AuthorizationCodeState, AuthorizationCodeStateNotifier } from './authorization_code_state.ts';
import type { EmailState, EmailStateNotifier } from './email_state.ts';
import type { PhoneState, PhoneStateNotifier } from './phone_state.ts';
import type { UserState } from './user_state.ts';
import type { UserStateNotifier } from './user_state_notifier.ts';

const refreshTokenKey = 'refreshToken';
const uidKey = 'uid';
const phoneNumberKey = 'phoneNumber';

/** How long a sign-out keeps the profile, so the screen that is leaving still shows it. */
export const signOutDelay = 200;

interface Refresh {
  readonly tokens: Promise<void>;
  readonly done: Promise<void>;
}

/** The sign-in steps' states the session reads and clears, handed in by its provider. */
export interface SignInSteps {
  readonly loading: StateProvider<boolean>;
  readonly phone: HolderProvider<PhoneState, PhoneStateNotifier>;
  readonly authorizationCode: HolderProvider<AuthorizationCodeState, AuthorizationCodeStateNotifier>;
  readonly email: HolderProvider<EmailState, EmailStateNotifier>;
  readonly user: HolderProvider<UserState, UserStateNotifier>;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The driver's sign-in session. Its inputs come from the sign-in entry states. */
export class AuthenticationStateNotifier extends StateNotifier<AuthenticationState> {
  readonly #repository: IAuthenticationRepository;
  readonly #ref: Ref;
  readonly #steps: SignInSteps;
  // One refresh at a time: callers that find the token expired meanwhile wait for the same one.
  #refreshing: Refresh | null = null;
  // Bumped by every sign-out, so a refresh that was already under way does not sign the driver back in.
  #session = 0;

  constructor(repository: IAuthenticationRepository, ref: Ref, steps: SignInSteps) {
    super(AuthenticationState.empty);
    this.#repository = repository;
    this.#ref = ref;
    this.#steps = steps;
  }

  #busy(on: boolean): void {
    this.#ref.read(this.#steps.loading.notifier).state = on;
  }

  get #errors() {
    return this.#ref.read(errorStateNotifierProvider.notifier);
  }

  #now(): number {
    return this.#ref.read(clockProvider).now().getTime();
  }

  /** Has an SMS code sent to the number of the phone state; true when the backend accepted. */
  async requestAuthorizationCode(): Promise<boolean> {
    logger.info('Requesting authorization code');
    this.#busy(true);
    this.#errors.hideError();
    const phoneNumber = this.#ref.read(this.#steps.phone).phoneNumber;
    if (phoneNumber === null) {
      logger.error('Phone number has not been provided yet');
      this.#busy(false);
      this.#errors.setErrorState(new GeneralAuthException());
      return false;
    }
    try {
      const expiry = await this.#repository.requestAuthorizationCode(phoneNumber);
      logger.debug(`authorizationCodeexpire: ${dateTimeText(expiry)}`);
      this.#ref.read(this.#steps.authorizationCode.notifier).setAuthorizationCodeExpire(expiry);
      this.#busy(false);
      this.#errors.hideError();
      return true;
    } catch (error) {
      this.#busy(false);
      this.#errors.setErrorState(error);
      return false;
    }
  }

  /** True while the code is still valid; otherwise has a new one sent and gives false. */
  async expiredAuthorizationCode(): Promise<boolean> {
    logger.info('Checking if the authorization code has expired');
    if (this.#ref.read(this.#steps.authorizationCode).expiry.getTime() > this.#now()) return true;
    if (await this.requestAuthorizationCode()) {
      this.#ref
        .read(successStateNotifierProvider.notifier)
        .setSuccessState(new AuthorizationCodeExpiredResendSuccess());
    } else {
      this.#errors.setErrorState(new GeneralAuthException());
      logger.error('Something wrong with resending because of authorization code expiry');
    }
    return false;
  }

  /** Signs in with phone number and code; true when signed in. */
  async logInPhone(): Promise<boolean> {
    logger.info('Logging with phone');
    this.#busy(true);
    this.#errors.hideError();
    if (!(await this.expiredAuthorizationCode())) {
      this.#busy(false);
      return false;
    }
    const code = this.#ref.read(this.#steps.authorizationCode).code;
    const phoneNumber = this.#ref.read(this.#steps.phone).phoneNumber;
    if (phoneNumber === null || code === null) {
      logger.error(
        phoneNumber === null
          ? 'Phone number has not been provided yet'
          : 'Authorization code has not bee provided yet',
      );
      this.#busy(false);
      this.#errors.setErrorState(new GeneralAuthException());
      return false;
    }
    try {
      const tokenSet = await this.#repository.requestToken(phoneNumber, code);
      const { accessToken, refreshToken } = tokenSet;
      if (accessToken === null || refreshToken === null) {
        this.#busy(false);
        return false;
      }
      if (!isDriver(accessToken)) {
        this.#errors.setErrorState(new UserIsNotDriverException());
        this.#busy(false);
        return false;
      }
      const uid = getUid(accessToken);
      await this.setToStorage({ refreshToken });
      await this.setToStorage({ phoneNumber });
      await this.setToStorage({ uid });
      const user = this.#ref.read(this.#steps.user).user;
      this.state = new AuthenticationState(true, tokenSet);
      await this.#afterSignIn(user.isEmpty, accessToken);
      this.#busy(false);
      return true;
    } catch (error) {
      this.#busy(false);
      this.#errors.setErrorState(error);
      return false;
    }
  }

  /** Signs in with phone number, code and the e-mail address of the e-mail step; true when signed in. */
  async logInPhoneEmail(): Promise<boolean> {
    logger.info('Logging in with phone and email');
    this.#busy(true);
    this.#errors.hideError();
    if (!(await this.expiredAuthorizationCode())) {
      this.#busy(false);
      return false;
    }
    const email = this.#ref.read(this.#steps.email).email;
    const code = this.#ref.read(this.#steps.authorizationCode).code;
    const phoneNumber = this.#ref.read(this.#steps.phone).phoneNumber;
    const missing =
      phoneNumber === null
        ? 'Phone number has not been provided yet'
        : email === null
          ? 'Email has not been provided yet'
          : code === null
            ? 'Authorization code has not bee provided yet'
            : null;
    if (missing !== null || phoneNumber === null || email === null || code === null) {
      logger.error(missing ?? '');
      this.#busy(false);
      this.#errors.setErrorState(new GeneralAuthException());
      return false;
    }
    try {
      const tokenSet = await this.#repository.requestToken(phoneNumber, code, { uid: email });
      logger.debug(`result: ${tokenSet.toString()}`);
      const { accessToken, refreshToken } = tokenSet;
      // Without a refresh token no authorised client could ever be made: not a usable sign-in.
      if (accessToken === null || refreshToken === null) throw new GeneralAuthException();
      if (!isDriver(accessToken)) {
        this.#errors.setErrorState(new UserIsNotDriverException());
        this.#busy(false);
        return false;
      }
      await this.setToStorage({ refreshToken });
      this.state = new AuthenticationState(true, tokenSet);
      await this.setToStorage({ phoneNumber });
      // The account id of later refreshes: the address this sign-in succeeded with.
      await this.setToStorage({ uid: email });
      await this.#afterSignIn(this.#ref.read(this.#steps.user).user.isEmpty, accessToken);
      this.#busy(false);
      return true;
    } catch (error) {
      logger.error(textOf(error));
      this.#busy(false);
      this.#errors.setErrorState(error);
      return false;
    }
  }

  async #afterSignIn(noUserLoaded: boolean, accessToken: string): Promise<void> {
    if (noUserLoaded && this.state.isLoggedIn) {
      await this.#ref.read(this.#steps.user.notifier).getUser(getUid(accessToken));
    }
    await this.#ref.read(deviceRegistrationProvider)();
    this.prefetchTravelOrdersForDriver();
  }

  /**
   * Restores or renews the session from the stored refresh token. Callers that come while a refresh
   * is under way share it.
   */
  refreshTheToken(): Promise<void> {
    return this.#startRefresh().done;
  }

  // `tokens` settles once the new token set is in the state (or the refresh ended without one), so a
  // client waits only for that and the device registration and profile load that follow can ask for
  // clients themselves.
  #startRefresh(): Refresh {
    if (this.#refreshing) return this.#refreshing;
    let renewed: () => void = () => {};
    let failed: (error: unknown) => void = () => {};
    const tokens = new Promise<void>((resolve, reject) => {
      renewed = resolve;
      failed = reject;
    });
    const done = this.#refresh(renewed)
      .then(renewed, (error: unknown) => {
        failed(error);
        throw error;
      })
      .finally(() => {
        this.#refreshing = null;
      });
    // Each caller awaits the part it needs; neither is left unhandled when nobody awaits it.
    tokens.catch(() => {});
    done.catch(() => {});
    this.#refreshing = { tokens, done };
    return this.#refreshing;
  }

  async #refresh(renewed: () => void): Promise<void> {
    logger.info('Refreshing the token');
    this.#busy(true);
    this.#errors.hideError();
    const session = this.#session;
    let refreshToken: string | null;
    let uid: string | null;
    try {
      refreshToken = await this.getFromStorage({ refreshToken: true });
      uid = await this.getFromStorage({ uid: true });
    } catch (error) {
      // An unreadable store is the caller's to handle, but it must not leave the spinner on.
      this.#busy(false);
      throw error;
    }
    if (refreshToken === null || uid === null) {
      logger.info('This is first time entry');
      this.#busy(false);
      return;
    }
    try {
      const tokenSet = await this.#repository.refreshToken(uid, refreshToken);
      logger.debug('new access token: , new refresh token: ,');
      if (session !== this.#session) {
        this.#busy(false);
        return;
      }
      if (tokenSet.equals(TokenSetModel.empty)) {
        this.state = this.state.copyWith({ isLoggedIn: false });
        logger.error('There was an error getting token');
        this.#busy(false);
        this.#errors.setErrorState(new GeneralAuthException());
        return;
      }
      this.state = new AuthenticationState(true, tokenSet);
      // The backend has spent the stored token: the renewal counts only once its successor is stored,
      // and a failed write is this refresh's failure (the session goes on with the set in memory).
      if (tokenSet.refreshToken !== null) await this.setToStorage({ refreshToken: tokenSet.refreshToken });
      renewed();
      await this.#ref.read(deviceRegistrationProvider)();
      this.prefetchTravelOrdersForDriver();
      if (this.#ref.read(this.#steps.user).user.isEmpty && this.state.isLoggedIn) {
        await this.#ref.read(this.#steps.user.notifier).getUser(getUid(tokenSet.accessToken));
      }
      this.#busy(false);
    } catch (error) {
      // A refresh token the backend refused can never be renewed: end the session so the driver
      // signs in again, instead of sending every later call with an expired token. A refresh that
      // failed in transit keeps the session, so a network blip does not sign him out.
      if (isRefusedRefresh(error) && session === this.#session) await this.logOut();
      this.#errors.setErrorState(error);
      this.#busy(false);
    }
  }

  /**
   * A new authorised client for one backend call, or none (with the general error shown) when there is
   * no session to call with. An access token that has expired is refreshed first; the bearer token is
   * read when each request is sent, so a client made before a refresh sends the renewed one.
   */
  async setClient(): Promise<QuorviApi | null> {
    if (!this.state.isLoggedIn || this.state.tokenSet.refreshToken === null) {
      this.#errors.setErrorState(new GeneralAuthException());
      return null;
    }
    const api = new QuorviApi();
    const expire = this.state.tokenSet.expire;
    if (expire === null || expire.getTime() < this.#now()) {
      await this.#startRefresh().tokens;
      // The refresh was refused and ended the session; its error is already shown.
      if (!this.state.isLoggedIn) return null;
    }
    api.client.interceptors.push({
      onRequest: (options) => {
        const accessToken = this.state.tokenSet.accessToken;
        if (accessToken !== null) options.headers['Authorization'] = `Bearer ${accessToken}`;
      },
    });
    api.client.options = sessionBaseOptions(this.#ref.read(environmentProvider));
    return api;
  }

  /** Ends the session and forgets its stored values; the profile goes 200 ms later. */
  async logOut(): Promise<void> {
    logger.info('Logging out the user');
    this.#busy(true);
    this.#session += 1;
    this.#ref.read(this.#steps.phone.notifier).clearState();
    this.state = AuthenticationState.empty;
    this.#errors.hideError();
    await this.#ref.read(secureStoreProvider).remove(refreshTokenKey);
    await this.#ref.read(keyValueStoreProvider).remove(uidKey);
    await this.#ref.read(keyValueStoreProvider).remove(phoneNumberKey);
    await this.#ref.read(signOutCleanupProvider)().catch(reportUncaughtError);
    await delay(signOutDelay);
    this.#ref.read(this.#steps.user.notifier).clearState();
    this.#busy(false);
  }

  /** Stores each value given under the key of its name: the refresh token in the secure store. */
  async setToStorage(values: { refreshToken?: string; uid?: string; phoneNumber?: string }): Promise<void> {
    if (values.refreshToken !== undefined) {
      logger.info('Saving refreshToken to local storage');
      await this.#ref.read(secureStoreProvider).set(refreshTokenKey, values.refreshToken);
    }
    if (values.uid !== undefined) {
      logger.info('Saving uid to local storage');
      await this.#ref.read(keyValueStoreProvider).set(uidKey, values.uid);
    }
    if (values.phoneNumber !== undefined) {
      logger.info('Saving phoneNumber to local storage');
      await this.#ref.read(keyValueStoreProvider).set(phoneNumberKey, values.phoneNumber);
    }
  }

  /** Reads the stored values and sets the monitoring user; gives the one the flags ask for. */
  async getFromStorage(which: { refreshToken?: boolean; uid?: boolean }): Promise<string | null> {
    const store = this.#ref.read(keyValueStoreProvider);
    const uid = await store.get(uidKey);
    const phoneNumber = await store.get(phoneNumberKey);
    const refreshToken = await this.#ref.read(secureStoreProvider).get(refreshTokenKey);
    logger.info('Fetching uid= from local storage');
    logger.info('Fetching phoneNumber=null from local storage');
    logger.info('Fetching refreshToken= from local storage');
    setUserForLogging(uid ?? 'unknown', phoneNumber ?? 'unknown');
    if (which.refreshToken) return refreshToken;
    if (which.uid) return uid;
    return null;
  }

  isDriver(accessToken: string): boolean {
    return isDriver(accessToken);
  }

  getUid(accessToken: string): string {
    return getUid(accessToken);
  }

  prefetchTravelOrdersForDriver(): void {
    try {
      this.#ref.read(travelOrderPrefetchProvider)();
    } catch (error) {
      reportUncaughtError(error);
    }
  }
}
