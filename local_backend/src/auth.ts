/*
 * Turns a phone number into a short-lived code, the code into a pair of signed tokens, and a token
 * back into an account. `requestCode` stores the code that `signIn` checks and spends; `signIn`
 * and `refresh` both end in `issue`, and `refresh` and `authenticate` both start from `verify`.
 * Pending codes and unused refresh ids live only in memory, so a restart voids them, while access
 * tokens are judged by signature, claims and account alone. Time comes from the injected clock
 * throughout, so tests can move it.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { SignJWT, errors, jwtVerify } from 'jose';
import type { Clock } from './clock.ts';
import { normalisePhone } from './fixtures.ts';
import { HttpError, badRequest } from './http_error.ts';
import type { Settings } from './settings.ts';
import type { Account, Store } from './store.ts';

// Sign-in by SMS code, signed expiring access tokens and rotating refresh tokens. The "error" texts are the
// ones the app tells apart; any other failure of a token request reads as a general sign-in failure.

export const ISSUER = 'quorvi-local-backend';
const DRIVER_GROUP = 'driver';

export const AuthErrors = {
  invalidPhone: 'Invalid phone number',
  badCredentials: 'Bad credentials',
  invalidCode: 'Invalid authorizationCode',
  multipleAccounts: 'Multiple accounts found and uid is not provided.',
  invalidRefreshToken: 'Invalid refresh token',
  unauthorized: 'Unauthorized',
  notDriver: 'Access denied: the account is not a driver',
} as const;

export interface TokenResponse {
  accessToken: string;
  refreshToken: string;
  tokenType: 'Bearer';
  /**
   * Epoch seconds at which the access token expires; the refresh token's own expiry is not
   * reported.
   */
  expires: number;
}

interface PendingCode {
  code: string;
  /**
   * Epoch milliseconds, unlike the seconds given to the client.
   */
  expiresAt: number;
  attemptsLeft: number;
}

export class Auth {
  /**
   * Keyed by the normalised phone, so different spellings of a number meet the same entry and a
   * phone has at most one live code.
   */
  private codes = new Map<string, PendingCode>();
  /** Refresh-token ids still unused, with their account. */
  private refreshIds = new Map<string, string>();

  constructor(
    private readonly settings: Settings,
    private readonly clock: Clock,
    private readonly store: Store,
    private readonly sms: (phone: string, code: string, expiresAt: number) => void,
  ) {}

  /**
   * Access tokens issued earlier are not tracked here, so they keep working until they expire, as
   * long as their account is still in the store.
   */
  reset(): void {
    this.codes.clear();
    this.refreshIds.clear();
  }

  /** Sends a new code to a known phone; the previous code of that phone stops working. */
  requestCode(phoneText: string | undefined): { expire: number } {
    const phone = phoneText === undefined ? undefined : normalisePhone(phoneText);
    if (!phone) throw badRequest(AuthErrors.invalidPhone);
    if (this.store.accountsWithPhone(phone).length === 0) throw new HttpError(401, AuthErrors.badCredentials);
    // The upper bound of `randomInt` is exclusive, so the range is 0 to 9999; padding turns 42
    // into "0042".
    const code = this.settings.fixedCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
    const expiresAt = this.clock.now() + this.settings.codeSeconds * 1000;
    this.codes.set(phone, { code, expiresAt, attemptsLeft: this.settings.codeAttempts });
    this.sms(phone, code, expiresAt);
    return { expire: Math.floor(expiresAt / 1000) };
  }

  /**
   * The code is checked before the shared-phone answer, so only a caller with the right code
   * learns that a number has several accounts. A `uid` that is given must match even when the
   * phone has a single account.
   */
  async signIn(input: { phone?: string; authorizationCode?: string; uid?: string }): Promise<TokenResponse> {
    const phone = input.phone === undefined ? undefined : normalisePhone(input.phone);
    if (!phone) throw badRequest(AuthErrors.invalidPhone);
    const accounts = this.store.accountsWithPhone(phone);
    if (accounts.length === 0) throw new HttpError(401, AuthErrors.badCredentials);
    this.checkCode(phone, input.authorizationCode);
    // The code stays valid here: the e-mail step signs in with the same code.
    if (accounts.length > 1 && input.uid === undefined) throw badRequest(AuthErrors.multipleAccounts);
    const account = input.uid === undefined ? accounts[0] : accounts.find((a) => matchesUid(a, input.uid!));
    if (!account) throw new HttpError(401, AuthErrors.badCredentials);
    // Nothing is awaited between the code check and this line, so two simultaneous requests cannot
    // both spend one code.
    this.codes.delete(phone);
    return this.issue(account);
  }

