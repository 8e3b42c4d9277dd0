/*
 * Holds the navigation texts in English, Slovenian, Italian and Croatian and picks the table for
 * the app's language. Every table has the full interface as its type, so a text added there must
 * be added to all four before the code type-checks. Components call the hook at the end, which
 * watches the language and passes it to the lookup. The texts are finished strings without
 * placeholders, so callers show them as they are.
 */
import { languageProvider, textTableLookup, useWatch, type Language } from '@quorvi/platform';

/** The texts of the navigation screen, its station cards, passenger tiles and completion sheet. */
export interface NavigationLocalizations {
  /**
   * Also becomes the lang attribute of the screen's content, which tells screen readers how to
   * pronounce it. It must equal the key under which the table is registered in the lookup; the
   * type accepts any supported language here, so a mix-up would compile.
   */
  readonly localeName: Language;
  /** The map's recentre button, for screen readers. */
  readonly recenterLabel: string;
  /**
   * On the button that hands the drive over to a navigation app; the in-app mode is turned on by
   * it only while no ride is loaded.
   */
  readonly goToActiveNavigationButton: string;
  /**
   * Takes the map's place when there is no ride, while generalError does so when the ride's state
   * is an error.
   */
  readonly emptyMapErrorMessage: string;
  readonly generalError: string;
  readonly lastStationCardButton: string;
  readonly nextLocationButtonLabel: string;
  readonly navigateToNextLocationButtonLabel: string;
  readonly dropoffPickupLabel: string;
  readonly arrivedDialogButton: string;
  readonly commentsLabel: string;
  // Passenger tiles.
  readonly splitBadge: string;
  readonly callButton: string;
  readonly messageButton: string;
  /**
   * The same word, "Passenger", in all four tables, just as noShowMark is "No Show" in all four.
   * The spoken button name in noShowButtonName is a separate text and is translated.
   */
  readonly namePlaceholder: string;
  readonly noShowMark: string;
  // Station card details.
  readonly splitNotice: string;
  readonly viewButton: string;
  readonly childSeatsHeading: string;
  readonly infantSeatText: string;
  readonly babySeatText: string;
  readonly childSeatText: string;
  readonly boosterSeatText: string;
  readonly baggageHeading: string;
  /**
   * The limits of 20 and 32 kg are written into the texts and not filled in from a value, so a
   * changed limit has to be edited in each language.
   */
  readonly baggage20Text: string;
  readonly baggage32Text: string;
  /**
   * Repeats the size named in specialBaggageText. The two agree within a table, 132 cm in Italian
   * and 170 cm in the others, and have to be changed together.
   */
  readonly specialSizeText: string;
  readonly specialBaggageText: string;
  // Ride completion sheet.
  readonly rideFinishedTitle: string;
  readonly rideFinishedNotice: string;
  /**
   * Worded in the first person in every language, since it is the driver's own statement; a
   * translation should keep that form.
   */
  readonly rideFinishedConsent: string;
  readonly rideFinishedButton: string;
  // Our own: failures the driver must see, and names of the buttons that show only an icon.
  readonly statusesNotSent: string;
  /** Beside a station card while its ride's passengers are on their way to the backend. */
  readonly sendingLabel: string;
  /**
   * Found by its key: the notice on the navigation screen reads texts[kind], and "routeNotLoaded"
   * is the kind set when the route fails to load. The same holds for statusesNotSent. Renaming
   * either field means renaming the kind as well.
   */
  readonly routeNotLoaded: string;
  readonly pickupButtonName: string;
  readonly noShowButtonName: string;
  readonly dropoffButtonName: string;
}

/**
 * The type annotation makes a missing or misspelled key an error in this table itself, not first
 * at the place where the text is read.
 */
export const navigationLocalizationsEn: NavigationLocalizations = {
  localeName: 'en',
  recenterLabel: 'Recenter',
  goToActiveNavigationButton: 'NAVIGATE',
  emptyMapErrorMessage: 'No map available',
  generalError: 'Something went wrong',
  lastStationCardButton: 'Finish ride',
  nextLocationButtonLabel: 'Next location',
  navigateToNextLocationButtonLabel: 'Navigate to next location',
  dropoffPickupLabel: 'Pickup/dropoff',
  arrivedDialogButton: 'Arrived',
  commentsLabel: 'Comments',
  splitBadge: 'Split',
  callButton: 'Call',
  messageButton: 'Message',
  namePlaceholder: 'Passenger',
  noShowMark: 'No Show',
  splitNotice: 'This booking contains split. Please view the details!',
  viewButton: 'View',
  childSeatsHeading: 'Child Seats',
  infantSeatText: 'Infant car seat',
  babySeatText: 'Baby seat with H-belt',
  childSeatText: 'Child safety seat',
  boosterSeatText: 'Booster (Cushion)',
  baggageHeading: 'Baggage',
  baggage20Text: 'baggage up to 20 kg',
  baggage32Text: 'baggage up to 32 kg',
  specialSizeText: '170 cm',
  specialBaggageText: 'special baggage up to 170cm',
  rideFinishedTitle: 'Ride finished',
  rideFinishedNotice:
    'Your Ride has been successfully completed. Once you exit this travel order you will not be able to return back.',
  rideFinishedConsent: 'I agree that I will not be able to edit this travel order once it is completed.',
  rideFinishedButton: 'Done',
  statusesNotSent: 'The passengers are not sent yet. Nothing is lost: the app keeps trying.',
  sendingLabel: 'Sending…',
  routeNotLoaded: 'The route could not be loaded.',
  pickupButtonName: 'Picked up',
  noShowButtonName: 'No show',
  dropoffButtonName: 'Dropped off',
};

