export { BirthdateEntryScreen } from './src/birthdate_entry_screen.tsx';
export type { BirthdateEntryScreenProps } from './src/birthdate_entry_screen.tsx';
export {
  lookupBirthdateEntryScreenLocalizations,
  birthdateEntryScreenLocalizationsEn,
  birthdateEntryScreenLocalizationsHr,
  birthdateEntryScreenLocalizationsIt,
  birthdateEntryScreenLocalizationsSl,
  useBirthdateEntryScreenLocalizations,
} from './src/l10n/birthdate_entry_screen_localizations.ts';
export type { BirthdateEntryScreenLocalizations } from './src/l10n/birthdate_entry_screen_localizations.ts';
