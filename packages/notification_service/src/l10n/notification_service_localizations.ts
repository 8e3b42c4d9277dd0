import {
  isLanguage,
  languageProvider,
  languages,
  textTableLookup,
  useWatch,
  type Language,
} from '@quorvi/platform';

/** The texts of the ride-change card. */
export interface NotificationServiceLocalizations {
  readonly updateTitle: string;
  readonly addedTitle: string;
  readonly removedTitle: string;
  /** The confirm button's name, for screen readers. */
  readonly confirmLabel: string;
}

export const NotificationServiceLocalizationsEn: NotificationServiceLocalizations = {
  updateTitle: 'Next station updated',
  addedTitle: 'Station added:',
  removedTitle: 'Station removed. Next:',
  confirmLabel: 'Confirm',
};

export const NotificationServiceLocalizationsSl: NotificationServiceLocalizations = {
  updateTitle: 'Naslednja lokacija se je spremenila',
  addedTitle: 'Dodana lokacija:',
  removedTitle: 'Lokacija odstranjena. Naslednja:',
  confirmLabel: 'Potrdi',
};

export const NotificationServiceLocalizationsIt: NotificationServiceLocalizations = {
  updateTitle: 'Prossima fermata aggiornata',
  addedTitle: 'Fermata aggiunta:',
  removedTitle: 'Fermata rimossa. Prossima:',
  confirmLabel: 'Conferma',
};

export const NotificationServiceLocalizationsHr: NotificationServiceLocalizations = {
  updateTitle: 'Sljedeća lokacija se je promijenila',
  addedTitle: 'Dodana lokacija:',
  removedTitle: 'Lokacija uklonjena. Sljedeća:',
  confirmLabel: 'Potvrdi',
};

const tables: Readonly<Record<Language, NotificationServiceLocalizations>> = {
  en: NotificationServiceLocalizationsEn,
  sl: NotificationServiceLocalizationsSl,
  it: NotificationServiceLocalizationsIt,
  hr: NotificationServiceLocalizationsHr,
};

/** "en", "hr", "it" and "sl" give their table; any other code fails, naming it. */
export const lookupNotificationServiceLocalizations = textTableLookup(
  'NotificationServiceLocalizations',
  tables,
);

/** Loads at once and never reloads: the tables are constants. */
export const NotificationServiceLocalizationsDelegate = {
  supportedLanguages: languages,
  isSupported: isLanguage,
  load: lookupNotificationServiceLocalizations,
  shouldReload: (): boolean => false,
};

/** The card's texts in the app's current language. */
export function useNotificationServiceLocalizations(): NotificationServiceLocalizations {
  return lookupNotificationServiceLocalizations(useWatch(languageProvider));
}
