/*
 * Checks that completeness means presence only, by taking one field at a time out of a full
 * profile.
 */
import { describe, expect, it } from 'vitest';
import { isProfileComplete, type ProfileFields } from './profile_completeness.ts';

const complete: ProfileFields = {
  firstname: 'Ana',
  lastname: 'Novak',
  dateOfBirth: new Date(1990, 0, 1),
  street: 'Slovenska 1',
  zipCode: '1000',
  country: 'Slovenija',
};

describe('isProfileComplete', () => {
  it('takes a profile with every field, empty texts included, as complete', () => {
    expect(isProfileComplete(complete)).toBe(true);
    // Such a profile is complete here, although the address step would not let Continue through
    // with it.
    expect(isProfileComplete({ ...complete, street: '', zipCode: '' })).toBe(true);
  });

  it.each(['firstname', 'lastname', 'dateOfBirth', 'street', 'zipCode', 'country'] as const)(
    'takes a profile without %s as incomplete',
    (field) => {
      // The computed key comes after the spread, so it replaces the good value even when it is
      // undefined.
      expect(isProfileComplete({ ...complete, [field]: undefined })).toBe(false);
      expect(isProfileComplete({ ...complete, [field]: null })).toBe(false);
    },
  );
});
