import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the birth-date step; a placeholder until the screen is built. */
export interface BirthdateEntryScreenLocalizations {
  readonly localeName: Language;
}

export const birthdateEntryScreenLocalizationsEn: BirthdateEntryScreenLocalizations = { localeName: 'en' };
export const birthdateEntryScreenLocalizationsSl: BirthdateEntryScreenLocalizations = { localeName: 'sl' };
export const birthdateEntryScreenLocalizationsIt: BirthdateEntryScreenLocalizations = { localeName: 'it' };
export const birthdateEntryScreenLocalizationsHr: BirthdateEntryScreenLocalizations = { localeName: 'hr' };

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
