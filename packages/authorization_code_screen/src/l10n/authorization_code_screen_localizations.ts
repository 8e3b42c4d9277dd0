/*
 * Holds the resend button's text in four languages and picks the table for the current one. The
 * hook watches the language and passes it to the lookup, so a component that uses it renders again
 * with the new text when the language changes.
 */
import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the SMS-code step; its title and subtitle come from the route table. */
export interface AuthorizationCodeScreenLocalizations {
  readonly localeName: Language;
  readonly resendSms: string;
}

/**
 * The `AuthorizationCodeScreenLocalizations` type makes a table with a missing text a compile
 * error, so a new text has to be added in all four languages.
 */
export const authorizationCodeScreenLocalizationsEn: AuthorizationCodeScreenLocalizations = {
  localeName: 'en',
  resendSms: 'Resend SMS',
};
export const authorizationCodeScreenLocalizationsSl: AuthorizationCodeScreenLocalizations = {
  localeName: 'sl',
  resendSms: 'Pošlji SMS ponovno',
};
export const authorizationCodeScreenLocalizationsIt: AuthorizationCodeScreenLocalizations = {
  localeName: 'it',
  resendSms: 'Rinvia SMS',
};
export const authorizationCodeScreenLocalizationsHr: AuthorizationCodeScreenLocalizations = {
  localeName: 'hr',
  resendSms: 'Pošalji SMS ponovo',
};

/**
 * Each key here matches the `localeName` of its table; keep the two equal when adding a language.
 */
export const lookupAuthorizationCodeScreenLocalizations =
  textTableLookup<AuthorizationCodeScreenLocalizations>('AuthorizationCodeScreenLocalizations', {
    en: authorizationCodeScreenLocalizationsEn,
    sl: authorizationCodeScreenLocalizationsSl,
    it: authorizationCodeScreenLocalizationsIt,
    hr: authorizationCodeScreenLocalizationsHr,
  });

export function useAuthorizationCodeScreenLocalizations(): AuthorizationCodeScreenLocalizations {
  return lookupAuthorizationCodeScreenLocalizations(useWatch(languageProvider));
}
