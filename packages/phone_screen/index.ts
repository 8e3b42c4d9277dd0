export { PhoneScreen } from './src/phone_screen.tsx';
export type { PhoneScreenProps } from './src/phone_screen.tsx';
export { swapPrefix } from './src/prefix_swap.ts';
export {
  lookupPhoneScreenLocalizations,
  phoneScreenLocalizationsEn,
  phoneScreenLocalizationsHr,
  phoneScreenLocalizationsIt,
  phoneScreenLocalizationsSl,
  usePhoneScreenLocalizations,
} from './src/l10n/phone_screen_localizations.ts';
export type { PhoneScreenLocalizations } from './src/l10n/phone_screen_localizations.ts';
