import { languageProvider } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';
import en from 'i18n-iso-countries/langs/en.json';
import hr from 'i18n-iso-countries/langs/hr.json';
import it from 'i18n-iso-countries/langs/it.json';
import sl from 'i18n-iso-countries/langs/sl.json';

interface CountryNamesFile {
  readonly locale: string;
  /** A name, or the official name followed by its aliases. */
  readonly countries: Readonly<Record<string, string | readonly string[]>>;
}

// Where the shared tables give two countries the same shown name, or none.
const ownNames: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  // "Virgin Islands, British" and "Virgin Islands, U.S." would both show as "Virgin Islands".
  en: { VG: 'British Virgin Islands', VI: 'U.S. Virgin Islands' },
};

function tableOf(file: CountryNamesFile): Record<string, string> {
  const names: Record<string, string> = {};
  for (const [code, name] of Object.entries(file.countries)) {
    const first = typeof name === 'string' ? name : name[0];
    if (first !== undefined) names[code] = first;
  }
  return { ...names, ...ownNames[file.locale] };
}

/** The country names of one language, keyed by two-letter code, and "no_country" where it has one. */
export class CountryLocalizations {
  constructor(readonly localizedStrings: Readonly<Record<string, string>>) {}

  /** The text of the key, or undefined when the table has none. */
  translate(key: string): string | undefined {
    return Object.hasOwn(this.localizedStrings, key) ? this.localizedStrings[key] : undefined;
  }
}

/** The language codes whose country names can be loaded. */
export const countryLanguages = [
  'af', 'am', 'ar', 'az', 'be', 'bg', 'bn', 'bs', 'ca', 'cs', 'da', 'de', 'el', 'en', 'es', 'et',
  'fa', 'fi', 'fr', 'gl', 'ha', 'he', 'hi', 'hr', 'hu', 'hy', 'id', 'is', 'it', 'ja', 'ka', 'kk',
  'km', 'ko', 'ku', 'ky', 'lt', 'lv', 'mk', 'ml', 'mn', 'ms', 'nb', 'nl', 'nn', 'no', 'pl', 'ps',
  'pt', 'ro', 'ru', 'sd', 'sk', 'sl', 'so', 'sq', 'sr', 'sv', 'ta', 'tg', 'th', 'tk', 'tr', 'tt',
  'uk', 'ug', 'ur', 'uz', 'vi', 'zh',
] as const; // prettier-ignore

// Outdated language codes that platforms still report.
const currentCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', mo: 'ro' };

function currentCode(language: string): string {
  return currentCodes[language] ?? language;
}

// The app's four languages are bundled; the others are fetched when first asked for.
// Each table is made on first use, one object per language for the run.
const bundledFiles: Readonly<Record<string, CountryNamesFile>> = { en, sl, it, hr };
const bundledTables = new Map<string, CountryLocalizations>();

function bundled(code: string): CountryLocalizations | undefined {
  let table = bundledTables.get(code);
  if (table === undefined && Object.hasOwn(bundledFiles, code)) {
    table = new CountryLocalizations(tableOf(bundledFiles[code] as CountryNamesFile));
    bundledTables.set(code, table);
  }
  return table;
}
const others = import.meta.glob<CountryNamesFile>(
  [
    '/node_modules/i18n-iso-countries/langs/*.json',
    '!/node_modules/i18n-iso-countries/langs/en.json',
    '!/node_modules/i18n-iso-countries/langs/sl.json',
    '!/node_modules/i18n-iso-countries/langs/it.json',
    '!/node_modules/i18n-iso-countries/langs/hr.json',
  ],
  { import: 'default' },
);

export const CountryLocalizationsDelegate = {
  isSupported(language: string): boolean {
    return (countryLanguages as readonly string[]).includes(currentCode(language));
  },

  /** The table of a supported language; fails for any other. */
  async load(language: string): Promise<CountryLocalizations> {
    const code = currentCode(language);
    const ready = bundled(code);
    if (ready) return ready;
    const file = CountryLocalizationsDelegate.isSupported(code)
      ? others[`/node_modules/i18n-iso-countries/langs/${code}.json`]
      : undefined;
    if (!file) throw new Error(`No country names for the language "${language}"`);
    return new CountryLocalizations(tableOf(await file()));
  },

  /** The bundled table of one of the app's languages, or null. */
  bundled(language: string): CountryLocalizations | null {
    return bundled(currentCode(language)) ?? null;
  },
};

/** The country names of the app's current language. */
export function useCountryLocalizations(): CountryLocalizations | null {
  return CountryLocalizationsDelegate.bundled(useWatch(languageProvider));
}
