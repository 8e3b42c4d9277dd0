import type { CountryCode } from '@quorvi/authentication';

/**
 * The record a selector starts on: the first whose code (any case), dial code (exactly) or name
 * (any case) is `initialCountry`; the first of all when none is or nothing is given.
 */
export function chooseCountry(countries: readonly CountryCode[], initialCountry?: string): CountryCode {
  const first = countries[0];
  if (first === undefined) throw new Error('A selector needs at least one country');
  if (initialCountry === undefined) return first;
  const wanted = initialCountry.toUpperCase();
  return (
    countries.find(
      (c) =>
        c.code.toUpperCase() === wanted || c.dialCode === initialCountry || c.name?.toUpperCase() === wanted,
    ) ?? first
  );
}

/** The countries, in their order, whose code, dial code or name in capitals contains the typed text in capitals. */
export function filterCountries(countries: readonly CountryCode[], text: string): CountryCode[] {
  const s = text.toUpperCase();
  return countries.filter(
    (c) => c.code.includes(s) || c.dialCode.includes(s) || (c.name ?? '').toUpperCase().includes(s),
  );
}
