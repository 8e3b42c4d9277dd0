/*
 * Holds the texts of the first screen as constant tables and picks one by language code. The hook
 * takes the app's current language, splashLocalizationsFor turns it into a code that has a table,
 * and lookupSplashLocalizations returns that table or throws. Callers share the same table
 * objects, so they must treat them as read-only.
 */
import { languageProvider } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the first screen and its update sheet: English, Italian and Slovenian only. */
export interface SplashLocalizations {
  /**
   * Names the table, not the app's language: under Croatian it reads "en".
   */
  readonly localeName: 'en' | 'it' | 'sl';
  readonly locationExplanation: string;
  readonly openSettings: string;
  readonly updateTitle: string;
  readonly updateMessage: string;
  readonly closeApp: string;
  readonly update: string;
}

export const splashLocalizationsEn: SplashLocalizations = {
  localeName: 'en',
  locationExplanation:
    "The app requires use of background location tracking, therefore you won't able to continue using the app without setting it in the settings.",
  openSettings: 'Open Settings',
  updateTitle: 'Update Available',
  updateMessage: 'There is a new version of the app available. Please update to continue using the app.',
  closeApp: 'Close App',
  update: 'Update',
};

export const splashLocalizationsSl: SplashLocalizations = {
  localeName: 'sl',
  locationExplanation:
    'Aplikacija zahteva uporabo lokacije v ozadju za zagotavljanje varnosti potnikov. Če želite to omogočiti, odprite nastavitve in izberite »Dovoli« za »Lokacija v ozadju«.',
  openSettings: 'Odprite nastavitve',
  updateTitle: 'Posodobitev je na voljo',
  updateMessage:
    'Nova verzija aplikacije je na voljo. Za zagotavljanje pravilnega delovanja, posodobite aplikacijo.',
  closeApp: 'Zapri aplikacijo',
  update: 'Posodobi',
};

export const splashLocalizationsIt: SplashLocalizations = {
  localeName: 'it',
  locationExplanation:
    "L'App richiede l'uso della Localizzazione in background, perciò non potrai continuare ad usarla se non abiliti la localizzazione nelle Impostazioni.",
  openSettings: 'Apri Impostazioni',
  updateTitle: 'Aggiornamento disponibile',
  updateMessage:
    "E' disponibile una nuova versione dell'App. Effettua l'aggiornamento per continuare ad usarla.",
  closeApp: "Chiudi l'App",
  update: 'Aggiornamento',
};

/**
 * Keyed by plain string so that a code outside the union can be asked for and refused at run time.
 */
const tables: Readonly<Record<string, SplashLocalizations>> = {
  en: splashLocalizationsEn,
  it: splashLocalizationsIt,
  sl: splashLocalizationsSl,
};

/**
 * Tells whether a code has its own table. "hr" gives false here, although splashLocalizationsFor
 * accepts it.
 */
export function isSplashLocalizationsSupported(code: string): boolean {
  return Object.hasOwn(tables, code);
}

export function lookupSplashLocalizations(code: string): SplashLocalizations {
  // The own-key test keeps inherited names such as "toString" from passing as a language.
  const table = Object.hasOwn(tables, code) ? tables[code] : undefined;
  if (!table) {
    throw new Error(
      `SplashLocalizations.delegate failed to load unsupported locale "${code}". The screen has texts for "en", "it" and "sl" only; map other codes before the lookup.`,
    );
  }
  return table;
}

/** The table for one of the app's languages; the screen has no Croatian texts and shows English then. */
export function splashLocalizationsFor(language: string): SplashLocalizations {
  // Only "hr" is mapped: "sl" passes through unchanged, and "de" would reach the lookup and throw.
  return lookupSplashLocalizations(language === 'hr' ? 'en' : language);
}

/**
 * A language without a table throws while the calling component renders.
 */
export function useSplashLocalizations(): SplashLocalizations {
  return splashLocalizationsFor(useWatch(languageProvider));
}
