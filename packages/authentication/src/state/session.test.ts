/*
 * Runs the whole session life cycle, from code request through sign-in, refresh and authorised
 * calls to sign-out, against a test backend with a clock the tests move. Each case prepares routes
 * and stored values, calls the authentication notifier, then checks four places: the requests the
 * backend saw, the two stores, the provider states and the recorded side effects. Shared helpers
 * bring a container to "code requested" or "signed in", and a test replaces a route afterwards to
 * make the next answer differ. Failures mostly surface in the error state with a false or null
 * result, not as a rejected promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AuthorizationCodeExpiredResendSuccess,
  GeneralAuthException,
  InvalidRefreshTokenException,
  MultipleAccountsFoundException,
  RefreshTokenExpiredException,
  UserIsNotDriverException,
  errorStateNotifierProvider,
  successStateNotifierProvider,
} from '@quorvi/error_success_handling';
import { recordLogsOfEachTest } from '@quorvi/platform/testing';
import { CountryCode } from '../models/country_code.ts';
import {
  authenticationNotifierProvider,
  authorizationCodeProvider,
  emailProvider,
  loadingProvider,
  phoneProvider,
  userNotifierProvider,
} from '../authentication_provider.ts';
import { SessionBackend, jwt, sessionContainer, testNow, type Answer } from '../testing/session_backend.ts';
import { AuthenticationState } from './authentication_state.ts';

const phoneNumber = '+38640123456';
const code = '4821';
const email = 'ana.novak@example.com';
const driverToken = jwt({ sub: 'driver-7', groups: ['/quorvi/drivers'] });
/**
 * The extra claim only makes this token's text differ from the first one, so a header shows which
 * of the two was sent.
 */
const renewedToken = jwt({ sub: 'driver-7', groups: ['/quorvi/drivers'], n: 2 });
/**
 * The backend speaks in seconds, while the test clock and Date count milliseconds.
 */
const nowSeconds = testNow / 1000;

/**
 * The expiry is an absolute time, not a duration: 60 means one minute after the test's start, and
 * a negative value gives a token that has already expired.
 */
const tokens = (accessToken: string, refreshToken: string, expiresIn = 3600) => ({
  accessToken,
  refreshToken,
  tokenType: 'Bearer',
  expires: nowSeconds + expiresIn,
});

/**
 * The uid here differs on purpose from the token's sub, driver-7, so the tests can tell which of
 * them the user state ends up with.
 */
const profile = {
  uid: 'backend-id',
  firstname: 'Ana',
  lastname: 'Novak',
  mail: email,
  telephoneCountry: '+386',
  telephoneNumber: '40123456',
};

const logs = recordLogsOfEachTest();
/**
 * These are the answers of a healthy backend. A test that registers the same method and path again
 * replaces the answer for its later requests.
 */
const backend = SessionBackend.forEachTest((routes) => {
  routes.on('POST', '/user-service/auth/authorize', () => ({ body: { expire: nowSeconds + 300 } }));
  routes.on('POST', '/user-service/auth/token', (request) => {
    const body = request.body as Record<string, string>;
    // One path serves both grants. A refresh gets a new access token and a new refresh token, so a
    // test can see whether the renewed pair was taken over.
    if (body['grantType'] === 'refresh_token') return { body: tokens(renewedToken, 'refresh-2') };
    if (body['authorizationCode'] !== code)
      return { status: 400, body: { error: 'Invalid authorizationCode' } };
    return { body: tokens(driverToken, 'refresh-1') };
  });
  routes.on('GET', '/user-service/profile', () => ({ body: profile }));
});
// The sign-out case switches to fake timers. Undoing it here also covers a test that fails midway,
// which would otherwise leave the following tests waiting on a stopped clock.
afterEach(() => vi.useRealTimers());

/** Holds the backend's answer to a token refresh until the returned function is called. */
function holdTheRefresh(): () => void {
  // The promise's executor runs synchronously, so this placeholder has been replaced by the real
  // resolver before the function returns.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  backend.on('POST', '/user-service/auth/token', async () => {
    await held;
    return { body: tokens(renewedToken, 'refresh-2') };
  });
  return () => release();
}

