/*
 * Holds the home screen's texts in four languages and picks the table for the current one. The
 * tables share one interface, so a text missing in a language is a compile error rather than a gap
 * on the screen. Components call the hook, which watches the language setting and passes its value
 * to the lookup; tests can call the lookup directly with a code.
 */
import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the home screen, its ride sections, the decline-change sheet and the side menu. */
export interface HomeScreenLocalizations {
  /**
   * The table's own language code. The home screen sets it as the page's lang, so it must match
   * the key under which the table is registered below.
   */
  readonly localeName: Language;
  /**
   * Shown both when the load failed and when there is no state to show, for example after the
   * lists were cleared.
   */
  readonly homePlaceholder: string;
  /**
   * The status labels are stored in normal case; on the cards they appear in capitals, as in
   * 'ACTIVE'.
   */
  readonly activeLabel: string;
  /**
   * Used for an upcoming ride that doesn't start soon, and also for a ride in the active slot
   * whose start is still ahead.
   */
  readonly approvedLabel: string;
  readonly goToRideLabel: string;
  readonly soonLabel: string;
  readonly upcomingRidesTitle: string;
  /**
   * Takes the place of the section title: with no upcoming rides the title isn't rendered at all.
   * The requests section does the same.
   */
  readonly noUpcomingTitle: string;
  readonly noUpcomingContent: string;
  readonly rideRequestsTitle: string;
  readonly noRequestsTitle: string;
  readonly noRequestsContent: string;
  readonly invitationLable: string;
  readonly changeLabel: string;
  readonly confirmLabel: string;
  readonly declineChangeTitle: string;
  /**
   * Appears only when a change is declined; a plain invitation is declined at once, without
   * asking.
   */
  readonly declineChangeMessage: string;
  readonly declineLabel: string;
  /**
   * Serves twice: as the visible link in the side menu and as the spoken name of the avatar
   * button.
   */
  readonly viewProfileLabel: string;
  /**
   * Both the visible label of the menu entry and the spoken name of its switch.
   */
  readonly darkModeLabel: string;
  readonly myRidesLabel: string;
  readonly languageLabel: string;
  readonly logoutLabel: string;
  /** Names of the icon-only buttons, for screen readers. */
  readonly menuLabel: string;
  readonly closeMenuLabel: string;
}

/**
 * The home screen tests find buttons and titles by these English texts, such as 'Tap to confirm',
 * so a new wording here needs the same change there.
 */
export const homeScreenLocalizationsEn: HomeScreenLocalizations = {
  localeName: 'en',
  homePlaceholder: 'Loading error',
  activeLabel: 'Active',
  approvedLabel: 'Approved',
  goToRideLabel: 'Go to ride',
  soonLabel: 'Soon',
  upcomingRidesTitle: 'Upcoming rides',
  noUpcomingTitle: 'No upcoming rides',
  noUpcomingContent: 'There is no upcoming rides waiting for you at the moment.',
  rideRequestsTitle: 'Ride requests',
  noRequestsTitle: 'No ride requests',
  noRequestsContent: 'There is no new ride requests waiting for you at the moment.',
  invitationLable: 'Invitation',
  changeLabel: 'Change',
  confirmLabel: 'Tap to confirm',
  declineChangeTitle: 'Decline change',
  declineChangeMessage:
    "Are you sure, you want to decline this travel order? Once you decline the change, you won't be able to drive it again.",
  declineLabel: 'Decline',
  viewProfileLabel: 'View profile',
  darkModeLabel: 'Dark mode',
  myRidesLabel: 'My rides',
  languageLabel: 'Language',
  logoutLabel: 'Logout',
  menuLabel: 'Menu',
  closeMenuLabel: 'Close menu',
};

/**
 * The Slovenian table. The lookup test pins its placeholder and its ride button text.
 */
export const homeScreenLocalizationsSl: HomeScreenLocalizations = {
  localeName: 'sl',
  homePlaceholder: 'Napaka pri nalaganju',
  activeLabel: 'Aktivna',
  approvedLabel: 'Potrjena',
  goToRideLabel: 'Na vožnjo',
  soonLabel: 'Kmalu',
  upcomingRidesTitle: 'Prihajajoče vožnje',
  noUpcomingTitle: 'Nobenih prihajajočih voženj',
  noUpcomingContent: 'Trenutno nimate nobenih prihajajočih voženj',
  rideRequestsTitle: 'Povabila na vožnjo',
  noRequestsTitle: 'Nobenih povabil na vožnjo',
  noRequestsContent: 'Trenutno nimate nobenih povabil na vožnjo.',
  invitationLable: 'Povabilo',
  changeLabel: 'Sprememba',
  confirmLabel: 'Tapkni za potrditev',
  declineChangeTitle: 'Prekliči zavrnitev',
  declineChangeMessage:
    'Ali ste prepričani da želite zavrniti vožnjo? Če vožnjo zavrnete, je naknadno ne boste mogli potrditi',
  declineLabel: 'Zavrni',
  viewProfileLabel: 'Oglej si profil',
  darkModeLabel: 'Temni način',
  myRidesLabel: 'Moje vožnje',
  languageLabel: 'Jezik',
  logoutLabel: 'Odjavi se',
  menuLabel: 'Meni',
  closeMenuLabel: 'Zapri meni',
};

