/*
 * Holds the wording of the ride details in English, Slovenian, Italian and Croatian and hands
 * components the table for the current language. The interface is the contract: each table is
 * typed with it, so a missing or misspelt key fails type checking instead of leaving a gap on the
 * page. The hook at the end watches the language and passes it to the lookup, so a language change
 * redraws the components that use it. Fixed texts are plain strings; those with numbers in them
 * are functions.
 */
import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the ride details: the page, its station cards, its summary cards and the assignment sheet. */
export interface TravelOrderDetailsScreenLocalizations {
  /**
   * Typed as Language, so it can only be a code the component library knows. In each table it
   * equals the key under which the lookup registers that table.
   */
  readonly localeName: Language;
  /**
   * The id is inserted as it comes, without a check or formatting. With no current ride id set,
   * the screen tests read "TRAVEL ORDER -1".
   */
  readonly screenTitle: (id: number) => string;
  readonly emptyStateLabel: string;
  readonly goToRideLabel: string;
  readonly goToNavigationLabel: string;
  /**
   * Takes a wait already split into hours and minutes; nothing is carried or padded here. A wait
   * of 65 minutes must arrive as 1 and 5 to read "1h 5min", since passing 0 and 65 would print "0h
   * 65min".
   */
  readonly pauseTitle: (hours: number, minutes: number) => string;
  readonly pauseContent: string;
  /**
   * The key is spelt this way in the interface, in the four tables and in ViewButton, so a rename
   * has to touch them together.
   */
  readonly viewButtonLable: string;
  /** What a screen reader says of the PDF button, which shows only its icon. */
  readonly pdfButtonLabel: string;
  readonly dropOffTab: string;
  readonly pickUpTab: string;
  readonly childSeatsTitle: string;
  /**
   * The four seat descriptions are placed by index in ChildSeatsCard, in the order infant, baby,
   * child, booster. The keys here are looked up by name, so their order in this interface has no
   * effect.
   */
  readonly infantSeatDescription: string;
  readonly babySeatDescription: string;
  readonly childSeatDescription: string;
  readonly boosterSeatDescription: string;
  /**
   * Joined directly to the count, as in "2x", so a space added here would show up in the row and
   * in the test that compares its text.
   */
  readonly seatCountSuffix: string;
  readonly luggageTitle: string;
  readonly assignmentTitle: string;
  /**
   * The six commitments appear on the assignment sheet in the order speed, rest, alcohol, respect,
   * safety, recording, each beside its own icon. The screen test pins both sequences, so a new
   * commitment needs a text in each table and a new entry in those expectations.
   */
  readonly speedLimitCommitment: string;
  readonly restCommitment: string;
  readonly alcoholCommitment: string;
  readonly respectCommitment: string;
  readonly safetyCommitment: string;
  readonly recordingCommitment: string;
  readonly agreeText: string;
  readonly termsLinkText: string;
  readonly conjunctionText: string;
  readonly privacyLinkText: string;
  readonly acceptTermsLabel: string;
}

/**
 * Most screen tests compare against these English literals, so rewording an entry here usually
 * means changing an expectation too.
 */
export const travelOrderDetailsScreenLocalizationsEn: TravelOrderDetailsScreenLocalizations = {
  localeName: 'en',
  screenTitle: (id) => `TRAVEL ORDER ${id}`,
  emptyStateLabel: 'Travel order details not fetched',
  goToRideLabel: 'Go to ride',
  goToNavigationLabel: 'Go to navigation',
  // Both numbers go in unpadded: 2 and 5 give "You have 2h 5min till your next pickup".
  pauseTitle: (h, m) => `You have ${h}h ${m}min till your next pickup`,
  pauseContent: 'Use the time to have some rest',
  viewButtonLable: 'View',
  pdfButtonLabel: 'Travel order PDF',
  dropOffTab: 'Drop Off',
  pickUpTab: 'Pick Up',
  childSeatsTitle: 'Child Seats',
  infantSeatDescription: 'Infant car seat',
  babySeatDescription: 'Baby seat with H-belt',
  childSeatDescription: 'Child safety seat',
  boosterSeatDescription: 'Booster (Cushion)',
  seatCountSuffix: 'x',
  luggageTitle: 'Large amount of luggage',
  assignmentTitle: 'Driver assignment',
  speedLimitCommitment: 'I will not exceed the speed limits',
  restCommitment: 'I will make sure to have enough rest before driving',
  alcoholCommitment: '0.0 blood alcohol content before and during the ride',
  respectCommitment: 'I will treat each passenger with respect no matter the situation',
  safetyCommitment: 'I will follow Safety Standards',
  recordingCommitment: 'I will strictly record passenger entering or exiting the vehicle',
  agreeText: 'I agree to ',
  termsLinkText: 'Terms and Conditions ',
  conjunctionText: 'and ',
  privacyLinkText: 'Privacy Policy',
  acceptTermsLabel: 'Accept terms',
};

