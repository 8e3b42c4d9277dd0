/*
 * Supplies the one text of the birth-date step in English, Slovenian, Italian and Croatian. The
 * four constants feed a lookup table keyed by language code, and the hook passes the watched app
 * language to that lookup, so a component calls the hook and reads the texts without handling the
 * language itself.
 */
import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the birth-date step; its title, subtitle and button come from the route table. */
export interface BirthdateEntryScreenLocalizations {
  readonly localeName: Language;
  readonly dateOfBirth: string;
}

export const birthdateEntryScreenLocalizationsEn: BirthdateEntryScreenLocalizations = {
  localeName: 'en',
  dateOfBirth: 'Date of birth',
};
export const birthdateEntryScreenLocalizationsSl: BirthdateEntryScreenLocalizations = {
  localeName: 'sl',
  dateOfBirth: 'Datum rojstva',
};
export const birthdateEntryScreenLocalizationsIt: BirthdateEntryScreenLocalizations = {
  localeName: 'it',
  dateOfBirth: 'Data di nascita',
};
export const birthdateEntryScreenLocalizationsHr: BirthdateEntryScreenLocalizations = {
  localeName: 'hr',
  dateOfBirth: 'Datum rođenja',
};

/**
 * Each key has to equal the localeName of its set. A further language needs both its constant and
 * its entry here.
 */
export const lookupBirthdateEntryScreenLocalizations = textTableLookup<BirthdateEntryScreenLocalizations>(
  'BirthdateEntryScreenLocalizations',
  {
    en: birthdateEntryScreenLocalizationsEn,
    sl: birthdateEntryScreenLocalizationsSl,
    it: birthdateEntryScreenLocalizationsIt,
    hr: birthdateEntryScreenLocalizationsHr,
  },
);

export function useBirthdateEntryScreenLocalizations(): BirthdateEntryScreenLocalizations {
  return lookupBirthdateEntryScreenLocalizations(useWatch(languageProvider));
}
