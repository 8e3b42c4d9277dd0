/** The texts of the ride-change card. */
export interface NotificationServiceLocalizations {
  readonly updateTitle: string;
  readonly addedTitle: string;
  readonly removedTitle: string;
}

export const NotificationServiceLocalizationsEn: NotificationServiceLocalizations = {
  updateTitle: 'Next station updated',
  addedTitle: 'Station added:',
  removedTitle: 'Station removed. Next:',
};

export const NotificationServiceLocalizationsSl: NotificationServiceLocalizations = {
  updateTitle: 'Naslednja lokacija se je spremenila',
  addedTitle: 'Dodana lokacija:',
  removedTitle: 'Lokacija odstranjena. Naslednja:',
};

export const NotificationServiceLocalizationsIt: NotificationServiceLocalizations = {
  updateTitle: 'Prossima fermata aggiornata',
  addedTitle: 'Fermata aggiunta:',
  removedTitle: 'Fermata rimossa. Prossima:',
};

export const NotificationServiceLocalizationsHr: NotificationServiceLocalizations = {
  updateTitle: 'Sljedeća lokacija se je promijenila',
  addedTitle: 'Dodana lokacija:',
  removedTitle: 'Lokacija uklonjena. Sljedeća:',
};

const tables: Readonly<Record<string, NotificationServiceLocalizations>> = {
  en: NotificationServiceLocalizationsEn,
  hr: NotificationServiceLocalizationsHr,
  it: NotificationServiceLocalizationsIt,
  sl: NotificationServiceLocalizationsSl,
};

/** The table of a language code; the language alone decides (a region is ignored). */
export function lookupNotificationServiceLocalizations(locale: string): NotificationServiceLocalizations {
  const language = locale.split(/[-_]/)[0] ?? locale;
  const table = Object.hasOwn(tables, language) ? tables[language] : undefined;
  if (!table) {
    throw new Error(
      `NotificationServiceLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'The supported languages are "en", "hr", "it" and "sl".',
    );
  }
  return table;
}

export const NotificationServiceLocalizationsDelegate = {
  supportedLanguages: Object.freeze(['en', 'hr', 'it', 'sl']),
  isSupported: (locale: string): boolean => Object.hasOwn(tables, locale.split(/[-_]/)[0] ?? locale),
  load: lookupNotificationServiceLocalizations,
  shouldReload: (): boolean => false,
};