/**
 * Uses the word "split" in both the badge and the notice, so that the driver can connect the two;
 * a new wording should change both.
 */
export const navigationLocalizationsSl: NavigationLocalizations = {
  localeName: 'sl',
  recenterLabel: 'Na sredino',
  goToActiveNavigationButton: 'NAVIGIRAJ',
  emptyMapErrorMessage: 'Zemljevid ni na voljo',
  generalError: 'Nekaj je šlo narobe',
  lastStationCardButton: 'Zaključi potni nalog',
  nextLocationButtonLabel: 'Naslednja lokacija',
  navigateToNextLocationButtonLabel: 'Pojdi na naslednjo lokacijo',
  dropoffPickupLabel: 'Pobiranje/Odlaganje',
  arrivedDialogButton: 'Prispel na lokacijo',
  commentsLabel: 'Komentarji',
  splitBadge: 'Split',
  callButton: 'Pokliči',
  messageButton: 'SMS',
  namePlaceholder: 'Passenger',
  noShowMark: 'No Show',
  splitNotice: 'Ta booking vsebuje split. Prosimo preverite podrobnosti!',
  viewButton: 'Poglej',
  childSeatsHeading: 'Otroški sedeži',
  infantSeatText: 'Otroška lupinica',
  babySeatText: 'Otroški sedež s H-pasom',
  childSeatText: 'Otroški sedež',
  boosterSeatText: 'Jahač',
  baggageHeading: 'Prtljaga',
  baggage20Text: 'prtljaga do 20 kg',
  baggage32Text: 'prtljaga do 32 kg',
  specialSizeText: '170 cm',
  specialBaggageText: 'posebna prtljaga do 170cm',
  rideFinishedTitle: 'Vožnja zaključena',
  rideFinishedNotice:
    'Vaša vožnja/potni nalog je uspešno zaključen. Ko zapustite ta potni nalog ga ne boste mogli dostopati do podrobnosti tega potnega naloga.',
  rideFinishedConsent: 'Potrjujem, da potnega naloga, ko ga enkrat zaključim, ne bom mogel več urejati.',
  rideFinishedButton: 'Zaključeno',
  statusesNotSent: 'Potniki še niso poslani. Nič ni izgubljeno: aplikacija poskuša znova.',
  sendingLabel: 'Pošiljanje …',
  routeNotLoaded: 'Poti ni bilo mogoče naložiti.',
  pickupButtonName: 'Prevzet',
  noShowButtonName: 'Ni se pojavil',
  dropoffButtonName: 'Odložen',
};

/**
 * Translates the split as "consegne" in the badge and in the notice alike. Its special baggage
 * size differs from the other tables, so a size can't be copied over from them unchecked.
 */
