import type { CountryCode } from 'libphonenumber-js';
import { provider } from '../registry/providers.ts';

/** The answer of one validation: a map whose "isValid" entry is the result; none for no answer. */
export type PhoneValidationAnswer = { readonly isValid?: boolean } | null;

/** Phone-number validation by region, asked as the method "validate" with "string" and "region". */
export interface PhoneNumberValidator {
  validate(args: { readonly string: string; readonly region: string }): Promise<PhoneValidationAnswer>;
}

/**
 * Over libphonenumber-js with its full metadata, loaded at the first validation so that it stays out of
 * the first screen's code. The region is the default country: a number written with its "+" dial code
 * is judged by that code, so a number of a country that shares a dial code with the picked one (GB and
 * GG under +44) is still valid.
 */
export const libphonenumberValidator: PhoneNumberValidator = {
  async validate({ string, region }) {
    const { isValidPhoneNumber } = await import('libphonenumber-js/max');
    try {
      return { isValid: isValidPhoneNumber(string, region as CountryCode) };
    } catch {
      // An unknown region or unreadable text is an answer too: not valid.
      return { isValid: false };
    }
  },
};

export const phoneNumberValidatorProvider = provider<PhoneNumberValidator>(
  () => libphonenumberValidator,
  'phoneNumberValidatorProvider',
);
