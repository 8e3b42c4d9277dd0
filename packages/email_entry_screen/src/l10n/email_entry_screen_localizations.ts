/*
 * Holds the e-mail step's own texts in four languages and picks the table for the app's current
 * one. The hook watches the language and passes it to the lookup, so a language change renders the
 * step with the new table.
 */
import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the e-mail step; its title, subtitle and button come from the route table. */
export interface EmailEntryScreenLocalizations {
  /**
   * Tells which language the table is in and must match the key it is listed under in the lookup
   * below.
   */
  readonly localeName: Language;
  readonly email: string;
}

export const emailEntryScreenLocalizationsEn: EmailEntryScreenLocalizations = {
  localeName: 'en',
  email: 'Email',
};
export const emailEntryScreenLocalizationsSl: EmailEntryScreenLocalizations = {
  localeName: 'sl',
  email: 'E-pošta',
};
export const emailEntryScreenLocalizationsIt: EmailEntryScreenLocalizations = {
  localeName: 'it',
  email: 'E-mail',
};
export const emailEntryScreenLocalizationsHr: EmailEntryScreenLocalizations = {
  localeName: 'hr',
  email: 'E-pošta',
};

/**
 * Plain function for code outside a component; it takes the language as an argument and doesn't
 * follow later changes.
 */
export const lookupEmailEntryScreenLocalizations = textTableLookup<EmailEntryScreenLocalizations>(
  'EmailEntryScreenLocalizations',
  {
    en: emailEntryScreenLocalizationsEn,
    sl: emailEntryScreenLocalizationsSl,
    it: emailEntryScreenLocalizationsIt,
    hr: emailEntryScreenLocalizationsHr,
  },
);

export function useEmailEntryScreenLocalizations(): EmailEntryScreenLocalizations {
  return lookupEmailEntryScreenLocalizations(useWatch(languageProvider));
}
