/*
 * Checks loading, editing, saving and clearing the driver's profile through the real notifiers,
 * with HTTP answered by a local test backend. Each test builds a fresh container that is already
 * signed in, drives the profile notifier, then reads the providers and the requests the backend
 * recorded. Failure cases either drop the session, replace a route's answer or plant a value in
 * the state. They expect an error of a given type in the shared error slot and the held profile
 * left intact.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeStateNotifierProvider } from './date_picker_providers.ts';
import {
  InvalidRefreshTokenException,
  UserFetchingException,
  UserUpdatingException,
  errorStateNotifierProvider,
} from '@quorvi/error_success_handling';
import { recordLogsOfEachTest } from '@quorvi/platform/testing';
import {
  authenticationNotifierProvider,
  loadingProvider,
  userNotifierProvider,
} from '../authentication_provider.ts';
import { SessionBackend, jwt, sessionContainer, testNow, type Answer } from '../testing/session_backend.ts';
import { AuthenticationState } from './authentication_state.ts';
import { TokenSetModel } from '../models/token_set_model.ts';
import { TokenResponse, WireDateTime } from '@quorvi/quorvi_api';

const logs = recordLogsOfEachTest();
/**
 * These routes are registered again before each test, so a test may replace one with `backend.on`
 * without affecting the next.
 */
const backend = SessionBackend.forEachTest((routes) => {
  // The reply's uid differs from the one asked for on purpose: a profile that took its uid from
  // the reply would fail the first test.
  routes.on('GET', '/user-service/profile', () => ({
    body: { uid: 'other', firstname: 'Ana', lastname: 'Novak', street: 'Trubarjeva 1' },
  }));
  // A string body goes out as plain text, and the same text is expected in the debug log.
  routes.on('POST', '/user-service/profile', () => ({ body: 'Profile updated' }));
});

/** A signed-in session whose token is valid for an hour. */
function signedIn() {
  // Reading `backend.url` throws until the server has started, so this helper works only inside a
  // test or a later hook.
  const fixture = sessionContainer(backend.url);
  const set = TokenSetModel.fromRepository(
    TokenResponse.create((b) => {
      b.accessToken = jwt({ sub: 'driver-7', groups: ['driver'] });
      b.refreshToken = 'refresh-1';
      // Expiry is in seconds while `testNow` is in milliseconds: 1709629200000 / 1000 + 3600 =
      // 1709632800, one hour after the fixed clock.
      b.expires = testNow / 1000 + 3600;
    }),
  );
  // Setting the state directly gives a session without any sign-in call.
  fixture.container.read(authenticationNotifierProvider.notifier).state = new AuthenticationState(true, set);
  return { ...fixture, profile: fixture.container.read(userNotifierProvider.notifier) };
}

describe('user profile', () => {
  it('loads the profile under the token subject and saves it field by field', async () => {
    const { container, profile } = signedIn();
    await profile.getUser('driver-7');
    expect(container.read(userNotifierProvider).user.uid).toBe('driver-7');
    // An empty first name must reach the backend as an empty string, not be dropped from the body.
    profile.changeFirstName('');
    profile.changeZipCode('1000');
    // The arguments are day, month, year: 5, 3, 1990 is saved as 1990-03-05 at UTC midnight.
    container.read(dateTimeStateNotifierProvider.notifier).setInitialValue(5, 3, 1990);
    profile.changeBirthDate();
    expect(await profile.updateUserProfile()).toBe(true);
    const [saved] = backend.seen('POST', '/user-service/profile');
    // The strict match also proves that neither the uid nor the unset country is sent.
    expect(saved?.body).toStrictEqual({
      firstname: '',
      lastname: 'Novak',
      dateOfBirth: '1990-03-05T00:00:00.000Z',
      street: 'Trubarjeva 1',
      zipCode: '1000',
    });
    expect(saved?.headers.authorization).toMatch(/^Bearer /);
    expect(container.read(loadingProvider)).toBe(false);
    expect(logs.texts('debug')).toContain('Response of updating user request is: Profile updated');
  });

  it('clears the birth date while the picker has no complete date, and sends none', async () => {
    const { container, profile } = signedIn();
    await profile.getUser('driver-7');
    container.read(dateTimeStateNotifierProvider.notifier).setInitialValue(5, 3, 1990);
    profile.changeBirthDate();
    // Year 0 leaves the picker without a complete date, so the next `changeBirthDate` stores null
    // over the date set just before.
    container.read(dateTimeStateNotifierProvider.notifier).setYear(0);
    profile.changeBirthDate();
    expect(container.read(userNotifierProvider).user.dateOfBirth).toBeNull();
    await profile.updateUserProfile();
    expect(backend.seen('POST', '/user-service/profile')[0]?.body).not.toHaveProperty('dateOfBirth');
  });

  it.each<[string, Answer | 'signed out', unknown]>([
    ['no session', 'signed out', UserFetchingException],
    ['an error status', { status: 500, body: { error: 'down' } }, UserFetchingException],
    ['a reply without body', { status: 200 }, UserFetchingException],
  ])('shows the fetching error for %s and keeps the profile held', async (_, answer, type) => {
    const { container, profile } = signedIn();
    await profile.getUser('driver-7');
    // The first load succeeded, so there is a real profile that the failing second load could
    // lose.
    const before = container.read(userNotifierProvider);
    if (answer === 'signed out')
      container.read(authenticationNotifierProvider.notifier).state = AuthenticationState.empty;
    else backend.on('GET', '/user-service/profile', () => answer);
    await profile.getUser('driver-7');
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(type);
    // Identity, not equality: a failed load must not assign the state at all.
    expect(container.read(userNotifierProvider)).toBe(before);
  });

  it.each<[string, Answer | 'signed out' | 'local birth date', unknown]>([
    ['no session', 'signed out', InvalidRefreshTokenException],
    ['an error status', { status: 400, body: { error: 'Bad profile' } }, UserUpdatingException],
    ['a birth date that is not UTC', 'local birth date', UserUpdatingException],
  ])('shows the right error for a save with %s, keeping the edits', async (_, answer, type) => {
    const { container, profile } = signedIn();
    profile.changeStreet('Trubarjeva 2');
    if (answer === 'signed out')
      container.read(authenticationNotifierProvider.notifier).state = AuthenticationState.empty;
    else if (answer === 'local birth date') {
      // `changeBirthDate` stores UTC midnight, so the local time has to be written into the state
      // directly.
      profile.state = profile.state.copyWith({
        user: profile.state.user.copyWith({ dateOfBirth: WireDateTime.local(0) }),
      });
    } else backend.on('POST', '/user-service/profile', () => answer);
    expect(await profile.updateUserProfile()).toBe(false);
    // Unlike loading, saving passes the caught error on as it is, which is why the expected type
    // varies by case.
    expect(container.read(errorStateNotifierProvider).error).toBeInstanceOf(type);
    expect(container.read(userNotifierProvider).user.street).toBe('Trubarjeva 2');
    expect(container.read(loadingProvider)).toBe(false);
  });

  it('returns to no user on clear', async () => {
    const { container, profile } = signedIn();
    await profile.getUser('driver-7');
    profile.clearState();
    expect(container.read(userNotifierProvider).user.isEmpty).toBe(true);
  });
});
