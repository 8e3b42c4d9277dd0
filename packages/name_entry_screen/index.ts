export { NameEntryScreen } from './src/name_entry_screen.tsx';
export type { NameEntryScreenProps } from './src/name_entry_screen.tsx';
export {
  lookupNameEntryScreenLocalizations,
  nameEntryScreenLocalizationsEn,
  nameEntryScreenLocalizationsHr,
  nameEntryScreenLocalizationsIt,
  nameEntryScreenLocalizationsSl,
  useNameEntryScreenLocalizations,
} from './src/l10n/name_entry_screen_localizations.ts';
export type { NameEntryScreenLocalizations } from './src/l10n/name_entry_screen_localizations.ts';