/** A container that has typed a valid phone number and asked for a code. */
async function afterCodeRequest(options: Parameters<typeof sessionContainer>[1] = {}) {
  const fixture = sessionContainer(backend.url, options);
  const { container } = fixture;
  // Awaited because the number enters the state only after validation, and the code request below
  // fails without one.
  await container.read(phoneProvider.notifier).setPhoneNumber(phoneNumber);
  const auth = container.read(authenticationNotifierProvider.notifier);
  expect(await auth.requestAuthorizationCode()).toBe(true);
  // Typing the code keeps the expiry that the request has just brought, 300 seconds from the
  // start.
  container.read(authorizationCodeProvider.notifier).setAuthorizationCode(code);
  return { ...fixture, auth };
}

async function signedIn(expiresIn = 3600) {
  // Only the first token set gets the chosen lifetime; a refresh answers with the usual hour. With
  // 60, a test can let the first token expire and then work with a renewed one that is still
  // valid.
  backend.on('POST', '/user-service/auth/token', (request) =>
    (request.body as Record<string, string>)['grantType'] === 'refresh_token'
      ? { body: tokens(renewedToken, 'refresh-2') }
      : { body: tokens(driverToken, 'refresh-1', expiresIn) },
  );
  const fixture = await afterCodeRequest();
  expect(await fixture.auth.logInPhone()).toBe(true);
  // Emptied in place, so that the counts in the tests cover only what happens after sign-in.
  backend.requests.length = 0;
  return fixture;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('phone sign-in', () => {
  it('sends the code request and the token request, stores the session and loads the profile', async () => {
    const { container, auth, keyValues, secure, calls } = await afterCodeRequest();
    expect(keyValues.values.get('phoneNumber')).toBe(phoneNumber);
    expect(await auth.logInPhone()).toBe(true);

    const [authorize] = backend.seen('POST', '/user-service/auth/authorize');
    expect(authorize?.body).toStrictEqual({ phone: phoneNumber });
    // No session exists yet, so the code request must go out without a bearer token.
    expect(authorize?.headers.authorization).toBeUndefined();
    const [token] = backend.seen('POST', '/user-service/auth/token');
    // Signing in by phone alone sends no uid. The e-mail sign-in sends the same fields with the
    // address added as uid.
    expect(token?.body).toStrictEqual({
      phone: phoneNumber,
      authorizationCode: code,
      grantType: 'authorization_code',
    });
    const [profileRead] = backend.seen('GET', '/user-service/profile');
    expect(profileRead?.headers.authorization).toBe(`Bearer ${driverToken}`);

    // The exact comparison of both stores also shows that the access token is written to neither;
    // it lives only in the state.
    expect(Object.fromEntries(secure.values)).toEqual({ refreshToken: 'refresh-1' });
    expect(Object.fromEntries(keyValues.values)).toEqual({ phoneNumber, uid: 'driver-7' });
    const state = container.read(authenticationNotifierProvider);
    expect(state.isLoggedIn).toBe(true);
    expect(state.tokenSet.accessToken).toBe(driverToken);
    // The reply's seconds have become a Date in milliseconds: 3600 seconds after the start is
    // testNow + 3,600,000.
    expect(state.tokenSet.expire?.getTime()).toBe(testNow + 3600_000);
    // The user keeps the account id from the token although the profile reply says backend-id; the
    // other fields, such as the first name, come from the reply.
    expect(container.read(userNotifierProvider).user.uid).toBe('driver-7');
    expect(container.read(userNotifierProvider).user.firstname).toBe('Ana');
    // Order matters in this comparison: the device is registered before the prefetch starts.
    expect(calls).toEqual(['registerDevice', 'prefetch']);
    expect(container.read(loadingProvider)).toBe(false);
    expect(container.read(errorStateNotifierProvider).error).toBeNull();
  });

  // The group is matched with regard to case, so "Driver" does not count, and an empty list is
  // refused in the same way instead of failing as a malformed token.
  it.each<[string, Record<string, unknown>]>([
    ['spelt with a capital', { sub: 'x', groups: ['Driver'] }],
    ['with no group at all', { sub: 'x', groups: [] }],
  ])('refuses an account whose group is %s, storing nothing', async (_, claims) => {
    backend.on('POST', '/user-service/auth/token', () => ({ body: tokens(jwt(claims), 'refresh-1') }));
    const { container, auth, secure, keyValues, calls } = await afterCodeRequest();
    expect(await auth.logInPhone()).toBe(false);
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(UserIsNotDriverException);
    expect(container.read(authenticationNotifierProvider).equals(AuthenticationState.empty)).toBe(true);
    expect(secure.values.size).toBe(0);
    // The number was stored when it was validated, before the sign-in, so it remains; what must be
    // absent is the uid.
    expect([...keyValues.values.keys()]).toEqual(['phoneNumber']);
    expect(calls).toEqual([]);
    expect(container.read(loadingProvider)).toBe(false);
  });

  // The match looks inside each group's text: "night-drivers" contains "driver", just as
  // "/quorvi/drivers" does. One matching group among several is enough.
  it('signs in an account whose group holds "driver" inside a longer text', async () => {
    backend.on('POST', '/user-service/auth/token', () => ({
      body: tokens(jwt({ sub: 'x', groups: ['staff', 'night-drivers'] }), 'refresh-1'),
    }));
    const { auth } = await afterCodeRequest();
    expect(await auth.logInPhone()).toBe(true);
  });

  // The last two replies succeed as HTTP and fail only when the token is read. Such errors must
  // take the same path as a backend refusal: shown in the error state, with false returned and the
  // busy flag off.
  it.each<[string, Answer, unknown]>([
    [
      'a wrong code',
      { status: 400, body: { error: 'Invalid authorizationCode' } },
      'InvalidAuthorizationCodeException',
    ],
    ['a token that is no JWT', { body: tokens('not-a-jwt', 'refresh-1') }, 'TypeError'],
    ['a token without groups', { body: tokens(jwt({ sub: 'x' }), 'refresh-1') }, 'TypeError'],
  ])('shows the failure for %s and stays signed out', async (_, answer, name) => {
    backend.on('POST', '/user-service/auth/token', () => answer);
    const { container, auth } = await afterCodeRequest();
    expect(await auth.logInPhone()).toBe(false);
    expect((container.read(errorStateNotifierProvider).error as Error).name).toBe(name);
    expect(container.read(authenticationNotifierProvider).isLoggedIn).toBe(false);
    expect(container.read(loadingProvider)).toBe(false);
  });

  // The phone sign-in treats this reply as a quiet false. The e-mail sign-in reports a
  // GeneralAuthException for the same body, so the two must not be assumed to behave alike.
  it('gives false without an error when the reply has no refresh token', async () => {
    backend.on('POST', '/user-service/auth/token', () => ({ body: { accessToken: driverToken } }));
    const { container, auth, secure } = await afterCodeRequest();
    expect(await auth.logInPhone()).toBe(false);
    expect(container.read(errorStateNotifierProvider).error).toBeNull();
    expect(container.read(loadingProvider)).toBe(false);
    expect(secure.values.size).toBe(0);
  });

  it('sends a new code instead of signing in when the code has expired', async () => {
    const { container, auth, clock } = await afterCodeRequest();
    // Exactly the 300 seconds the backend granted, so a code already counts as expired at the
    // instant of its expiry. An access token, by contrast, is still used at that instant.
    clock.advance(300_000);
    backend.requests.length = 0;
    expect(await auth.logInPhone()).toBe(false);
    // The comparison covers every request since the reset, so it also proves that the old code was
    // not sent to the token path.
    expect(backend.requests.map((r) => r.path)).toEqual(['/user-service/auth/authorize']);
    expect(container.read(successStateNotifierProvider).success).toBeInstanceOf(
      AuthorizationCodeExpiredResendSuccess,
    );
    expect(container.read(loadingProvider)).toBe(false);
  });

  // The initial state expires at the moment it is created, so a code typed without a request
  // counts as expired and leads to a resend. Here that resend fails too.
  it('asks for a code first when none was requested, and reports a failed resend', async () => {
    backend.on('POST', '/user-service/auth/authorize', () => ({ status: 500, body: 'down' }));
    const { container } = sessionContainer(backend.url);
    await container.read(phoneProvider.notifier).setPhoneNumber(phoneNumber);
    container.read(authorizationCodeProvider.notifier).setAuthorizationCode(code);
    expect(await container.read(authenticationNotifierProvider.notifier).logInPhone()).toBe(false);
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(GeneralAuthException);
    expect(backend.seen('POST', '/user-service/auth/token')).toEqual([]);
    expect(logs.texts('error')).toContain(
      'Something wrong with resending because of authorization code expiry',
    );
  });

  it('reports missing input as the general error', async () => {
    const { container } = sessionContainer(backend.url);
    const auth = container.read(authenticationNotifierProvider.notifier);
    expect(await auth.requestAuthorizationCode()).toBe(false);
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(GeneralAuthException);
    expect(logs.texts('error')).toEqual(['Phone number has not been provided yet']);
    // The missing number is noticed before anything is sent, and the busy flag is still released
    // on this early way out.
    expect(backend.requests).toEqual([]);
    expect(container.read(loadingProvider)).toBe(false);
  });
});

describe('e-mail sign-in', () => {
  it('signs in with the address when several accounts share the number, and stores it as the account id', async () => {
    backend.on('POST', '/user-service/auth/token', (request) => {
      const body = request.body as Record<string, string>;
      // Plays a number shared by several accounts: without a uid the backend refuses, and with one
      // it signs in whatever the address is.
      if (body['uid'] === undefined) {
        return { status: 400, body: { error: 'Multiple accounts found and uid is not provided.' } };
      }
      return { body: tokens(driverToken, 'refresh-1') };
    });
    const { container, auth, keyValues, secure, calls } = await afterCodeRequest();
    expect(await auth.logInPhone()).toBe(false);
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(MultipleAccountsFoundException);

    const emails = container.read(emailProvider.notifier);
    // A half-typed address followed by the full one shows that typing never writes the account id.
    // A stored "ana.nov" would otherwise be sent as the uid of later refreshes.
    emails.setEmail('ana.nov');
    emails.setEmail(email);
    expect(keyValues.values.has('uid')).toBe(false);
    expect(await auth.logInPhoneEmail()).toBe(true);

    // The first token request is the refused attempt by phone, so it is skipped.
    const [, withEmail] = backend.seen('POST', '/user-service/auth/token');
    expect(withEmail?.body).toStrictEqual({
      uid: email,
      phone: phoneNumber,
      authorizationCode: code,
      grantType: 'authorization_code',
    });
    // Object equality ignores the order of keys, so the order in which the fields are sent needs
    // its own check.
    expect(Object.keys(withEmail?.body as object)).toEqual([
      'uid',
      'phone',
      'authorizationCode',
      'grantType',
    ]);
    expect(Object.fromEntries(secure.values)).toEqual({ refreshToken: 'refresh-1' });
    // After an e-mail sign-in the stored uid is the address, not the token's sub as after a
    // sign-in by phone.
    expect(Object.fromEntries(keyValues.values)).toEqual({ phoneNumber, uid: email });
    expect(container.read(authenticationNotifierProvider).isLoggedIn).toBe(true);
    expect(calls).toEqual(['registerDevice', 'prefetch']);

    // The next refresh sends the address as the account id.
    await auth.refreshTheToken();
    const refresh = backend.seen('POST', '/user-service/auth/token').at(-1);
    expect(refresh?.body).toStrictEqual({
      uid: email,
      refreshToken: 'refresh-1',
      grantType: 'refresh_token',
    });
  });

  // Either token missing is enough to refuse the reply, and nothing may reach the secure store
  // even when a refresh token did arrive.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no refresh token', { accessToken: driverToken }, GeneralAuthException],
    ['no access token', { refreshToken: 'refresh-1' }, GeneralAuthException],
  ])('does not sign in with a reply that has %s', async (_, body, type) => {
    backend.on('POST', '/user-service/auth/token', () => ({ body }));
    const { container, auth, secure } = await afterCodeRequest();
    container.read(emailProvider.notifier).setEmail(email);
    expect(await auth.logInPhoneEmail()).toBe(false);
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(type);
    expect(container.read(authenticationNotifierProvider).isLoggedIn).toBe(false);
    expect(secure.values.size).toBe(0);
  });

  it('asks for the address before it calls the backend', async () => {
    const { container, auth } = await afterCodeRequest();
    // Drops the code request made during setup, so an empty list later means that the sign-in
    // itself called nothing.
    backend.requests.length = 0;
    expect(await auth.logInPhoneEmail()).toBe(false);
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(GeneralAuthException);
    expect(logs.texts('error')).toEqual(['Email has not been provided yet']);
    expect(backend.requests).toEqual([]);
  });
});

