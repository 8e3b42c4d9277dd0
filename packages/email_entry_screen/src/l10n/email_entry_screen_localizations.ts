import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the e-mail step; a placeholder until the screen is built. */
export interface EmailEntryScreenLocalizations {
  readonly localeName: Language;
}

export const emailEntryScreenLocalizationsEn: EmailEntryScreenLocalizations = { localeName: 'en' };
export const emailEntryScreenLocalizationsSl: EmailEntryScreenLocalizations = { localeName: 'sl' };
export const emailEntryScreenLocalizationsIt: EmailEntryScreenLocalizations = { localeName: 'it' };
export const emailEntryScreenLocalizationsHr: EmailEntryScreenLocalizations = { localeName: 'hr' };

export const lookupEmailEntryScreenLocalizations = textTableLookup<EmailEntryScreenLocalizations>(
  'EmailEntryScreenLocalizations',
  {
    en: emailEntryScreenLocalizationsEn,
    sl: emailEntryScreenLocalizationsSl,
    it: emailEntryScreenLocalizationsIt,
    hr: emailEntryScreenLocalizationsHr,
  },
);

export function useEmailEntryScreenLocalizations(): EmailEntryScreenLocalizations {
  return lookupEmailEntryScreenLocalizations(useWatch(languageProvider));
}
