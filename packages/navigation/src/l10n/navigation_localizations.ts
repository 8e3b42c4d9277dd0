import { languageProvider, textTableLookup, useWatch, type Language } from '@quorvi/platform';

/** The texts of the navigation screen; a placeholder until the screen is built. */
export interface NavigationLocalizations {
  readonly localeName: Language;
  /** The map's recentre button, for screen readers. */
  readonly recenterLabel: string;
}

export const navigationLocalizationsEn: NavigationLocalizations = {
  localeName: 'en',
  recenterLabel: 'Recenter',
};
export const navigationLocalizationsSl: NavigationLocalizations = {
  localeName: 'sl',
  recenterLabel: 'Na sredino',
};
export const navigationLocalizationsIt: NavigationLocalizations = {
  localeName: 'it',
  recenterLabel: 'Ricentra',
};
export const navigationLocalizationsHr: NavigationLocalizations = {
  localeName: 'hr',
  recenterLabel: 'Centriraj',
};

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