  /**
   * Returns silently on success. A missing, expired or wrong code gives the same text, so the
   * client cannot tell them apart.
   */
  private checkCode(phone: string, code: string | undefined): void {
    const pending = this.codes.get(phone);
    if (!pending) throw new HttpError(401, AuthErrors.invalidCode);
    if (pending.expiresAt <= this.clock.now()) {
      this.codes.delete(phone);
      throw new HttpError(401, AuthErrors.invalidCode);
    }
    // An absent code is undefined, which also differs from the stored one and costs a try.
    if (code !== pending.code) {
      // Four digits are quickly guessed: a few wrong tries spend the code.
      pending.attemptsLeft -= 1;
      // With five tries, the fifth miss brings the count to 0 and removes the code; a sixth call
      // finds none.
      if (pending.attemptsLeft <= 0) this.codes.delete(phone);
      throw new HttpError(401, AuthErrors.invalidCode);
    }
  }

  /**
   * A valid signature is not enough: the token's id must still be listed for the same account.
   * Both that and the account id are checked before the old id is removed, so a call with the
   * wrong `uid` leaves the token usable.
   */
  async refresh(input: { uid?: string; refreshToken?: string }): Promise<TokenResponse> {
    if (input.refreshToken === undefined) throw new HttpError(401, AuthErrors.invalidRefreshToken);
    const payload = await this.verify(input.refreshToken, 'refresh', AuthErrors.invalidRefreshToken);
    const jti = typeof payload.jti === 'string' ? payload.jti : undefined;
    const account = typeof payload.sub === 'string' ? this.store.accounts.get(payload.sub) : undefined;
    // Each refresh token works once: a second use means it was copied or replayed.
    if (!jti || !account || this.refreshIds.get(jti) !== account.uid) {
      throw new HttpError(401, AuthErrors.invalidRefreshToken);
    }
    if (input.uid === undefined || !matchesUid(account, input.uid))
      throw new HttpError(401, AuthErrors.badCredentials);
    // No await separates the lookup from this removal, so of two parallel refreshes with one token
    // only the first gets through.
    this.refreshIds.delete(jti);
    return this.issue(account);
  }

  /** The account behind an "Authorization: Bearer" header; drivers only unless told otherwise. */
  async authenticate(header: string | undefined, options: { driversOnly: boolean }): Promise<Account> {
    // Exactly "Bearer", one space and a token; a missing header becomes an empty text and fails
    // the same way.
    const match = /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(header ?? '');
    if (!match) throw new HttpError(401, AuthErrors.unauthorized);
    const payload = await this.verify(match[1]!, 'access', AuthErrors.unauthorized);
    // The account comes from the store, so its current groups decide below and not the `groups`
    // claim signed earlier.
    const account = typeof payload.sub === 'string' ? this.store.accounts.get(payload.sub) : undefined;
    if (!account) throw new HttpError(401, AuthErrors.unauthorized);
    if (options.driversOnly && !isDriver(account)) throw new HttpError(403, AuthErrors.notDriver);
    return account;
  }

  private async issue(account: Account): Promise<TokenResponse> {
    const now = Math.floor(this.clock.now() / 1000);
    const expires = now + this.settings.accessTokenSeconds;
    // The payload's `typ` is what `verify` reads to keep the two kinds of token apart; the
    // header's `typ` is "JWT" on both.
    const accessToken = await new SignJWT({ groups: account.groups, typ: 'access' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setSubject(account.uid)
      .setJti(randomUUID())
      .setIssuedAt(now)
      .setExpirationTime(expires)
      .sign(this.settings.jwtSecret);
    const jti = randomUUID();
    const refreshToken = await new SignJWT({ typ: 'refresh' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setSubject(account.uid)
      .setJti(jti)
      .setIssuedAt(now)
      .setExpirationTime(now + this.settings.refreshTokenSeconds)
      .sign(this.settings.jwtSecret);
    // Without this entry `refresh` would reject the token despite its valid signature.
    this.refreshIds.set(jti, account.uid);
    return { accessToken, refreshToken, tokenType: 'Bearer', expires };
  }

  /**
   * Reduces failures to 401 errors with the caller's text, except expiry, which is named with its
   * time. The algorithm is pinned, so a token's header cannot choose another.
   */
  private async verify(token: string, typ: 'access' | 'refresh', invalidText: string) {
    try {
      const { payload } = await jwtVerify(token, this.settings.jwtSecret, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        currentDate: new Date(this.clock.now()),
      });
      // Thrown inside the `try`, so the `catch` has to pass `HttpError` on unchanged.
      if (payload.typ !== typ) throw new HttpError(401, invalidText);
      return payload;
    } catch (error) {
      if (error instanceof errors.JWTExpired) {
        const exp =
          typeof error.payload.exp === 'number'
            ? new Date(error.payload.exp * 1000).toISOString()
            : 'an earlier time';
        throw new HttpError(401, `JWT expired at ${exp}`);
      }
      if (error instanceof HttpError) throw error;
      throw new HttpError(401, invalidText);
    }
  }
}

/**
 * The account id must match exactly, the e-mail address in any letter case. An account without an
 * address matches by id alone.
 */
function matchesUid(account: Account, uid: string): boolean {
  return (
    uid === account.uid ||
    (account.profile.mail !== undefined && uid.toLowerCase() === account.profile.mail.toLowerCase())
  );
}

export function isDriver(account: Account): boolean {
  return account.groups.includes(DRIVER_GROUP);
}
