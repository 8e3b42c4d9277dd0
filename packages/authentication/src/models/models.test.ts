/*
 * Follows backend data into the models: claims out of an access token, a token reply into a token
 * set and a profile reply into a user. Tokens are built with chosen claims by a helper, so the
 * cases need no backend. The text forms are compared in full, which shows what they leave out.
 */
import { describe, expect, it } from 'vitest';
import { TokenResponse, UserProfileResponse, WireDateTime } from '@quorvi/quorvi_api';
import { jwt } from '../testing/session_backend.ts';
import { getUid, isDriver } from './token_claims.ts';
import { TokenSetModel } from './token_set_model.ts';
import { UserModel } from './user_model.ts';

describe('access token claims', () => {
  // The outcome has three values because a malformed claim must throw and not pass for "no
  // driver". The bare text 'driver' contains the word but is no list, so it fails.
  it.each<[string, unknown, boolean | 'fails']>([
    ['a path to the driver group', ['/quorvi/drivers'], true],
    ['the bare word', ['driver'], true],
    ['a capital first letter', ['Driver'], false],
    ['other groups only', ['dispatch', 'admin'], false],
    ['no group', [], false],
    ['no list', 'driver', 'fails'],
    ['no claim', undefined, 'fails'],
  ])('"groups" with %s', (_, groups, expected) => {
    // The row without a claim gets a payload that has no "groups" key at all.
    const token = jwt(groups === undefined ? { sub: 's' } : { sub: 's', groups });
    if (expected === 'fails') expect(() => isDriver(token)).toThrow(TypeError);
    else expect(isDriver(token)).toBe(expected);
  });

  it('reads the subject, and fails without one or for a token that is no JWT', () => {
    expect(getUid(jwt({ sub: 'driver-7' }))).toBe('driver-7');
    // A numeric subject is refused, not turned into the text '7'.
    expect(() => getUid(jwt({ sub: 7 }))).toThrow(TypeError);
    expect(() => isDriver('eyJ.not-json.x')).toThrow('The access token is not a readable JWT');
  });
});

describe('TokenSetModel', () => {
  it('reads a reply with its expiry in seconds and never prints a token', () => {
    const set = TokenSetModel.fromRepository(
      TokenResponse.create((b) => {
        b.accessToken = 'secret-access';
        b.refreshToken = 'secret-refresh';
        // Seconds: times 1000 this is 09:00 UTC on 5 March 2024. Read as milliseconds it would
        // fall in January 1970.
        b.expires = 1709629200;
      }),
    );
    expect(set.expire?.toISOString()).toBe('2024-03-05T09:00:00.000Z');
    expect(String(set)).toBe(
      'TokenSetModel(accessToken: , refreshToken: , expire: 2024-03-05 09:00:00.000Z)',
    );
    expect(TokenSetModel.fromRepository(null).equals(TokenSetModel.empty)).toBe(true);
    // A reply with no fields builds a new set of three nulls, so it matches the empty set by value
    // and not by identity.
    expect(TokenSetModel.fromRepository(TokenResponse.create()).equals(TokenSetModel.empty)).toBe(true);
  });
});

describe('UserModel', () => {
  it('keeps the token subject as its id and compares field by field', () => {
    const reply = UserProfileResponse.create((b) => {
      b.uid = 'from-backend';
      b.firstname = 'Ana';
      // Months count from zero in `Date.UTC`, so 2 is March, as the printed 1990-03-05 below
      // confirms.
      b.dateOfBirth = WireDateTime.utc(Date.UTC(1990, 2, 5));
      b.profilePhotoAvailable = true;
    });
    const user = UserModel.fromRepository(reply, 'driver-7');
    expect(user.uid).toBe('driver-7');
    expect(user.equals(UserModel.fromRepository(reply, 'driver-7'))).toBe(true);
    // Both dates are built from the same number, but one is UTC and the other local, and that
    // alone makes the users differ.
    expect(user.equals(user.copyWith({ dateOfBirth: WireDateTime.local(Date.UTC(1990, 2, 5)) }))).toBe(false);
    // Without a reply the given id is dropped too: the result is the sentinel with the id '-1'.
    expect(UserModel.fromRepository(null, 'driver-7').isEmpty).toBe(true);
    // An empty text prints as nothing and a missing one as 'null', so the two can be told apart.
    expect(String(user.copyWith({ firstname: '' }))).toBe(
      'UserModel(uid: driver-7, firstname: , lastname: null, gender: null, dateOfBirth: 1990-03-05 00:00:00.000Z, ' +
        'street: null, country: null, mail: null, telephoneNumber: null, zipCode: null, locale: null, ' +
        'telephoneCountry: null, currency: null)',
    );
  });
});
