import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the profile; a placeholder until the screen is built. */
export interface ProfileScreenLocalizations {
  readonly localeName: Language;
}

export const profileScreenLocalizationsEn: ProfileScreenLocalizations = { localeName: 'en' };
export const profileScreenLocalizationsSl: ProfileScreenLocalizations = { localeName: 'sl' };
export const profileScreenLocalizationsIt: ProfileScreenLocalizations = { localeName: 'it' };
export const profileScreenLocalizationsHr: ProfileScreenLocalizations = { localeName: 'hr' };

export const lookupProfileScreenLocalizations = textTableLookup<ProfileScreenLocalizations>(
  'ProfileScreenLocalizations',
  {
    en: profileScreenLocalizationsEn,
    sl: profileScreenLocalizationsSl,
    it: profileScreenLocalizationsIt,
    hr: profileScreenLocalizationsHr,
  },
);

export function useProfileScreenLocalizations(): ProfileScreenLocalizations {
  return lookupProfileScreenLocalizations(useWatch(languageProvider));
}
