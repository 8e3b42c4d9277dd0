import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the ride details; a placeholder until the screen is built. */
export interface TravelOrderDetailsScreenLocalizations {
  readonly localeName: Language;
}

export const travelOrderDetailsScreenLocalizationsEn: TravelOrderDetailsScreenLocalizations = {
  localeName: 'en',
};
export const travelOrderDetailsScreenLocalizationsSl: TravelOrderDetailsScreenLocalizations = {
  localeName: 'sl',
};
export const travelOrderDetailsScreenLocalizationsIt: TravelOrderDetailsScreenLocalizations = {
  localeName: 'it',
};
export const travelOrderDetailsScreenLocalizationsHr: TravelOrderDetailsScreenLocalizations = {
  localeName: 'hr',
};

export const lookupTravelOrderDetailsScreenLocalizations =
  textTableLookup<TravelOrderDetailsScreenLocalizations>('TravelOrderDetailsScreenLocalizations', {
    en: travelOrderDetailsScreenLocalizationsEn,
    sl: travelOrderDetailsScreenLocalizationsSl,
    it: travelOrderDetailsScreenLocalizationsIt,
    hr: travelOrderDetailsScreenLocalizationsHr,
  });

export function useTravelOrderDetailsScreenLocalizations(): TravelOrderDetailsScreenLocalizations {
  return lookupTravelOrderDetailsScreenLocalizations(useWatch(languageProvider));
}
