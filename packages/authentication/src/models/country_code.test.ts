/*
 * Pins the facts about the country list that lookups rely on, and how a record is built from an
 * entry. Lookups take the first match, so the order of the list is tested as well as its content.
 */
import { describe, expect, it } from 'vitest';
import { CountryCode } from './country_code.ts';
import { countryList } from './country_list.ts';

describe('country list and records', () => {
  it('holds 247 entries of 246 codes, each with a dial code', () => {
    // One more entry than codes means that exactly one code occurs twice.
    expect(countryList).toHaveLength(247);
    expect(new Set(countryList.map((c) => c.code)).size).toBe(246);
    for (const entry of countryList) {
      expect(entry.code).toMatch(/^[A-Z]{2}$/);
      expect(entry.dial_code).toMatch(/^\+\d+$/);
      expect(entry.name).not.toBe('');
    }
  });

  // Several of these dial codes are shared: '+1' also belongs to the United States, yet Canada
  // must be found first. Sorting the list anew could change such results.
  it.each([
    ['+1', 'CA'],
    ['+7', 'KZ'],
    ['+44', 'GG'],
    ['+47', 'BV'],
    ['+61', 'AU'],
    ['+262', 'TF'],
    ['+358', 'AX'],
    ['+386', 'SI'],
    ['+590', 'GP'],
    ['+672', 'AQ'],
  ])('finds %s first as %s', (dial, code) => {
    expect(countryList.find((c) => c.dial_code === dial)?.code).toBe(code);
  });

  it('makes a new Slovenian record at every call, with its flag path and dial code as text', () => {
    const si = CountryCode.fromCountryCode('SI');
    expect(si).toEqual(new CountryCode('Slovenija', 'flags/si.png', 'SI', '+386'));
    expect(String(si)).toBe('+386');
    expect(CountryCode.fromCountryCode('SI')).not.toBe(si);
    expect(() => CountryCode.fromCountryCode('si')).toThrow(/"si"/);
  });

  it('reads an entry without validating it, and keeps the direction marks of the names', () => {
    // Only the flag path is lower-cased. A missing dial code becomes '', while a missing name
    // stays undefined.
    expect(CountryCode.fromJson({ code: 'Xy' })).toEqual(
      new CountryCode(undefined, 'flags/xy.png', 'Xy', ''),
    );
    const names = Object.fromEntries(countryList.map((c) => [c.code, c.name]));
    // The marks are invisible in an editor, so only a check like this notices when they get lost.
    expect(names['BH']?.startsWith('\u200f')).toBe(true);
    expect(names['LY']?.startsWith('\u200f')).toBe(true);
    expect(names['EG']?.endsWith('\u200e')).toBe(true);
  });
});
