/*
 * Runs the repository's calls against a test backend and checks what a caller sees: the exception
 * name, the parsed value or the log lines. A case registers a canned answer for the path its call
 * posts to, then sends the call through a repository built on the backend's URL. The failure
 * tables pin the mapping from the backend's error text to an exception, including calls that get
 * no answer, and the reply tests cover what is read from a successful answer.
 */
import { describe, expect, it } from 'vitest';
import { recordLogsOfEachTest, loadedEnvironment } from '@quorvi/platform/testing';
import { SessionBackend, type Answer } from '../testing/session_backend.ts';
import { AuthenticationRepository } from './authentication_repository.ts';

const backend = SessionBackend.forEachTest();
const logs = recordLogsOfEachTest();

const repositoryAt = (url: string) => new AuthenticationRepository(loadedEnvironment({ API_BASE_URL: url }));
/**
 * Puts the text in the body's "error" field, the one the repository's mapping compares.
 */
const error = (status: number, text: string): Answer => ({ status, body: { error: text } });

type Call = 'code' | 'token' | 'refresh';
const run = (repository: AuthenticationRepository, call: Call) =>
  call === 'code'
    ? repository.requestAuthorizationCode('+38640123456')
    : call === 'token'
      ? repository.requestToken('+38640123456', '4821')
      : repository.refreshToken('driver-7', 'refresh-1');
/**
 * Token and refresh requests post to the same path; what tells them apart is the grant type in the
 * request body.
 */
const pathOf = (call: Call) =>
  call === 'code' ? '/user-service/auth/authorize' : '/user-service/auth/token';

describe('AuthenticationRepository failures', () => {
  // The near-miss rows matter: "invalid phone number" in lower case and "Invalid refresh token "
  // with a trailing space both miss their exact entries and get the fallback. "JWT expired" is
  // matched inside a longer text instead. The fallback differs by call: GeneralAuthException for
  // code and token, RefreshTokenExpiredException for refresh.
  it.each<[Call, Answer, string]>([
    ['code', error(400, 'Bad credentials'), 'BadPhoneNumberException'],
    ['code', error(400, 'Invalid phone number'), 'InvalidPhoneNumberException'],
    ['code', error(400, 'invalid phone number'), 'GeneralAuthException'],
    ['code', { status: 500, body: 'Internal error' }, 'GeneralAuthException'],
    ['code', { body: {} }, 'GeneralAuthException'],
    ['token', error(400, 'Bad credentials'), 'BadCredentialsException'],
    ['token', error(400, 'Invalid authorizationCode'), 'InvalidAuthorizationCodeException'],
    ['token', error(400, 'Invalid phone number'), 'InvalidPhoneNumberException'],
    [
      'token',
      error(400, 'Multiple accounts found and uid is not provided.'),
      'MultipleAccountsFoundException',
    ],
    ['token', { status: 502, body: [] }, 'GeneralAuthException'],
    ['token', { body: { accessToken: 'a', expires: 1e300 } }, 'GeneralAuthException'],
    ['refresh', error(400, 'Bad credentials'), 'BadCredentialsException'],
    ['refresh', error(401, 'Token JWT expired at 2024-03-05T09:00:00Z'), 'RefreshTokenExpiredException'],
    ['refresh', error(400, 'Invalid refresh token'), 'InvalidRefreshTokenException'],
    ['refresh', error(400, 'Invalid refresh token '), 'RefreshTokenExpiredException'],
    ['refresh', { status: 500 }, 'RefreshTokenExpiredException'],
  ])('a %s request answered %j fails with %s', async (call, answer, name) => {
    backend.on('POST', pathOf(call), () => answer);
    // Matching on the name pins the exact exception, where a check for any rejection would also
    // pass on a wrong mapping.
    await expect(run(repositoryAt(backend.url), call)).rejects.toMatchObject({ name });
  });

  it.each<[Call, string]>([
    ['code', 'GeneralAuthException'],
    ['token', 'GeneralAuthException'],
    ['refresh', 'RefreshTokenExpiredException'],
  ])('a %s request that gets no answer fails with %s', async (call, name) => {
    // A backend of its own is started and closed, so the URL is well formed but nothing answers
    // there. The shared backend stays up for the other tests.
    const gone = await SessionBackend.start();
    const url = gone.url;
    await gone.close();
    await expect(run(repositoryAt(url), call)).rejects.toMatchObject({ name });
  });

  it('logs what the backend said without the request body or any value sent', async () => {
    backend.on('POST', '/user-service/auth/authorize', () => error(400, 'Bad credentials'));
    await expect(run(repositoryAt(backend.url), 'code')).rejects.toThrow();
    // The order is part of the check: client set-up, then the request, then the backend's answer,
    // and the error line last. The phone number sent must not show up in them.
    expect(logs.lines.slice(0, 3)).toEqual([
      { level: 'info', text: 'Setting unauthorized client' },
      { level: 'info', text: 'Repository requesting authorizartion code: {phoneNumber: }' },
      { level: 'info', text: 'HttpResponse(status: 400, error: "Bad credentials")' },
    ]);
    expect(logs.lines.slice(3)).toHaveLength(1);
    expect(logs.lines[3]?.level).toBe('error');
    // The pattern is anchored at the start but left open after the error text, so the rest of the
    // line may vary.
    expect(logs.lines[3]?.text).toMatch(
      /^Transport error: RequestError\(kind: badResponse, method: POST, path: \/user-service\/auth\/authorize, status: 400, error: "Bad credentials"/,
    );
  });
});

describe('AuthenticationRepository replies', () => {
  it('gives the code expiry as the instant of its epoch seconds', async () => {
    // 1700000000 seconds times 1000 gives 1700000000000 ms, which is 22:13:20 UTC on 14 November
    // 2023.
    backend.on('POST', '/user-service/auth/authorize', () => ({ body: { expire: 1700000000 } }));
    const expiry = await repositoryAt(backend.url).requestAuthorizationCode('+38640123456');
    expect(expiry.toISOString()).toBe('2023-11-14T22:13:20.000Z');
  });

  it('reads a token set, with a missing expiry left absent', async () => {
    // Unlike the code reply, which is rejected without an expiry, a token reply without one is
    // accepted and reads as null.
    backend.on('POST', '/user-service/auth/token', () => ({ body: { accessToken: 'a', refreshToken: 'r' } }));
    const set = await repositoryAt(backend.url).refreshToken('driver-7', 'refresh-1');
    expect([set.accessToken, set.refreshToken, set.expire]).toEqual(['a', 'r', null]);
    expect(String(set)).toBe('TokenSetModel(accessToken: , refreshToken: , expire: null)');
    expect(backend.requests[0]?.headers.authorization).toBeUndefined();
  });

  it('cannot be used before the environment is loaded', () => {
    // Construction succeeds with no base URL; the failure comes when the client's options are
    // built.
    const repository = new AuthenticationRepository(loadedEnvironment({}));
    expect(() => repository.setUnauthorizedClient()).toThrow(/API_BASE_URL/);
  });
});
