/*
 * Drives code request, sign-in, refresh and the bearer check through HTTP calls on a backend built
 * for each test. A test usually asks for a code, picks it out of the captured log lines with
 * `lastCode`, trades it for tokens, then spends those on the refresh grant or on the driver-only
 * travel route. The small helpers read the shared `backend` variable when called, so they follow
 * the instance that the setup hook has just assigned. Lifetimes are tested by advancing the
 * backend's clock, not by waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestBackend } from './test_support.ts';
import {
  DISPATCHER_PHONE,
  MARKO,
  SHARED_PHONE,
  TOMISLAV,
  claims,
  json,
  lastCode,
  post,
  signIn,
  testBackend,
} from './test_support.ts';

let backend: TestBackend;
// Pending codes, live refresh ids and clock shifts belong to one backend, so building it anew
// keeps one test's leftovers from deciding the next.
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(async () => {
  await backend.app.close();
});

const authorize = (phone: unknown) => post(backend.app, '/user-service/auth/authorize', { phone });
const token = (body: object) => post(backend.app, '/user-service/auth/token', body);
/**
 * Leaving `uid` out plays the first step for a shared phone; passing an e-mail address there plays
 * the second.
 */
const codeGrant = (phone: string, authorizationCode: string, uid?: string) =>
  token({ uid, phone, authorizationCode, grantType: 'authorization_code' });
const refreshGrant = (uid: string, refreshToken: string) =>
  token({ uid, refreshToken, grantType: 'refresh_token' });
/**
 * The probe for the bearer check: 200 for a driver, 403 for another account, 401 without a usable
 * token. With no argument the header is left out entirely, which is a different case from a
 * malformed one.
 */
const active = (accessToken?: string) =>
  backend.app.inject({
    url: '/travel-service/v1/travel-orders/active',
    headers: accessToken === undefined ? {} : { authorization: `Bearer ${accessToken}` },
  });

describe('code request', () => {
  // The first two rows fail while the number is parsed, so they give 400. The third, spaces
  // included, parses and fails only at the account lookup, hence 401.
  it.each([
    ['a text that is no phone number', '12345', 400, 'Invalid phone number'],
    ['no phone at all', undefined, 400, 'Invalid phone number'],
    ['a valid number without an account', '+386 31 876 543', 401, 'Bad credentials'],
  ])('refuses %s', async (_case, phone, status, error) => {
    const response = await authorize(phone);
    expect(response.statusCode).toBe(status);
    expect(json(response)).toEqual({ error });
  });

  it('answers the expiry in epoch seconds and prints a fresh four-digit code', async () => {
    const response = await authorize('+38631234567');
    // Exact equality holds because the clock stands still during the request. It also needs a
    // clock on a whole second, since the server rounds the expiry down.
    expect(json(response)).toEqual({ expire: backend.clock.now() / 1000 + 300 });
    expect(lastCode(backend.lines)).toMatch(/^\d{4}$/);
  });

  it('uses the fixed code in test mode', async () => {
    // This second backend is unknown to the teardown hook, so the test has to close it itself.
    const testMode = await testBackend({ LOCAL_BACKEND_MODE: 'test' });
    await post(testMode.app, '/user-service/auth/authorize', { phone: MARKO.phone });
    expect(lastCode(testMode.lines)).toBe('1234');
    await testMode.app.close();
  });
});

