export { NavigationScreen } from './src/navigation_screen_entry.ts';
export {
  lookupNavigationLocalizations,
  navigationLocalizationsEn,
  navigationLocalizationsHr,
  navigationLocalizationsIt,
  navigationLocalizationsSl,
  useNavigationLocalizations,
} from './src/l10n/navigation_localizations.ts';
export type { NavigationLocalizations } from './src/l10n/navigation_localizations.ts';
// The ride walk's state, also under its own entry for the ride-change handling below the screens.
export * from './ride_walk.ts';
