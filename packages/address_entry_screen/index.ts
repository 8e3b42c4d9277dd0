export { AddressEntryScreen } from './src/address_entry_screen.tsx';
export type { AddressEntryScreenProps } from './src/address_entry_screen.tsx';
export {
  lookupAddressEntryScreenLocalizations,
  addressEntryScreenLocalizationsEn,
  addressEntryScreenLocalizationsHr,
  addressEntryScreenLocalizationsIt,
  addressEntryScreenLocalizationsSl,
  useAddressEntryScreenLocalizations,
} from './src/l10n/address_entry_screen_localizations.ts';
export type { AddressEntryScreenLocalizations } from './src/l10n/address_entry_screen_localizations.ts';