/**
 * The language-switch tests read this table: they expect the title "POTNI NALOG 5100", the tab
 * names and the sheet title exactly as written here.
 */
export const travelOrderDetailsScreenLocalizationsSl: TravelOrderDetailsScreenLocalizations = {
  localeName: 'sl',
  screenTitle: (id) => `POTNI NALOG ${id}`,
  emptyStateLabel: 'Nismo uspeli pridobiti podatkov o potnem nalogu',
  goToRideLabel: 'Pojdi na vožnjo',
  goToNavigationLabel: 'Pojdi na navigacijo',
  pauseTitle: (h, m) => `Imate ${h}h ${m}min do naslednjega pobiranja`,
  pauseContent: 'Prosti čas uporabite za počitek',
  viewButtonLable: 'Poglej',
  pdfButtonLabel: 'PDF potnega naloga',
  dropOffTab: 'Odlaganje',
  pickUpTab: 'Pobiranje',
  childSeatsTitle: 'Otroški sedeži',
  infantSeatDescription: 'Otroška lupinica',
  babySeatDescription: 'Otroški sedež s H-pasom',
  childSeatDescription: 'Otroški sedež',
  boosterSeatDescription: 'jahač',
  seatCountSuffix: 'x',
  luggageTitle: 'Večja količina prtljage',
  assignmentTitle: 'Zaveze voznika',
  speedLimitCommitment: 'Spoštoval bom zakonsko predpisane hitrosti',
  restCommitment: 'Na vožnjo bom prišel spočit',
  alcoholCommitment: 'Pred in med vožnjo ne bom užival nobenega alkohola',
  respectCommitment: 'Do potnikov se bom ne glede na situacijo vedel spoštljivo in mirno',
  safetyCommitment: 'Upošteval bo vse Quorvi standarde',
  recordingCommitment: 'V aplikaciji bom potrdil vse vstope in izstope potnikov iz vozila',
  agreeText: 'Strinjam se s',
  termsLinkText: 'Splošnimi pogoji',
  conjunctionText: 'in ',
  privacyLinkText: 'Pogoji zasebnosti',
  acceptTermsLabel: 'Sprejemam pogoje',
};

/**
 * No screen test switches to this table, so only the type check guards it: a missing key is
 * caught, a wrong wording is not.
 */
export const travelOrderDetailsScreenLocalizationsIt: TravelOrderDetailsScreenLocalizations = {
  localeName: 'it',
  screenTitle: (id) => `FOGLIO DI VIAGGIO ${id}`,
  emptyStateLabel: 'Informazioni sul Foglio di viaggio non recuperati',
  goToRideLabel: 'Vai al viaggio',
  goToNavigationLabel: 'Vai alla navigazione',
  pauseTitle: (h, m) => `Hai ${h}h ${m}min al prossimo punto di carico/scarico`,
  pauseContent: 'Approfitta del tempo per riposare',
  viewButtonLable: 'Dettagli',
  pdfButtonLabel: 'PDF del foglio di viaggio',
  dropOffTab: 'Scarico',
  pickUpTab: 'Carico',
  childSeatsTitle: 'Seggiolini',
  infantSeatDescription: 'Seggiolino per neonati - ovetto',
  babySeatDescription: 'Seggiolino per bambini a cintura H',
  childSeatDescription: 'Seggiolino di sicurezza',
  boosterSeatDescription: 'Rialzo',
  seatCountSuffix: 'x',
  luggageTitle: 'Quantità di bagagli elevata',
  assignmentTitle: 'Obblighi del Conducente',
  speedLimitCommitment: 'Non supererò i limiti di velocità',
  restCommitment: 'Farò in modo di riposare abbastanza prima di procedere alla guida',
  alcoholCommitment: '0.0 di alcool nel sangue prima e durante il Viaggio',
  respectCommitment: 'Tratterò ogni Passeggero con rispetto, a prescindere dalla situazione',
  safetyCommitment: 'Rispetterò gli Standard di sicurezza',
  recordingCommitment: 'Registrerò rigorosamente ogni Passeggero che salirà o scenderà dal Veicolo',
  agreeText: 'Acconsento ',
  termsLinkText: 'Termini e Condizioni ',
  conjunctionText: 'e ',
  privacyLinkText: 'Politica sulla Privacy',
  acceptTermsLabel: 'Accetta le condizioni',
};

