export { AuthorizationCodeScreen } from './src/authorization_code_screen.tsx';
export type { AuthorizationCodeScreenProps } from './src/authorization_code_screen.tsx';
export {
  lookupAuthorizationCodeScreenLocalizations,
  authorizationCodeScreenLocalizationsEn,
  authorizationCodeScreenLocalizationsHr,
  authorizationCodeScreenLocalizationsIt,
  authorizationCodeScreenLocalizationsSl,
  useAuthorizationCodeScreenLocalizations,
} from './src/l10n/authorization_code_screen_localizations.ts';
export type { AuthorizationCodeScreenLocalizations } from './src/l10n/authorization_code_screen_localizations.ts';