export const navigationLocalizationsIt: NavigationLocalizations = {
  localeName: 'it',
  recenterLabel: 'Ricentra',
  goToActiveNavigationButton: 'Navigazione GPS',
  emptyMapErrorMessage: 'Nessuna mappa a disposizione',
  generalError: 'Qualcosa è andato storto',
  lastStationCardButton: 'Termina il Viaggio',
  nextLocationButtonLabel: 'Prossima fermata',
  navigateToNextLocationButtonLabel: 'Naviga verso la prossima locazione',
  dropoffPickupLabel: 'Carico/Scarico',
  arrivedDialogButton: 'Arrivato',
  commentsLabel: 'Commenti',
  splitBadge: 'Consegne',
  callButton: 'Chiama',
  messageButton: 'Invia SMS',
  namePlaceholder: 'Passenger',
  noShowMark: 'No Show',
  splitNotice: 'Questa prenotazione contiene consegne. Visualizza i dettagli!',
  viewButton: 'Dettagli',
  childSeatsHeading: 'Seggiolini',
  infantSeatText: 'Seggiolino per neonati - ovetto',
  babySeatText: 'Seggiolino per bambini a cintura H',
  childSeatText: 'Seggiolino per bambini',
  boosterSeatText: 'Rialzo',
  baggageHeading: 'Bagagli',
  baggage20Text: 'Bagagli fino a 20 kg',
  baggage32Text: 'Bagagli fino a 32 kg',
  specialSizeText: '132 cm',
  specialBaggageText: 'Bagagli speciali fino a 132 cm',
  rideFinishedTitle: 'Viaggio completato',
  rideFinishedNotice:
    'Il Viaggio è stato completato con successo. Una voltra uscito dal presente Foglio di viaggio non potrai più tornarci.',
  rideFinishedConsent:
    'Concordo che, una volta completato, non potrò più modificare il presente Foglio di viaggio.',
  rideFinishedButton: 'Fatto',
  statusesNotSent: "I passeggeri non sono ancora stati inviati. Nulla è perso: l'app continua a riprovare.",
  sendingLabel: 'Invio in corso…',
  routeNotLoaded: 'Non è stato possibile caricare il percorso.',
  pickupButtonName: 'Salito',
  noShowButtonName: 'Non presentato',
  dropoffButtonName: 'Sceso',
};

/**
 * Complete in itself, although many texts resemble the Slovenian ones: nothing is taken over from
 * another table, so a correction there has to be repeated here where it applies.
 */
export const navigationLocalizationsHr: NavigationLocalizations = {
  localeName: 'hr',
  recenterLabel: 'Centriraj',
  goToActiveNavigationButton: 'NAVIGACIJA',
  emptyMapErrorMessage: 'Zemljovid nije raspoloživ',
  generalError: 'Nešto je pošlo naopako',
  lastStationCardButton: 'Zaključi putni nalog',
  nextLocationButtonLabel: 'Sljedeća lokacija',
  navigateToNextLocationButtonLabel: 'Idi na sljedeću lokaciju',
  dropoffPickupLabel: 'Ukrcaj/Iskrcaj',
  arrivedDialogButton: 'Stigli na lokaciju',
  commentsLabel: 'Comments',
  splitBadge: 'Split',
  callButton: 'Pozovi',
  messageButton: 'SMS',
  namePlaceholder: 'Passenger',
  noShowMark: 'No Show',
  splitNotice: 'Ovaj booking uključuje split. Molimo provjerite detajle!',
  viewButton: 'Pogledaj',
  childSeatsHeading: 'Dječje autosjedalice',
  infantSeatText: 'Autosjedalica za bebe - jaje',
  babySeatText: 'Dječja autosjedalica sa H-pojasom',
  childSeatText: 'Dječja autosjedalica',
  boosterSeatText: 'Booster sjedalica',
  baggageHeading: 'Prtljaga',
  baggage20Text: 'prtljaga do 20 kg',
  baggage32Text: 'prtljaga do 32 kg',
  specialSizeText: '170 cm',
  specialBaggageText: 'posebna prtljaga do 170 cm',
  rideFinishedTitle: 'Vožnja zaključena',
  rideFinishedNotice:
    'Vaša vožnja/putni nalog je uspješno zaključen/a. Nakon što napustite ovaj putni nalog, nećete više imati pristupa njegovim pojednostima.',
  rideFinishedConsent: 'Potvrđujem, da nakon što potvrdim putni nalog, neću ga više moći uređivati.',
  rideFinishedButton: 'Zaključeno',
  statusesNotSent: 'Putnici još nisu poslani. Ništa nije izgubljeno: aplikacija pokušava ponovno.',
  sendingLabel: 'Slanje…',
  routeNotLoaded: 'Rutu nije bilo moguće učitati.',
  pickupButtonName: 'Ukrcan',
  noShowButtonName: 'Nije se pojavio',
  dropoffButtonName: 'Iskrcan',
};

/**
 * A further language needs its own complete table and an entry here under its code. The result is
 * an ordinary function from a language to its texts, so code that can't call a hook can use it
 * with a language it already has.
 */
export const lookupNavigationLocalizations = textTableLookup<NavigationLocalizations>(
  'NavigationLocalizations',
  {
    en: navigationLocalizationsEn,
    sl: navigationLocalizationsSl,
    it: navigationLocalizationsIt,
    hr: navigationLocalizationsHr,
  },
);

/**
 * A hook, so it has to be called while a component renders, and unconditionally. Because the
 * language is watched and not just read, a switch from English to Italian renders the caller
 * again, and its navigate button changes from "NAVIGATE" to "Navigazione GPS".
 */
export function useNavigationLocalizations(): NavigationLocalizations {
  return lookupNavigationLocalizations(useWatch(languageProvider));
}
