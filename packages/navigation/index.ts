export { NavigationScreen } from './src/navigation_screen.tsx';
export {
  lookupNavigationLocalizations,
  navigationLocalizationsEn,
  navigationLocalizationsHr,
  navigationLocalizationsIt,
  navigationLocalizationsSl,
  useNavigationLocalizations,
} from './src/l10n/navigation_localizations.ts';
export type { NavigationLocalizations } from './src/l10n/navigation_localizations.ts';
