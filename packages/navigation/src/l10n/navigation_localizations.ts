import { languageProvider, textTableLookup, useWatch, type Language } from '@quorvi/platform';

/** The texts of the navigation screen; a placeholder until the screen is built. */
export interface NavigationLocalizations {
  readonly localeName: Language;
}

export const navigationLocalizationsEn: NavigationLocalizations = { localeName: 'en' };
export const navigationLocalizationsSl: NavigationLocalizations = { localeName: 'sl' };
export const navigationLocalizationsIt: NavigationLocalizations = { localeName: 'it' };
export const navigationLocalizationsHr: NavigationLocalizations = { localeName: 'hr' };

export const lookupNavigationLocalizations = textTableLookup<NavigationLocalizations>(
  'NavigationLocalizations',
  {
    en: navigationLocalizationsEn,
    sl: navigationLocalizationsSl,
    it: navigationLocalizationsIt,
    hr: navigationLocalizationsHr,
  },
);

export function useNavigationLocalizations(): NavigationLocalizations {
  return lookupNavigationLocalizations(useWatch(languageProvider));
}
