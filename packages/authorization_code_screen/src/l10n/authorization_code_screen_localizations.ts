import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the SMS-code step; a placeholder until the screen is built. */
export interface AuthorizationCodeScreenLocalizations {
  readonly localeName: Language;
}

export const authorizationCodeScreenLocalizationsEn: AuthorizationCodeScreenLocalizations = {
  localeName: 'en',
};
export const authorizationCodeScreenLocalizationsSl: AuthorizationCodeScreenLocalizations = {
  localeName: 'sl',
};
export const authorizationCodeScreenLocalizationsIt: AuthorizationCodeScreenLocalizations = {
  localeName: 'it',
};
export const authorizationCodeScreenLocalizationsHr: AuthorizationCodeScreenLocalizations = {
  localeName: 'hr',
};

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
