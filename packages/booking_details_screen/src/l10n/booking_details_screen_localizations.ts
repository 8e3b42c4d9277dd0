import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the booking details; a placeholder until the screen is built. */
export interface BookingDetailsScreenLocalizations {
  readonly localeName: Language;
}

export const bookingDetailsScreenLocalizationsEn: BookingDetailsScreenLocalizations = { localeName: 'en' };
export const bookingDetailsScreenLocalizationsSl: BookingDetailsScreenLocalizations = { localeName: 'sl' };
export const bookingDetailsScreenLocalizationsIt: BookingDetailsScreenLocalizations = { localeName: 'it' };
export const bookingDetailsScreenLocalizationsHr: BookingDetailsScreenLocalizations = { localeName: 'hr' };

export const lookupBookingDetailsScreenLocalizations = textTableLookup<BookingDetailsScreenLocalizations>(
  'BookingDetailsScreenLocalizations',
  {
    en: bookingDetailsScreenLocalizationsEn,
    sl: bookingDetailsScreenLocalizationsSl,
    it: bookingDetailsScreenLocalizationsIt,
    hr: bookingDetailsScreenLocalizationsHr,
  },
);

export function useBookingDetailsScreenLocalizations(): BookingDetailsScreenLocalizations {
  return lookupBookingDetailsScreenLocalizations(useWatch(languageProvider));
}
