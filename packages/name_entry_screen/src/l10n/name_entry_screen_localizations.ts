import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the name step; a placeholder until the screen is built. */
export interface NameEntryScreenLocalizations {
  readonly localeName: Language;
}

export const nameEntryScreenLocalizationsEn: NameEntryScreenLocalizations = { localeName: 'en' };
export const nameEntryScreenLocalizationsSl: NameEntryScreenLocalizations = { localeName: 'sl' };
export const nameEntryScreenLocalizationsIt: NameEntryScreenLocalizations = { localeName: 'it' };
export const nameEntryScreenLocalizationsHr: NameEntryScreenLocalizations = { localeName: 'hr' };

export const lookupNameEntryScreenLocalizations = textTableLookup<NameEntryScreenLocalizations>(
  'NameEntryScreenLocalizations',
  {
    en: nameEntryScreenLocalizationsEn,
    sl: nameEntryScreenLocalizationsSl,
    it: nameEntryScreenLocalizationsIt,
    hr: nameEntryScreenLocalizationsHr,
  },
);

export function useNameEntryScreenLocalizations(): NameEntryScreenLocalizations {
  return lookupNameEntryScreenLocalizations(useWatch(languageProvider));
}
