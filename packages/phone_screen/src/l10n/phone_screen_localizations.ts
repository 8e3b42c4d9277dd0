/*
 * Holds the phone step's wording in four languages and picks one by the app's current language.
 * The tables share one interface, so a text added there must be added to all four before they
 * type-check. The lookup maps a language to its table, and the hook feeds it the watched language.
 */
import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the phone-number step; its title, subtitle and button come from the route table. */
export interface PhoneScreenLocalizations {
  readonly localeName: Language;
  readonly phoneNumber: string;
  readonly countrySheetTitle: string;
  readonly countrySearchHint: string;
  /** Names of the icon-only controls, for screen readers. */
  readonly countryPickerLabel: string;
  readonly closeLabel: string;
}

export const phoneScreenLocalizationsEn: PhoneScreenLocalizations = {
  localeName: 'en',
  phoneNumber: 'Phone number',
  countrySheetTitle: 'COUNTRY CODES',
  countrySearchHint: 'Search',
  countryPickerLabel: 'Country code',
  closeLabel: 'Close',
};
export const phoneScreenLocalizationsSl: PhoneScreenLocalizations = {
  localeName: 'sl',
  phoneNumber: 'Telefonska številka',
  countrySheetTitle: 'Koda države',
  countrySearchHint: 'Išči',
  countryPickerLabel: 'Koda države',
  closeLabel: 'Zapri',
};
export const phoneScreenLocalizationsIt: PhoneScreenLocalizations = {
  localeName: 'it',
  phoneNumber: 'Numero di telefono',
  countrySheetTitle: 'CODICE PAESE',
  countrySearchHint: 'Cerca',
  countryPickerLabel: 'Prefisso del paese',
  closeLabel: 'Chiudi',
};
export const phoneScreenLocalizationsHr: PhoneScreenLocalizations = {
  localeName: 'hr',
  phoneNumber: 'Telefonski broj',
  countrySheetTitle: 'Oznaka države',
  countrySearchHint: 'Traži',
  countryPickerLabel: 'Pozivni broj države',
  closeLabel: 'Zatvori',
};

/**
 * Each key must name the table with the same localeName. The compiler does not catch two swapped
 * tables, because localeName accepts any Language.
 */
export const lookupPhoneScreenLocalizations = textTableLookup<PhoneScreenLocalizations>(
  'PhoneScreenLocalizations',
  {
    en: phoneScreenLocalizationsEn,
    sl: phoneScreenLocalizationsSl,
    it: phoneScreenLocalizationsIt,
    hr: phoneScreenLocalizationsHr,
  },
);

/**
 * Being a hook, it may only be called while a component renders; other code can pass a language to
 * the lookup itself.
 */
export function usePhoneScreenLocalizations(): PhoneScreenLocalizations {
  return lookupPhoneScreenLocalizations(useWatch(languageProvider));
}
