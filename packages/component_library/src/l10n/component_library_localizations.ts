/*
 * Holds the kit's own texts in four languages and picks one set of them by language code. The
 * language tables share one interface and are gathered in a map, from which the lookup function is
 * built. Components go through the hook, which passes the watched app language to that lookup;
 * other code can call the lookup with a code of its own.
 */
import { useWatch } from '@quorvi/platform';
import { languageProvider, textTableLookup, type Language } from '@quorvi/platform';

/** The kit's own texts: the ride-card labels, the offline notice and the booking-comments heading. */
export interface ComponentLibraryLocalizations {
  /**
   * The texts are plain strings without placeholders, so a component sets any value beside its
   * label itself.
   */
  readonly totalStart: string;
  readonly totalEnd: string;
  readonly registrationNumber: string;
  readonly travelOrderComment: string;
  readonly offlineNotice: string;
  readonly bookingComments: string;
  /** Names of the kit's icon-only buttons, for screen readers. */
  readonly closeLabel: string;
  readonly backLabel: string;
  readonly previousLabel: string;
  readonly nextLabel: string;
}

/**
 * A field added to the interface does not compile until each language table has it. The tests
 * compare the offline notice and the registration label letter for letter, so new wording there
 * must be changed in both places.
 */
export const componentLibraryLocalizationsEn: ComponentLibraryLocalizations = {
  totalStart: 'Total start',
  totalEnd: 'Total end',
  registrationNumber: 'Registration No.',
  travelOrderComment: 'Travel Order Comment',
  offlineNotice: 'You are currently not connnected to the internet!',
  bookingComments: 'Booking Comments',
  closeLabel: 'Close',
  backLabel: 'Back',
  previousLabel: 'Previous',
  nextLabel: 'Next',
};

export const componentLibraryLocalizationsSl: ComponentLibraryLocalizations = {
  totalStart: 'Začetek',
  totalEnd: 'Konec',
  registrationNumber: 'Registrska št.',
  travelOrderComment: 'Potni nalog - komentarji',
  offlineNotice: 'Ni povezave z internetom. Preverite povezavo!',
  bookingComments: 'Booking - komentarji',
  closeLabel: 'Zapri',
  backLabel: 'Nazaj',
  previousLabel: 'Prejšnji',
  nextLabel: 'Naslednji',
};

export const componentLibraryLocalizationsIt: ComponentLibraryLocalizations = {
  totalStart: "Ora d'inizio",
  totalEnd: 'Ora di fine',
  registrationNumber: 'Numero di targa',
  travelOrderComment: 'Commenti sul Foglio di Viaggio',
  offlineNotice: 'Connessione a internet assente!',
  bookingComments: 'Commenti sulla Prenotazione',
  closeLabel: 'Chiudi',
  backLabel: 'Indietro',
  previousLabel: 'Precedente',
  nextLabel: 'Successivo',
};

export const componentLibraryLocalizationsHr: ComponentLibraryLocalizations = {
  totalStart: 'Početak',
  totalEnd: 'Kraj',
  registrationNumber: 'Registarski br.',
  travelOrderComment: 'Putni nalog - komentari',
  offlineNotice: 'Nema pristupa internetu. Provjerite vezu!',
  bookingComments: 'Booking - komentari',
  closeLabel: 'Zatvori',
  backLabel: 'Natrag',
  previousLabel: 'Prethodno',
  nextLabel: 'Sljedeće',
};

/**
 * Keyed by the Language type, so a language added to it needs a table here before this compiles.
 */
const tables: Readonly<Record<Language, ComponentLibraryLocalizations>> = {
  en: componentLibraryLocalizationsEn,
  sl: componentLibraryLocalizationsSl,
  it: componentLibraryLocalizationsIt,
  hr: componentLibraryLocalizationsHr,
};

/**
 * The name passed here begins the error for an unknown code: 'de' gives
 * 'ComponentLibraryLocalizations failed to load unsupported locale "de"'.
 */
export const lookupComponentLibraryLocalizations = textTableLookup('ComponentLibraryLocalizations', tables);

/** The kit's texts in the app's current language. */
export function useComponentLibraryLocalizations(): ComponentLibraryLocalizations {
  // This is a hook call, so it must run on each render of the component and not inside a condition
  // or an event handler.
  return lookupComponentLibraryLocalizations(useWatch(languageProvider));
}
