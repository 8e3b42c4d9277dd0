// The countries live with the session, whose phone step starts on one; kept here under their old address.
export { CountryCode, countryList } from '@quorvi/authentication';
export {
  CountryLocalizations,
  CountryLocalizationsDelegate,
  countryLanguages,
  useCountryLocalizations,
} from './country_localizations.ts';
export { flagImageUrl } from './flag_images.ts';
export { chooseCountry, filterCountries } from './selection.ts';
export { PrefixSelector } from './prefix_selector.tsx';
export type { PrefixSelectorProps } from './prefix_selector.tsx';
export { countrySelectorLook } from './country_selector_look.tsx';
export { SelectionDialog } from './selection_dialog.tsx';
export type { SelectionDialogProps } from './selection_dialog.tsx';
export type { BoxDecoration, InputDecoration } from './styles.ts';