describe('session refresh', () => {
  // What an earlier run leaves behind: the refresh token in the secure store, the account id and
  // number in the plain one. No access token is among them, so a start has to refresh.
  const stored = { secure: { refreshToken: 'stored-refresh' }, keyValues: { uid: 'driver-7', phoneNumber } };

  it('restores the session from storage at start', async () => {
    const { container, secure, calls } = sessionContainer(backend.url, stored);
    await container.read(authenticationNotifierProvider.notifier).refreshTheToken();
    const [refresh] = backend.seen('POST', '/user-service/auth/token');
    expect(refresh?.body).toStrictEqual({
      uid: 'driver-7',
      refreshToken: 'stored-refresh',
      grantType: 'refresh_token',
    });
    expect(container.read(authenticationNotifierProvider).isLoggedIn).toBe(true);
    expect(container.read(authenticationNotifierProvider).tokenSet.accessToken).toBe(renewedToken);
    // The renewed token must replace the stored one, since the next start refreshes with whatever
    // is stored.
    expect(secure.values.get('refreshToken')).toBe('refresh-2');
    expect(calls).toEqual(['registerDevice', 'prefetch']);
    expect(container.read(userNotifierProvider).user.uid).toBe('driver-7');
    expect(container.read(loadingProvider)).toBe(false);
    // The log's user carries the account id in its email field, and its number is joined from the
    // country and number of the profile.
    expect(logs.user).toEqual({ email: 'driver-7', phoneNumber: `+386 40123456` });
  });

  it('is not done before the renewed refresh token is stored', async () => {
    const { container, secure } = sessionContainer(backend.url, stored);
    let finishWrite: () => void = () => {};
    // Bound before the method is replaced, so the delayed version can still carry out the real
    // write.
    const write = secure.set.bind(secure);
    // The write begins only when the test calls finishWrite, which keeps the store busy for as
    // long as needed.
    secure.set = (key, value) =>
      new Promise((resolve) => {
        finishWrite = () => resolve(write(key, value));
      });
    let done = false;
    const refresh = container
      .read(authenticationNotifierProvider.notifier)
      .refreshTheToken()
      .then(() => (done = true));
    await vi.waitFor(() => expect(backend.seen('POST', '/user-service/auth/token')).toHaveLength(1));
    await settle();
    // A caller told too early could go on, or the app could close, while the store still holds the
    // old refresh token.
    expect(done).toBe(false);
    finishWrite();
    await refresh;
    expect(secure.values.get('refreshToken')).toBe('refresh-2');
  });

  it('reports a renewed refresh token that could not be stored', async () => {
    const { container, secure, calls } = sessionContainer(backend.url, stored);
    const failure = new Error('keystore full');
    secure.set = () => Promise.reject(failure);
    await container.read(authenticationNotifierProvider.notifier).refreshTheToken();
    expect(container.read(errorStateNotifierProvider).error).toBe(failure);
    // The renewed set still serves this run; the stored token is the spent one.
    expect(container.read(authenticationNotifierProvider).tokenSet.refreshToken).toBe('refresh-2');
    expect(secure.values.get('refreshToken')).toBe('stored-refresh');
    // The failed write stops the steps that normally follow a refresh, so neither the device
    // registration nor the prefetch runs.
    expect(calls).toEqual([]);
    expect(container.read(loadingProvider)).toBe(false);
  });

  // Having no stored refresh token is an ordinary state and not an error: the refresh ends without
  // a request and leaves the empty state.
  it('leaves a first start signed out', async () => {
    const { container } = sessionContainer(backend.url);
    await container.read(authenticationNotifierProvider.notifier).refreshTheToken();
    expect(logs.texts('info')).toContain('This is first time entry');
    expect(container.read(authenticationNotifierProvider).equals(AuthenticationState.empty)).toBe(true);
    expect(container.read(loadingProvider)).toBe(false);
    expect(backend.requests).toEqual([]);
    expect(logs.user).toEqual({ email: 'unknown', phoneNumber: 'unknown' });
  });

  // A store that fails to read is unlike one that is empty. The error rejects the promise instead
  // of landing in the error state, so a caller at start has to handle it.
  it('hands an unreadable store to the caller without leaving the busy flag on', async () => {
    const { container, secure } = sessionContainer(backend.url, stored);
    secure.get = () => Promise.reject(new Error('keystore unreadable'));
    await expect(container.read(authenticationNotifierProvider.notifier).refreshTheToken()).rejects.toThrow(
      'keystore unreadable',
    );
    expect(container.read(loadingProvider)).toBe(false);
    expect(container.read(authenticationNotifierProvider).isLoggedIn).toBe(false);
  });

  it('ends the session when the backend refuses with a reply without tokens, keeping the set', async () => {
    const { container, auth } = await signedIn();
    const before = container.read(authenticationNotifierProvider).tokenSet;
    backend.on('POST', '/user-service/auth/token', () => ({ body: {} }));
    await auth.refreshTheToken();
    const state = container.read(authenticationNotifierProvider);
    expect(state.isLoggedIn).toBe(false);
    // Only the signed-in flag falls; the old tokens stay in the state. The flag is therefore what
    // decides whether there is a session, and setClient gives null despite the tokens being
    // present.
    expect(state.tokenSet.equals(before)).toBe(true);
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(GeneralAuthException);
    expect(logs.texts('error')).toContain('There was an error getting token');
    expect(await auth.setClient()).toBeNull();
  });

  // These two replies say that the refresh token itself is of no more use. Beyond ending the
  // session, the stored token and account id are removed, so the next start does not try them
  // again.
  it.each<[string, Answer, unknown]>([
    [
      'a refused token',
      { status: 400, body: { error: 'Invalid refresh token' } },
      InvalidRefreshTokenException,
    ],
    [
      'an expired token',
      { status: 401, body: { error: 'Token JWT expired at 2024-03-05' } },
      RefreshTokenExpiredException,
    ],
  ])('ends the session and forgets it after %s', async (_, answer, type) => {
    const { container, auth, secure, keyValues } = await signedIn();
    backend.on('POST', '/user-service/auth/token', () => answer);
    await auth.refreshTheToken();
    expect(container.read(authenticationNotifierProvider).equals(AuthenticationState.empty)).toBe(true);
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(type);
    expect(secure.values.size).toBe(0);
    expect(keyValues.values.has('uid')).toBe(false);
    expect(container.read(loadingProvider)).toBe(false);
  });

  // Neither reply says anything about the refresh token, so a passing outage must not sign the
  // driver out. The error type is the same as for a token that has expired, which means that it
  // alone does not tell whether the session ended.
  it.each<[string, Answer, unknown]>([
    ['a reply without body', { status: 200 }, RefreshTokenExpiredException],
    [
      'a backend that is down',
      { status: 503, body: { error: 'Service Unavailable' } },
      RefreshTokenExpiredException,
    ],
  ])('keeps the session as it was after %s', async (_, answer, type) => {
    const { container, auth } = await signedIn();
    const before = container.read(authenticationNotifierProvider);
    backend.on('POST', '/user-service/auth/token', () => answer);
    await auth.refreshTheToken();
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(type);
    // Compared by identity: the state has not even been replaced by an equal one.
    expect(container.read(authenticationNotifierProvider)).toBe(before);
    expect(container.read(loadingProvider)).toBe(false);
  });

  it('gives no client when the refresh before the call was refused', async () => {
    const { auth, clock } = await signedIn(60);
    // Two minutes pass on a token that lasts one, so setClient has to refresh first and meets the
    // refusal.
    clock.advance(120_000);
    backend.on('POST', '/user-service/auth/token', () => ({
      status: 400,
      body: { error: 'Invalid refresh token' },
    }));
    expect(await auth.setClient()).toBeNull();
    expect(backend.seen('GET', '/user-service/profile')).toHaveLength(0);
  });
});

