import { countryList } from './country_list.ts';

/** Country names of one language, by two-letter code: what the picker's text tables give. */
export interface CountryNames {
  translate(key: string): string | undefined;
}

/**
 * One country of the picker. Records are compared by identity: every lookup makes a new one, and the
 * picker marks its selection by the record itself.
 */
export class CountryCode {
  constructor(
    public name: string | undefined,
    public flagPath: string,
    public code: string,
    public dialCode: string,
  ) {}

  /** From one entry of the country list; only "code" is required. */
  static fromJson(json: Readonly<Record<string, string | undefined>>): CountryCode {
    const code = json['code'];
    if (code === undefined) throw new Error('A country entry needs its "code"');
    return new CountryCode(json['name'], `flags/${code.toLowerCase()}.png`, code, json['dial_code'] ?? '');
  }

  /** The first country of the list with this two-letter code; a code not in the list fails. */
  static fromCountryCode(code: string): CountryCode {
    const entry = countryList.find((c) => c.code === code);
    if (!entry) throw new Error(`No country with the code "${code}"`);
    return CountryCode.fromJson(entry);
  }

  /** Puts the name of the table's language in place, where the table has one; the same record. */
  localize(localizations: CountryNames | null): CountryCode {
    const name = localizations?.translate(this.code);
    if (name !== undefined) this.name = name;
    return this;
  }

  /** The shown name: without square brackets, and cut before its first comma. */
  toCountryStringOnly(): string {
    const clean = (this.name ?? '').replace(/[[\]]/g, '');
    const comma = clean.indexOf(',');
    return comma < 0 ? clean : clean.slice(0, comma);
  }

  toString(): string {
    return this.dialCode;
  }
}
