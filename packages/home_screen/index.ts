export { HomeScreen } from './src/home_screen.tsx';
export type { HomeScreenProps } from './src/home_screen.tsx';
export {
  lookupHomeScreenLocalizations,
  homeScreenLocalizationsEn,
  homeScreenLocalizationsHr,
  homeScreenLocalizationsIt,
  homeScreenLocalizationsSl,
  useHomeScreenLocalizations,
} from './src/l10n/home_screen_localizations.ts';
export type { HomeScreenLocalizations } from './src/l10n/home_screen_localizations.ts';
