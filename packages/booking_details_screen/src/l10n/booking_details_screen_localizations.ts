/*
 * Holds the fixed wording of the booking details screen in English, Slovenian, Italian and
 * Croatian, and picks the set for the current language. One interface lists the texts and four
 * constants fill it in. The lookup built from them goes from a language to its constant, and the
 * hook feeds it the value of `languageProvider`. A new text has to go into the interface and all
 * four constants, or type checking fails.
 */
import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the booking details and their cards. */
export interface BookingDetailsScreenLocalizations {
  /**
   * Must agree with the key under which the constant stands in the lookup table below; the types
   * alone don't tie the two together.
   */
  readonly localeName: Language;
  /**
   * Stored in capitals in every language, unlike `splitTitle`, which is kept in normal case.
   */
  readonly screenTitle: string;
  readonly emptyStateLabel: string;
  /** Shown in upper case on the split badge. */
  readonly splitTitle: string;
  /** Followed by the booking code. */
  readonly bookingLabel: string;
  readonly callLabel: string;
  readonly messageLabel: string;
  readonly splitMessage: string;
  readonly viewLabel: string;
  readonly childSeatsTitle: string;
  readonly baggageTitle: string;
  /**
   * The 32 kg limit is part of the wording, so a change to it means editing all four constants.
   */
  readonly baggageDescription: string;
  readonly flightInformationTitle: string;
  readonly additionalInformationTitle: string;
  readonly infantSeatDescription: string;
  readonly babySeatDescription: string;
  readonly childSeatDescription: string;
  readonly boosterDescription: string;
}

/**
 * The space at the end of `bookingLabel` keeps the label apart from the code after it: 'BOOKING '
 * and 'QV-1' give 'BOOKING QV-1'. The other languages keep that space too.
 */
export const bookingDetailsScreenLocalizationsEn: BookingDetailsScreenLocalizations = {
  localeName: 'en',
  screenTitle: 'BOOKING DETAILS',
  emptyStateLabel: 'Travel order details not fetched',
  splitTitle: 'Split',
  bookingLabel: 'BOOKING ',
  callLabel: 'Call',
  messageLabel: 'Message',
  splitMessage: 'This booking contains split. Please view the details!',
  viewLabel: 'View',
  childSeatsTitle: 'Child Seats',
  baggageTitle: 'Baggage',
  baggageDescription: 'baggage up to 32 kg',
  flightInformationTitle: 'Flight information',
  additionalInformationTitle: 'Additional information',
  infantSeatDescription: 'Infant car seat',
  babySeatDescription: 'Baby seat with H-belt',
  childSeatDescription: 'Child safety seat',
  boosterDescription: 'Booster (Cushion)',
};

export const bookingDetailsScreenLocalizationsSl: BookingDetailsScreenLocalizations = {
  localeName: 'sl',
  screenTitle: 'PODROBNOSTI BOOKINGA',
  emptyStateLabel: 'Podrobnosti potnega naloga nismo uspeli priklicati',
  splitTitle: 'Split',
  bookingLabel: 'BOOKING ',
  callLabel: 'Pokliči',
  messageLabel: 'SMS sporočilo',
  splitMessage: 'Ta booking vsebuje Split. Prosimo preverite podrobnosti!',
  viewLabel: 'Poglej',
  childSeatsTitle: 'Otroški sedeži',
  baggageTitle: 'Prtljaga',
  baggageDescription: 'Prtljaga do 32 kg',
  flightInformationTitle: 'Podatki o letu',
  additionalInformationTitle: 'Dodatne informacije',
  infantSeatDescription: 'Otroška lupinica',
  babySeatDescription: 'Otroški sedež s H-pasom',
  childSeatDescription: 'Otroški sedež',
  boosterDescription: 'Jahač',
};

/**
 * The split texts are translated here ('Consegne'), while the Slovenian and Croatian ones keep the
 * word 'Split'. Shown text therefore can't serve as a language-independent sign of a split
 * booking.
 */
export const bookingDetailsScreenLocalizationsIt: BookingDetailsScreenLocalizations = {
  localeName: 'it',
  screenTitle: 'INFO PRENOTAZIONE',
  emptyStateLabel: 'Informazioni sul Foglio di viaggio non trovate',
  splitTitle: 'Consegne',
  bookingLabel: 'PRENOTAZIONE ',
  callLabel: 'Chiama',
  messageLabel: 'Invia SMS',
  splitMessage: 'Questo viaggio contiene consegne. Visualizza i dettagli!',
  viewLabel: 'Dettagli',
  childSeatsTitle: 'Seggiolini',
  baggageTitle: 'Bagagli',
  baggageDescription: 'Bagagli fino a 32 kg',
  flightInformationTitle: 'Info volo',
  additionalInformationTitle: 'Informazioni aggiuntive',
  infantSeatDescription: 'Seggiolino per naonati - ovetto',
  babySeatDescription: 'Seggiolino per auto a cintura H',
  childSeatDescription: 'Seggiolino per bambini',
  boosterDescription: 'Rialzo',
};

export const bookingDetailsScreenLocalizationsHr: BookingDetailsScreenLocalizations = {
  localeName: 'hr',
  screenTitle: 'DETAJLI BOOKINGA',
  emptyStateLabel: 'Putni nalog nismo uspjeli dohvatiti',
  splitTitle: 'Split',
  bookingLabel: 'BOOKING ',
  callLabel: 'Pozovi',
  messageLabel: 'SMS poruka',
  splitMessage: 'Ovaj booking uključuje split. Molimo provjerite detajle!',
  viewLabel: 'Pogledaj',
  childSeatsTitle: 'Dječje autosjedalice',
  baggageTitle: 'Prtljaga',
  baggageDescription: 'Prtljaga do 32 kg',
  flightInformationTitle: 'Podaci o letu',
  additionalInformationTitle: 'Dodatne informacije',
  infantSeatDescription: 'Autosjedalica za bebe - jaje',
  babySeatDescription: 'Dječja autosjedalica sa H-pojasom',
  childSeatDescription: 'Dječja autosjedalica',
  boosterDescription: 'Booster sjedalica',
};

/**
 * Built once when the module loads and shared by all callers; the type argument makes its result
 * the full set of texts.
 */
export const lookupBookingDetailsScreenLocalizations = textTableLookup<BookingDetailsScreenLocalizations>(
  'BookingDetailsScreenLocalizations',
  {
    en: bookingDetailsScreenLocalizationsEn,
    sl: bookingDetailsScreenLocalizationsSl,
    it: bookingDetailsScreenLocalizationsIt,
    hr: bookingDetailsScreenLocalizationsHr,
  },
);

/**
 * A React hook because it calls `useWatch`, so it must run unconditionally during render. Code
 * outside components can call the lookup with a language instead.
 */
export function useBookingDetailsScreenLocalizations(): BookingDetailsScreenLocalizations {
  return lookupBookingDetailsScreenLocalizations(useWatch(languageProvider));
}
