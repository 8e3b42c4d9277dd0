export { EmailEntryScreen } from './src/email_entry_screen.tsx';
export type { EmailEntryScreenProps } from './src/email_entry_screen.tsx';
export {
  lookupEmailEntryScreenLocalizations,
  emailEntryScreenLocalizationsEn,
  emailEntryScreenLocalizationsHr,
  emailEntryScreenLocalizationsIt,
  emailEntryScreenLocalizationsSl,
  useEmailEntryScreenLocalizations,
} from './src/l10n/email_entry_screen_localizations.ts';
export type { EmailEntryScreenLocalizations } from './src/l10n/email_entry_screen_localizations.ts';
