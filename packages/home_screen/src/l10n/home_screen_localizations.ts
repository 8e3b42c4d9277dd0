import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the home screen; a placeholder until the screen is built. */
export interface HomeScreenLocalizations {
  readonly localeName: Language;
}

export const homeScreenLocalizationsEn: HomeScreenLocalizations = { localeName: 'en' };
export const homeScreenLocalizationsSl: HomeScreenLocalizations = { localeName: 'sl' };
export const homeScreenLocalizationsIt: HomeScreenLocalizations = { localeName: 'it' };
export const homeScreenLocalizationsHr: HomeScreenLocalizations = { localeName: 'hr' };

export const lookupHomeScreenLocalizations = textTableLookup<HomeScreenLocalizations>(
  'HomeScreenLocalizations',
  {
    en: homeScreenLocalizationsEn,
    sl: homeScreenLocalizationsSl,
    it: homeScreenLocalizationsIt,
    hr: homeScreenLocalizationsHr,
  },
);

export function useHomeScreenLocalizations(): HomeScreenLocalizations {
  return lookupHomeScreenLocalizations(useWatch(languageProvider));
}
