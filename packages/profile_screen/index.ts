export { ProfileScreen } from './src/profile_screen.tsx';
export type { ProfileScreenProps } from './src/profile_screen.tsx';
export {
  lookupProfileScreenLocalizations,
  profileScreenLocalizationsEn,
  profileScreenLocalizationsHr,
  profileScreenLocalizationsIt,
  profileScreenLocalizationsSl,
  useProfileScreenLocalizations,
} from './src/l10n/profile_screen_localizations.ts';
export type { ProfileScreenLocalizations } from './src/l10n/profile_screen_localizations.ts';