/**
 * The Italian table. Texts with an apostrophe stand in double quotes, so the apostrophe needs no
 * escape.
 */
export const homeScreenLocalizationsIt: HomeScreenLocalizations = {
  localeName: 'it',
  homePlaceholder: 'Errore di caricamento',
  activeLabel: 'Attivo',
  approvedLabel: 'Approvato',
  goToRideLabel: 'Vai al Viaggio',
  soonLabel: 'A breve',
  upcomingRidesTitle: 'I prossimi Viaggi',
  noUpcomingTitle: 'Nessun Viaggio in programma',
  noUpcomingContent: 'Al momento non ci sono Viaggi in programma per te.',
  rideRequestsTitle: 'Richieste di Viaggio',
  noRequestsTitle: 'Nessuna richiesta di Viaggio',
  noRequestsContent: 'Al momento non ci sono richieste di Viaggio per te.',
  invitationLable: 'Invito',
  changeLabel: 'Modifica',
  confirmLabel: 'Tocca per confermare',
  declineChangeTitle: 'Rifiuta la modifca',
  declineChangeMessage:
    "Sei sicuro di voler rifiutare questa modifica? Una volta rifiutata, non potrai più eseguire l'ordine.",
  declineLabel: 'Rifiuta',
  viewProfileLabel: 'Visualizza profilo',
  darkModeLabel: 'Modalità scura',
  myRidesLabel: 'I miei Viaggi',
  languageLabel: 'Lingua',
  logoutLabel: 'Esci',
  menuLabel: 'Menu',
  closeMenuLabel: 'Chiudi il menu',
};

/**
 * The Croatian table. Some entries equal the Slovenian ones, such as 'Odjavi se', but each table
 * stays complete, since none borrows from another.
 */
export const homeScreenLocalizationsHr: HomeScreenLocalizations = {
  localeName: 'hr',
  homePlaceholder: 'Greška prilikom učitavanja',
  activeLabel: 'Aktivna',
  approvedLabel: 'Potvrđena',
  goToRideLabel: 'Na vožnju',
  soonLabel: 'Uskoro',
  upcomingRidesTitle: 'Nadolazeće vožnje',
  noUpcomingTitle: 'Nema nadolazećih vožnji',
  noUpcomingContent: 'Trenutno nemate nadolazećih vožnji',
  rideRequestsTitle: 'Pozivi na vožnju',
  noRequestsTitle: 'Nema poziva na vožnju',
  noRequestsContent: 'Trenutno nemate poziva na vožnju.',
  invitationLable: 'Poziv',
  changeLabel: 'Promjena',
  confirmLabel: 'Dodirnite za potvrdu',
  declineChangeTitle: 'Povuci odbijanje',
  declineChangeMessage:
    'Sigurni ste da želite odbiti vožnju? Nakon što je odbijete, nećete je više moći potvrditi.',
  declineLabel: 'Odbij',
  viewProfileLabel: 'Pogledaj profil',
  darkModeLabel: 'Tamni način',
  myRidesLabel: 'Moje vožnje',
  languageLabel: 'Jezik',
  logoutLabel: 'Odjavi se',
  menuLabel: 'Izbornik',
  closeMenuLabel: 'Zatvori izbornik',
};

/**
 * Maps a language code to its table. A code without an entry throws an error that contains the
 * name given here, so a new language needs both a table and an entry in this map.
 */
export const lookupHomeScreenLocalizations = textTableLookup<HomeScreenLocalizations>(
  'HomeScreenLocalizations.delegate',
  {
    en: homeScreenLocalizationsEn,
    sl: homeScreenLocalizationsSl,
    it: homeScreenLocalizationsIt,
    hr: homeScreenLocalizationsHr,
  },
);

/** The table of the current language; the caller re-renders when the language changes. */
export function useHomeScreenLocalizations(): HomeScreenLocalizations {
  // A hook, so it must be called while rendering. Because the lookup throws for an unknown code,
  // the language provider may only hold codes from the map above.
  return lookupHomeScreenLocalizations(useWatch(languageProvider));
}