/**
 * As with Italian, the tests never select this language, so a changed text shows up only by
 * reading the page.
 */
export const travelOrderDetailsScreenLocalizationsHr: TravelOrderDetailsScreenLocalizations = {
  localeName: 'hr',
  screenTitle: (id) => `PUTNI NALOG ${id}`,
  emptyStateLabel: 'Nismo uspjeli dobiti podatke o putnom nalogu',
  goToRideLabel: 'Idi na vožnju',
  goToNavigationLabel: 'Idi na navigaciju',
  pauseTitle: (h, m) => `Imate ${h}h ${m}min do sljedećeg ukrcavanja`,
  pauseContent: 'Slobodno vrijeme iskoristite za odmor',
  viewButtonLable: 'Pogledaj',
  pdfButtonLabel: 'PDF putnog naloga',
  dropOffTab: 'Iskrcavanje',
  pickUpTab: 'Ukrcavanje',
  childSeatsTitle: 'Dječje autosjedalice',
  infantSeatDescription: 'Autosjedalica za bebe - jaje',
  babySeatDescription: 'Dječja autosjedalica sa H-pojasom',
  childSeatDescription: 'Dječja autosjedalica',
  boosterSeatDescription: 'Booster sjedalica',
  seatCountSuffix: 'x',
  luggageTitle: 'Znatna količina prtljage',
  assignmentTitle: 'Obaveze vozača',
  speedLimitCommitment: 'Poštovati ću zakonska ograničenja brzine',
  restCommitment: 'Na vožnju ću uvijek doći odmoren',
  alcoholCommitment: 'Prije i tijekom vožnje neću konzumirati nikakvog alkohola',
  respectCommitment: 'Do putnika ću postupati mirno i s poštovanjem, bez obzira na situaciju',
  safetyCommitment: 'Poštovat ću sve Quorvi standarde',
  recordingCommitment: 'U aplikaciji ću potvrdit sve ukrcaje i iskrcaje putnika iz vozila',
  agreeText: 'Slažem se s',
  termsLinkText: 'Opći uvjeti',
  conjunctionText: 'i ',
  privacyLinkText: 'Politika privatnosti',
  acceptTermsLabel: 'Prihvaćam uvjete',
};

/**
 * Ties each language code to its table. A further language needs a complete table above and an
 * entry here under its code.
 */
export const lookupTravelOrderDetailsScreenLocalizations =
  textTableLookup<TravelOrderDetailsScreenLocalizations>('TravelOrderDetailsScreenLocalizations.delegate', {
    en: travelOrderDetailsScreenLocalizationsEn,
    sl: travelOrderDetailsScreenLocalizationsSl,
    it: travelOrderDetailsScreenLocalizationsIt,
    hr: travelOrderDetailsScreenLocalizationsHr,
  });

/**
 * A hook, so it may only be called while a component or another hook renders. Because it watches
 * the provider, a page that is already open changes its texts when the language is switched,
 * without being mounted again.
 */
export function useTravelOrderDetailsScreenLocalizations(): TravelOrderDetailsScreenLocalizations {
  return lookupTravelOrderDetailsScreenLocalizations(useWatch(languageProvider));
}
