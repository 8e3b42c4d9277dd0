import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the phone-number step; a placeholder until the screen is built. */
export interface PhoneScreenLocalizations {
  readonly localeName: Language;
}

export const phoneScreenLocalizationsEn: PhoneScreenLocalizations = { localeName: 'en' };
export const phoneScreenLocalizationsSl: PhoneScreenLocalizations = { localeName: 'sl' };
export const phoneScreenLocalizationsIt: PhoneScreenLocalizations = { localeName: 'it' };
export const phoneScreenLocalizationsHr: PhoneScreenLocalizations = { localeName: 'hr' };

export const lookupPhoneScreenLocalizations = textTableLookup<PhoneScreenLocalizations>(
  'PhoneScreenLocalizations',
  {
    en: phoneScreenLocalizationsEn,
    sl: phoneScreenLocalizationsSl,
    it: phoneScreenLocalizationsIt,
    hr: phoneScreenLocalizationsHr,
  },
);

export function usePhoneScreenLocalizations(): PhoneScreenLocalizations {
  return lookupPhoneScreenLocalizations(useWatch(languageProvider));
}