describe('authorised clients', () => {
  it('refreshes an expired access token before the call and sends the renewed one', async () => {
    const { container, auth, clock } = await signedIn(60);
    // At 60,000 ms the token is exactly at its expiry and still used without a refresh. The single
    // millisecond added below tips it over.
    clock.advance(60_000);
    expect((await auth.setClient()) === null).toBe(false);
    expect(backend.requests).toEqual([]);
    clock.advance(1);
    const api = await auth.setClient();
    expect(backend.seen('POST', '/user-service/auth/token')).toHaveLength(1);
    await api?.getProfileControllerApi().getUserProfile();
    expect(backend.seen('GET', '/user-service/profile')[0]?.headers.authorization).toBe(
      `Bearer ${renewedToken}`,
    );
    expect(container.read(authenticationNotifierProvider).tokenSet.refreshToken).toBe('refresh-2');
  });

  it('shares one refresh between calls that find the token expired together', async () => {
    const { auth, clock } = await signedIn(60);
    clock.advance(120_000);
    // Holding the answer keeps the first refresh open while the second call arrives; otherwise the
    // two might simply run one after the other.
    const release = holdTheRefresh();
    const first = auth.setClient();
    const second = auth.setClient();
    // The backend records a request before it answers, so the held refresh can be counted already.
    await vi.waitFor(() => expect(backend.seen('POST', '/user-service/auth/token')).toHaveLength(1));
    release();
    const clients = await Promise.all([first, second]);
    for (const api of clients) await api?.getProfileControllerApi().getUserProfile();
    // Counted again after both clients have been used, because a second refresh could have started
    // once the first was released. It would also have spent a refresh token that was just
    // replaced.
    expect(backend.seen('POST', '/user-service/auth/token')).toHaveLength(1);
    expect(backend.seen('GET', '/user-service/profile').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${renewedToken}`,
      `Bearer ${renewedToken}`,
    ]);
  });

  it('refreshes before every call while the token has no expiry', async () => {
    // Without an expiry nothing shows that the token is still valid, so each call renews it. The
    // counts go from 1 after the start to 2 and 3 after the two calls.
    backend.on('POST', '/user-service/auth/token', () => ({
      body: { accessToken: driverToken, refreshToken: 'refresh-1' },
    }));
    const { container } = sessionContainer(backend.url, {
      secure: { refreshToken: 'stored-refresh' },
      keyValues: { uid: 'driver-7' },
    });
    const auth = container.read(authenticationNotifierProvider.notifier);
    const count = () => backend.seen('POST', '/user-service/auth/token').length;
    await auth.refreshTheToken();
    expect(count()).toBe(1);
    for (const expected of [2, 3]) {
      await auth.setClient();
      // The rest of that refresh (device, rides) ends before the next call, which then needs its own.
      await vi.waitFor(() => expect(container.read(loadingProvider)).toBe(false));
      await settle();
      expect(count()).toBe(expected);
    }
  });

  it('gives no client without a session, and says so', async () => {
    const { container } = sessionContainer(backend.url);
    expect(await container.read(authenticationNotifierProvider.notifier).setClient()).toBeNull();
    // A missing session is reported as well as answered with null, so a caller can simply stop on
    // null.
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(GeneralAuthException);
  });
});

describe('sign-out', () => {
  it('ends the session at once, forgets the stored values and clears the profile 200 ms later', async () => {
    const { container, auth, keyValues, secure, calls } = await signedIn();
    // Any country but SI will do here; it makes the reset to SI visible below.
    container.read(phoneProvider.notifier).setCountryCode(CountryCode.fromCountryCode('GB'));
    // Switched on only after the sign-in, which runs on real timers. From here on the delay of the
    // sign-out moves only when the test advances it.
    vi.useFakeTimers();
    // Not awaited, because the next checks look at what the sign-out has done before its first
    // pause: session and phone state are already empty.
    const done = auth.logOut();
    expect(container.read(authenticationNotifierProvider).equals(AuthenticationState.empty)).toBe(true);
    expect(container.read(phoneProvider).countryCode.code).toBe('SI');
    await vi.advanceTimersByTimeAsync(199);
    // One millisecond before the delay ends, the profile is still there and the busy flag is on,
    // so views keep their data while they close.
    expect(container.read(userNotifierProvider).user.uid).toBe('driver-7');
    expect(container.read(loadingProvider)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(container.read(userNotifierProvider).user.isEmpty).toBe(true);
    expect(container.read(loadingProvider)).toBe(false);
    expect(secure.values.size).toBe(0);
    // Signing out clears the phone number as well as the account id, so the plain store ends up
    // empty.
    expect(keyValues.values.size).toBe(0);
    expect(calls.at(-1)).toBe('signOutCleanup');
  });

  it('does not let a refresh that was under way sign the driver back in', async () => {
    const { container, auth, secure } = await signedIn();
    // The refresh is caught between request and answer, the moment at which a sign-out could be
    // undone by a late reply.
    const release = holdTheRefresh();
    const refresh = auth.refreshTheToken();
    await vi.waitFor(() => expect(backend.seen('POST', '/user-service/auth/token')).toHaveLength(1));
    await auth.logOut();
    // The renewed tokens arrive only after the sign-out has finished. They must be dropped: taking
    // them over would set the signed-in flag again and write refresh-2 into the emptied store.
    release();
    await refresh;
    await settle();
    expect(container.read(authenticationNotifierProvider).isLoggedIn).toBe(false);
    expect(secure.values.size).toBe(0);
  });
});

describe('log lines of a whole session', () => {
  it('never hold the code, a token, the phone number or the e-mail address', async () => {
    backend.on('POST', '/user-service/auth/token', (request) => {
      const body = request.body as Record<string, string>;
      if (body['grantType'] === 'refresh_token') return { body: tokens(renewedToken, 'refresh-2') };
      if (body['uid'] === undefined) {
        return { status: 400, body: { error: 'Multiple accounts found and uid is not provided.' } };
      }
      // Expired one second before the start, so the setClient call below has to refresh and the
      // renewed tokens pass through the logging code too.
      return { body: tokens(driverToken, 'refresh-1', -1) };
    });
    const { container, auth } = await afterCodeRequest();
    // The refused attempt is part of the session on purpose, since error paths write log lines of
    // their own.
    expect(await auth.logInPhone()).toBe(false);
    container.read(emailProvider.notifier).setEmail(email);
    expect(await auth.logInPhoneEmail()).toBe(true);
    await auth.setClient();
    await container.read(userNotifierProvider.notifier).updateUserProfile();
    await auth.logOut();
    // Without a minimum number of lines, the check below would also pass if nothing had been
    // recorded.
    expect(logs.lines.length).toBeGreaterThan(20);
    // The local number is searched for on its own too, because a line could hold it apart from its
    // country code, where the full number would not match.
    expect(
      logs.linesContaining(
        code,
        driverToken,
        renewedToken,
        'refresh-1',
        'refresh-2',
        phoneNumber,
        '40123456',
        email,
      ),
    ).toEqual([]);
  });
});
