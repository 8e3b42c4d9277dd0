/*
 * Holds the fixed texts of the ride history in English, Slovenian, Italian and Croatian and picks
 * the table for the current language. The four tables share one interface, so a text left out of
 * one of them is a compile error rather than a blank on the screen. The lookup takes a language
 * code, and the hook at the end feeds it the language it watches, so a component that uses the
 * hook draws with the other table once the language changes.
 */
import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the ride history and of its filter sheet. */
export interface MyRidesScreenLocalizations {
  /**
   * Has to match the key under which the table is registered in the lookup; the tests compare the
   * two. The screen also passes it on as the `lang` of its page.
   */
  readonly localeName: Language;
  readonly screenTitle: string;
  /**
   * The heading above the active section, singular in all four tables ("Active ride"), whereas
   * `activeRidesFilter` is plural ("Active rides"). The two are not interchangeable.
   */
  readonly activeRidesLabel: string;
  readonly upcomingRidesLabel: string;
  readonly completedRidesLabel: string;
  readonly activeLabel: string;
  readonly goToNavigationLabel: string;
  /**
   * Stands for more than an empty result: the screen shows the same text when a load has failed,
   * so the wording has to suit both.
   */
  readonly emptyState: string;
  /**
   * The button under an empty result, offered only while the filter differs from the defaults.
   * `clearFiltersLabel` is a separate text, pressed by the tests inside the open filter sheet.
   */
  readonly clearFilter: string;
  /**
   * Used twice: as the heading of the filter sheet and as the accessible name of the icon button
   * that opens it.
   */
  readonly filterTitle: string;
  readonly rideStatusLabel: string;
  readonly activeRidesFilter: string;
  readonly upcomingRidesFilter: string;
  readonly completedRidesFilter: string;
  readonly orderByLabel: string;
  readonly newestFirstLabel: string;
  readonly oldestFirstLabel: string;
  readonly startDateLabel: string;
  readonly endDateLabel: string;
  readonly confirmFiltersLabel: string;
  readonly clearFiltersLabel: string;
}

export const myRidesScreenLocalizationsEn: MyRidesScreenLocalizations = {
  localeName: 'en',
  screenTitle: 'MY RIDES',
  activeRidesLabel: 'Active ride',
  upcomingRidesLabel: 'Upcoming rides',
  completedRidesLabel: 'Completed rides',
  activeLabel: 'Active',
  goToNavigationLabel: 'Go to navigation',
  emptyState: 'There is no result for your search query',
  clearFilter: 'Clear filter',
  filterTitle: 'FILTER BY',
  rideStatusLabel: 'Ride status',
  activeRidesFilter: 'Active rides',
  upcomingRidesFilter: 'Upcoming rides',
  completedRidesFilter: 'Completed rides',
  orderByLabel: 'Order by',
  newestFirstLabel: 'Newest first',
  oldestFirstLabel: 'Oldest first',
  startDateLabel: 'Start date',
  endDateLabel: 'End date',
  confirmFiltersLabel: 'Confirm filters',
  clearFiltersLabel: 'Clear filters',
};

export const myRidesScreenLocalizationsSl: MyRidesScreenLocalizations = {
  localeName: 'sl',
  screenTitle: 'Moje vožnje',
  activeRidesLabel: 'Aktivna vožnja',
  upcomingRidesLabel: 'Prihajajoče vožnje',
  completedRidesLabel: 'Zaključene vožnje',
  activeLabel: 'Aktivno',
  goToNavigationLabel: 'Pojdi v navigacijo',
  emptyState: 'Ni rezultatov za vašo izbiro',
  clearFilter: 'Počisti filter',
  filterTitle: 'Filtriraj',
  rideStatusLabel: 'Status vožnje',
  activeRidesFilter: 'Activne vožnje',
  upcomingRidesFilter: 'Prihajajoče vožnje',
  completedRidesFilter: 'Zaključene vožnje',
  orderByLabel: 'Razvrščeno',
  newestFirstLabel: 'Novejše na vrh',
  oldestFirstLabel: 'Najstarejše na vrh',
  startDateLabel: 'Datumu začetka',
  endDateLabel: 'Datumu konca',
  confirmFiltersLabel: 'Potrdi izbiro filtra',
  clearFiltersLabel: 'Pobriši izbiro filtra',
};

export const myRidesScreenLocalizationsIt: MyRidesScreenLocalizations = {
  localeName: 'it',
  screenTitle: 'I MIEI VIAGGI',
  activeRidesLabel: 'Viaggio attivo',
  upcomingRidesLabel: 'Prossimi viaggi',
  completedRidesLabel: 'Viaggi completati',
  activeLabel: 'Attivo',
  goToNavigationLabel: 'Vai alla navigazione',
  emptyState: 'Nessun risultato per la tua ricerca',
  clearFilter: 'Rimuovi filtro',
  filterTitle: 'FILTRA PER',
  rideStatusLabel: 'Stato del viaggio',
  activeRidesFilter: 'Viaggi attivi',
  upcomingRidesFilter: 'Prossimi viaggi',
  completedRidesFilter: 'Viaggi completati',
  orderByLabel: 'Ordina per',
  newestFirstLabel: 'Più recenti',
  oldestFirstLabel: 'Meno recenti',
  startDateLabel: 'Data inizio',
  endDateLabel: 'Data di termine',
  confirmFiltersLabel: 'Conferma i filtri',
  clearFiltersLabel: 'Rimuovi i filtri',
};

export const myRidesScreenLocalizationsHr: MyRidesScreenLocalizations = {
  localeName: 'hr',
  screenTitle: 'Moje vožnje',
  activeRidesLabel: 'Aktivna vožnja',
  upcomingRidesLabel: 'Nadolazeće vožnje',
  completedRidesLabel: 'Zaključene vožnje',
  activeLabel: 'Aktivno',
  goToNavigationLabel: 'Idi u navigaciju',
  emptyState: 'Nema rezultata za vašu pretragu',
  clearFilter: 'Počisti filter',
  filterTitle: 'Filtriraj',
  rideStatusLabel: 'Status vožnje',
  activeRidesFilter: 'Aktivne vožnje',
  upcomingRidesFilter: 'Nadolazeće vožnje',
  completedRidesFilter: 'Zaključene vožnje',
  orderByLabel: 'Razvrstano',
  newestFirstLabel: 'Novije na vrh',
  oldestFirstLabel: 'Starije na vrh',
  startDateLabel: 'Datum početka',
  endDateLabel: 'Datum zaključka',
  confirmFiltersLabel: 'Potvrdi izbor filtera',
  clearFiltersLabel: 'Počisti izbor filtera',
};

/**
 * There is no fallback table: a code that is not a key here throws, as "de" does with `unsupported
 * locale "de"`. A new language needs its own table and its entry here.
 */
export const lookupMyRidesScreenLocalizations = textTableLookup<MyRidesScreenLocalizations>(
  'MyRidesScreenLocalizations.delegate',
  {
    en: myRidesScreenLocalizationsEn,
    sl: myRidesScreenLocalizationsSl,
    it: myRidesScreenLocalizationsIt,
    hr: myRidesScreenLocalizationsHr,
  },
);

export function useMyRidesScreenLocalizations(): MyRidesScreenLocalizations {
  return lookupMyRidesScreenLocalizations(useWatch(languageProvider));
}
