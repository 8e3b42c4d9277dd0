export { App, appTitle, buildRoutePage } from './src/app.tsx';
export type { AppProps } from './src/app.tsx';
export { AuthenticationWrapper } from './src/authentication_wrapper.tsx';
export { initialRouteName, routeRowFor, routeTable } from './src/route_table.tsx';
export type { RouteRow } from './src/route_table.tsx';
export {
  AppLocalizationsEn,
  AppLocalizationsHr,
  AppLocalizationsIt,
  AppLocalizationsSl,
  lookupAppLocalizations,
  useAppLocalizations,
} from './src/l10n/app_localizations.ts';
export type { AppLocalizations } from './src/l10n/app_localizations.ts';
export { supportedLocales, textTables } from './src/text_tables.ts';
export type { TextTable } from './src/text_tables.ts';
