/*
 * Checks the choosing and filtering functions, the name tables and the flag lookup against the
 * real country list, without rendering anything. Much depends on whether the records have been
 * translated yet: `localize` changes a record in place, and both functions compare the name it
 * holds at that moment. The helpers therefore build new records on each call.
 */
import { describe, expect, it } from 'vitest';
import { CountryCode, countryList } from '@quorvi/authentication';
import { CountryLocalizations, CountryLocalizationsDelegate } from './country_localizations.ts';
import { flagImageUrl } from './flag_images.ts';
import { chooseCountry, filterCountries } from './selection.ts';

/**
 * New records each time: shared ones would carry the English names of one test into those that
 * expect the names of the list.
 */
const records = () => countryList.map((entry) => CountryCode.fromJson(entry));
const english = () => CountryLocalizationsDelegate.bundled('en');

describe('choosing the selection', () => {
  it.each([
    ['SI', 'SI'],
    ['si', 'SI'],
    ['+386', 'SI'],
    ['Slovenija', 'SI'],
    ['slovenija', 'SI'],
    // Before the names are translated, neither the dial code without plus nor the English name matches.
    ['386', 'AF'],
    ['Slovenia', 'AF'],
    ['nowhere', 'AF'],
    ['+44', 'GG'],
  ])('"%s" selects %s among the names of the list', (initial, code) => {
    // '386' is not equal to '+386' and is no code or name, so the choice falls back to the first
    // record, AF. Several records share '+44', and the first in list order, GG, wins.
    expect(chooseCountry(records(), initial).code).toBe(code);
  });

  it('selects the first country without an initial country, and matches translated names once translated', () => {
    const countries = records();
    expect(chooseCountry(countries).code).toBe('AF');
    // After this 'Slovenia' finds SI, where the untranslated records above gave AF.
    for (const country of countries) country.localize(english());
    expect(chooseCountry(countries, 'Slovenia').code).toBe('SI');
  });
});

describe('filtering the sheet', () => {
  // `localize` returns the record it changed, so the mapped array holds translated records.
  const translated = () => records().map((c) => c.localize(english()));
  const codes = (text: string) => filterCountries(translated(), text).map((c) => c.code);

  // Filtering looks for the text anywhere in a field: '44' also finds AO through +244, while '+44'
  // does not, as the plus has to come right before the digits.
  it.each([
    ['+44', ['GG', 'IM', 'JE', 'GB']],
    ['44', ['AO', 'BM', 'GG', 'IM', 'JE', 'GB']],
    ['slo', ['SK', 'SI']],
    ['386', ['SI']],
    ['+386', ['SI']],
    ['zzz', []],
  ])('"%s" lists %j', (text, expected) => {
    expect(codes(text)).toEqual(expected);
  });

  // Puerto Rico has one entry per dial code, so a country code alone does not identify a record.
  it('lists all 247 entries for the empty text, Puerto Rico twice', () => {
    const all = filterCountries(translated(), '');
    expect(all).toHaveLength(247);
    expect(all.filter((c) => c.code === 'PR').map((c) => c.dialCode)).toEqual(['+1939', '+1787']);
  });
});

describe('country names', () => {
  // `toBe` checks that the very same object comes back, not a translated copy.
  it('translates in place, keeps the native name where the table has none, and shows the name cleaned', () => {
    const si = CountryCode.fromCountryCode('SI');
    expect(si.localize(CountryLocalizationsDelegate.bundled('it'))).toBe(si);
    expect(si.name).toBe('Slovenia');
    const an = CountryCode.fromCountryCode('AN').localize(english());
    expect(an.name).toBe('Nederlandse Antillen');
    const odd = new CountryCode('[Micronesia], Federated States of', 'flags/fm.png', 'FM', '+691');
    expect(odd.toCountryStringOnly()).toBe('Micronesia');
  });

  it.each([
    ['en', 'HR', 'Croatia'],
    ['sl', 'HR', 'Hrvaška'],
    ['it', 'DE', 'Germania'],
    ['hr', 'SI', 'Slovenija'],
    ['en', 'VG', 'British Virgin Islands'],
    ['en', 'VI', 'U.S. Virgin Islands'],
  ])('in %s, %s is named %s', (language, code, name) => {
    expect(CountryLocalizationsDelegate.bundled(language)?.translate(code)).toBe(name);
  });

  // A table that failed to resolve would make each code count as missing, so the comparison with
  // ['AN'] catches that too.
  it('has a name in each of the app languages for every code but the Netherlands Antilles', () => {
    for (const language of ['en', 'sl', 'it', 'hr']) {
      const table = CountryLocalizationsDelegate.bundled(language);
      const missing = countryList.filter((c) => table?.translate(c.code) === undefined).map((c) => c.code);
      expect(missing).toEqual(['AN']);
    }
  });

  // 'iw' is the outdated code for Hebrew. An unsupported language rejects with its code in the
  // message, and a missing key gives undefined, which the sheet's empty-search text relies on for
  // its fallback.
  it('loads the tables of the supported languages only, outdated codes mapped', async () => {
    expect(CountryLocalizationsDelegate.isSupported('de')).toBe(true);
    expect(CountryLocalizationsDelegate.isSupported('iw')).toBe(true);
    expect(CountryLocalizationsDelegate.isSupported('xx')).toBe(false);
    expect((await CountryLocalizationsDelegate.load('de')).translate('SI')).toBe('Slowenien');
    expect((await CountryLocalizationsDelegate.load('iw')).translate('SI')).toBeTypeOf('string');
    await expect(CountryLocalizationsDelegate.load('xx')).rejects.toThrow(/"xx"/);
    expect(new CountryLocalizations({}).translate('no_country')).toBeUndefined();
  });

  // Comparing the filtered list with an empty one makes a failure print the entries that have no
  // picture.
  it('has a flag picture for every code', () => {
    expect(countryList.filter((c) => flagImageUrl(CountryCode.fromJson(c).flagPath) === undefined)).toEqual(
      [],
    );
    // The lookup accepts exactly two lowercase letters between 'flags/' and '.png', so this path
    // is refused before the table is asked.
    expect(flagImageUrl('flags/../x.png')).toBeUndefined();
  });
});
