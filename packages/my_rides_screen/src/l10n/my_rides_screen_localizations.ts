import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the ride history; a placeholder until the screen is built. */
export interface MyRidesScreenLocalizations {
  readonly localeName: Language;
}

export const myRidesScreenLocalizationsEn: MyRidesScreenLocalizations = { localeName: 'en' };
export const myRidesScreenLocalizationsSl: MyRidesScreenLocalizations = { localeName: 'sl' };
export const myRidesScreenLocalizationsIt: MyRidesScreenLocalizations = { localeName: 'it' };
export const myRidesScreenLocalizationsHr: MyRidesScreenLocalizations = { localeName: 'hr' };

export const lookupMyRidesScreenLocalizations = textTableLookup<MyRidesScreenLocalizations>(
  'MyRidesScreenLocalizations',
  {
    en: myRidesScreenLocalizationsEn,
    sl: myRidesScreenLocalizationsSl,
    it: myRidesScreenLocalizationsIt,
    hr: myRidesScreenLocalizationsHr,
  },
);

export function useMyRidesScreenLocalizations(): MyRidesScreenLocalizations {
  return lookupMyRidesScreenLocalizations(useWatch(languageProvider));
}