describe('sign-in with the code', () => {
  it('issues a signed access token for the driver and a refresh token', async () => {
    const tokens = await signIn(backend, MARKO.phone);
    expect(tokens).toMatchObject({ tokenType: 'Bearer', expires: backend.clock.now() / 1000 + 900 });
    // The `exp` claim inside the token and the `expires` field beside it must agree, as the client
    // can read only the field without decoding the token.
    expect(claims(tokens.accessToken)).toMatchObject({
      sub: MARKO.uid,
      groups: ['driver'],
      exp: tokens.expires,
    });
    expect((await active(tokens.accessToken)).statusCode).toBe(200);
  });

  // The wrong code is the real one plus one, wrapped and padded: 0041 gives 0042 and 9999 gives
  // 0000, so it stays four digits and differs from the real code. The expired case sends the right
  // code 301 seconds later, one second past its 300.
  it.each([
    ['a wrong code', (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0'), 0],
    ['an expired code', (code: string) => code, 301_000],
  ])('refuses %s', async (_case, makeCode, wait) => {
    await authorize(MARKO.phone);
    backend.clock.advance(wait);
    const response = await codeGrant(MARKO.phone, makeCode(lastCode(backend.lines)));
    expect(response.statusCode).toBe(401);
    expect(json(response)).toEqual({ error: 'Invalid authorizationCode' });
  });

  it('spends a code after it was used once, or after five wrong tries', async () => {
    await authorize(MARKO.phone);
    const code = lastCode(backend.lines);
    expect((await codeGrant(MARKO.phone, code)).statusCode).toBe(200);
    expect(json(await codeGrant(MARKO.phone, code))).toEqual({ error: 'Invalid authorizationCode' });

    // A new request replaces the spent code and brings a full set of tries.
    await authorize(MARKO.phone);
    const next = lastCode(backend.lines);
    // The guess switches to 0001 when the real code happens to be 0000; otherwise the loop would
    // sign in by luck. The fifth miss removes the code, so even the right one is refused
    // afterwards.
    for (let i = 0; i < 5; i++) await codeGrant(MARKO.phone, next === '0000' ? '0001' : '0000');
    expect(json(await codeGrant(MARKO.phone, next))).toEqual({ error: 'Invalid authorizationCode' });
  });

  it('asks for the e-mail when accounts share the phone, and keeps the code for that step', async () => {
    await authorize(SHARED_PHONE);
    const code = lastCode(backend.lines);
    const first = await codeGrant(SHARED_PHONE, code);
    expect(first.statusCode).toBe(400);
    expect(json(first)).toEqual({ error: 'Multiple accounts found and uid is not provided.' });

    // An unknown e-mail fails after the code has been accepted, so it neither spends the code nor
    // uses up a try. The next call relies on that.
    expect(json(await codeGrant(SHARED_PHONE, code, 'nobody@example.com'))).toEqual({
      error: 'Bad credentials',
    });
    const second = await codeGrant(SHARED_PHONE, code, TOMISLAV.mail);
    expect(second.statusCode).toBe(200);
    expect(claims(second.json<{ accessToken: string }>().accessToken).sub).toBe(TOMISLAV.uid);
  });

  it('signs in an account outside the driver group, which the travel service then refuses', async () => {
    const tokens = await signIn(backend, DISPATCHER_PHONE);
    // Sign-in does not look at groups. The token is good for the profile route, and the 403 below
    // shows that the caller was recognised but lacks the driver group.
    expect(claims(tokens.accessToken).groups).toEqual(['dispatcher']);
    const profile = await backend.app.inject({
      url: '/user-service/profile',
      headers: { authorization: `Bearer ${tokens.accessToken}` },
    });
    expect(profile.statusCode).toBe(200);
    expect((await active(tokens.accessToken)).statusCode).toBe(403);
  });

  it('refuses a grant type it does not offer', async () => {
    // The token request schema lists this grant type, so the expected text is the grant refusal
    // and not the schema's "Invalid request body".
    const response = await token({ grantType: 'client_credentials', password: 'secret' });
    expect(response.statusCode).toBe(400);
    expect(json(response).error).toBe('Unsupported grant type');
  });
});

describe('token refresh', () => {
  it('rotates the refresh token: the new one works, the old one no longer does', async () => {
    const tokens = await signIn(backend, MARKO.phone);
    // Moving on by 60 seconds shows that the new lifetime counts from the refresh: the new expiry
    // is exactly 60 later than the first.
    backend.clock.advance(60_000);
    const renewed = await refreshGrant(MARKO.uid, tokens.refreshToken);
    expect(renewed.statusCode).toBe(200);
    const next = renewed.json<{ accessToken: string; refreshToken: string; expires: number }>();
    expect(next.expires).toBe(tokens.expires + 60);
    expect(json(await refreshGrant(MARKO.uid, tokens.refreshToken))).toEqual({
      error: 'Invalid refresh token',
    });
    // Checked after the old token was refused, so it also proves that a rejected reuse leaves the
    // successor working.
    expect((await refreshGrant(MARKO.uid, next.refreshToken)).statusCode).toBe(200);
  });

  it('takes the e-mail address as the account id after the e-mail step', async () => {
    await authorize(SHARED_PHONE);
    const tokens = (await codeGrant(SHARED_PHONE, lastCode(backend.lines), TOMISLAV.mail)).json<{
      refreshToken: string;
    }>();
    expect((await refreshGrant(TOMISLAV.mail, tokens.refreshToken)).statusCode).toBe(200);
  });

  it.each([
    ['a refresh token that is no token', () => 'not-a-token', MARKO.uid, 'Invalid refresh token'],
    [
      'an access token in its place',
      (t: { accessToken: string }) => t.accessToken,
      MARKO.uid,
      'Invalid refresh token',
    ],
    ['another account id', (t: { refreshToken: string }) => t.refreshToken, TOMISLAV.uid, 'Bad credentials'],
  ])('refuses %s', async (_case, pick, uid, error) => {
    // The tokens are genuine in all rows. The access token fails on its `typ` claim, while the
    // foreign account id fails later, after the token itself was accepted, and so gets the other
    // error text.
    const tokens = await signIn(backend, MARKO.phone);
    const response = await refreshGrant(uid, pick(tokens));
    expect(response.statusCode).toBe(401);
    expect(json(response)).toEqual({ error });
  });

  it('says "JWT expired" for a refresh token past its time', async () => {
    const tokens = await signIn(backend, MARKO.phone);
    backend.clock.advance((backend.settings.refreshTokenSeconds + 1) * 1000);
    // Matched by part, because the message goes on with the time of expiry.
    expect(json(await refreshGrant(MARKO.uid, tokens.refreshToken)).error).toContain('JWT expired');
  });
});

describe('bearer check', () => {
  it('answers 401 without a valid, unexpired access token', async () => {
    const tokens = await signIn(backend, MARKO.phone);
    const [head, , signature] = tokens.accessToken.split('.');
    // Keeps the genuine header and signature but swaps the payload, so the signature no longer
    // fits the content.
    const forged = `${head}.${Buffer.from(JSON.stringify({ sub: MARKO.uid, groups: ['driver'], typ: 'access' })).toString('base64url')}.${signature}`;
    expect((await active()).statusCode).toBe(401);
    expect((await active(forged)).statusCode).toBe(401);
    expect((await active(tokens.refreshToken)).statusCode).toBe(401);

    // Exactly the 900-second lifetime, with no extra second: a token already counts as expired at
    // the instant in `exp`.
    backend.clock.advance(900_000);
    const expired = await active(tokens.accessToken);
    expect(expired.statusCode).toBe(401);
    expect(json(expired).error).toContain('JWT expired');
  });

  it('never writes a token into the log', async () => {
    const tokens = await signIn(backend, MARKO.phone);
    await active(tokens.accessToken);
    await refreshGrant(MARKO.uid, tokens.refreshToken);
    // Without this the loop below would pass on an empty log.
    expect(backend.lines.length).toBeGreaterThan(3);
    for (const line of backend.lines) {
      // The last 20 characters lie in the signature, so a token logged with its beginning cut off
      // is caught too.
      expect(line).not.toContain(tokens.accessToken.slice(-20));
      expect(line).not.toContain(tokens.refreshToken.slice(-20));
    }
  });
});
