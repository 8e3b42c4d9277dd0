/*
 * Holds the name step's field labels in four languages and picks the table for the current one.
 * The hook reads the language through useWatch and passes it to the lookup, which can also be
 * called directly with a language outside a component.
 */
import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the name step; its title, subtitle and button come from the route table. */
export interface NameEntryScreenLocalizations {
  readonly localeName: Language;
  readonly firstName: string;
  readonly lastName: string;
}

export const nameEntryScreenLocalizationsEn: NameEntryScreenLocalizations = {
  localeName: 'en',
  firstName: 'First Name',
  lastName: 'Last Name',
};
export const nameEntryScreenLocalizationsSl: NameEntryScreenLocalizations = {
  localeName: 'sl',
  firstName: 'Ime',
  lastName: 'Priimek',
};
export const nameEntryScreenLocalizationsIt: NameEntryScreenLocalizations = {
  localeName: 'it',
  firstName: 'Nome',
  lastName: 'Cognome',
};
export const nameEntryScreenLocalizationsHr: NameEntryScreenLocalizations = {
  localeName: 'hr',
  firstName: 'Ime',
  lastName: 'Prezime',
};

/**
 * The types do not tie a table's localeName to the key it is filed under, so the two have to be
 * kept in step by hand.
 */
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
