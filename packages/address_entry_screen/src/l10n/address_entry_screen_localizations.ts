import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the home-address step; a placeholder until the screen is built. */
export interface AddressEntryScreenLocalizations {
  readonly localeName: Language;
}

export const addressEntryScreenLocalizationsEn: AddressEntryScreenLocalizations = { localeName: 'en' };
export const addressEntryScreenLocalizationsSl: AddressEntryScreenLocalizations = { localeName: 'sl' };
export const addressEntryScreenLocalizationsIt: AddressEntryScreenLocalizations = { localeName: 'it' };
export const addressEntryScreenLocalizationsHr: AddressEntryScreenLocalizations = { localeName: 'hr' };

export const lookupAddressEntryScreenLocalizations = textTableLookup<AddressEntryScreenLocalizations>(
  'AddressEntryScreenLocalizations',
  {
    en: addressEntryScreenLocalizationsEn,
    sl: addressEntryScreenLocalizationsSl,
    it: addressEntryScreenLocalizationsIt,
    hr: addressEntryScreenLocalizationsHr,
  },
);

export function useAddressEntryScreenLocalizations(): AddressEntryScreenLocalizations {
  return lookupAddressEntryScreenLocalizations(useWatch(languageProvider));
}
