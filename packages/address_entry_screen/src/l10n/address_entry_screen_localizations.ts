/*
 * Holds the address step's field texts in four languages and picks one table by the app's
 * language. The hook watches the language and passes its value to the lookup, so a component that
 * uses it gets the other texts when the language changes.
 */
import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the home-address step; its title, subtitle and button come from the route table. */
export interface AddressEntryScreenLocalizations {
  /**
   * Equals the key under which the table is registered in the lookup below.
   */
  readonly localeName: Language;
  readonly street: string;
  readonly zipCode: string;
  /**
   * Used three times by the step: as the field's label, the title of the country sheet and the
   * picker's label.
   */
  readonly country: string;
  readonly searchHint: string;
}

/**
 * The browser tests find the fields by these English labels, so a changed wording has to be
 * changed there too.
 */
export const addressEntryScreenLocalizationsEn: AddressEntryScreenLocalizations = {
  localeName: 'en',
  street: 'Street and number',
  zipCode: 'ZIP code',
  country: 'Country',
  searchHint: 'Search...',
};
export const addressEntryScreenLocalizationsSl: AddressEntryScreenLocalizations = {
  localeName: 'sl',
  street: 'Ulica in hišna številka',
  zipCode: 'Poštna številka',
  country: 'Država',
  searchHint: 'Išči...',
};
export const addressEntryScreenLocalizationsIt: AddressEntryScreenLocalizations = {
  localeName: 'it',
  street: 'Via e numero civico',
  zipCode: 'CAP',
  country: 'Paese',
  searchHint: 'Cerca...',
};
export const addressEntryScreenLocalizationsHr: AddressEntryScreenLocalizations = {
  localeName: 'hr',
  street: 'Ulica i kućni broj',
  zipCode: 'Poštanski broj',
  country: 'Država',
  searchHint: 'Traži...',
};

/**
 * A further language needs its own table and an entry here; the interface makes the compiler
 * reject a table that lacks a text.
 */
export const lookupAddressEntryScreenLocalizations = textTableLookup<AddressEntryScreenLocalizations>(
  'AddressEntryScreenLocalizations',
  {
    en: addressEntryScreenLocalizationsEn,
    sl: addressEntryScreenLocalizationsSl,
    it: addressEntryScreenLocalizationsIt,
    hr: addressEntryScreenLocalizationsHr,
  },
);

export function useAddressEntryScreenLocalizations(): AddressEntryScreenLocalizations {
  return lookupAddressEntryScreenLocalizations(useWatch(languageProvider));
}
