/*
 * Holds the texts of the sign-in and profile steps in English, Slovenian, Italian and Croatian as
 * constant objects of one shared shape, and picks one of them by language. The tables go into a
 * single lookup keyed by language code. Components read the texts through the hook at the end,
 * which passes the watched language value to that lookup. The lookup takes the language as an
 * argument, so it can also be called outside rendering. A new text needs a field in the interface
 * and a string in all four tables.
 */
import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The titles, subtitles and button label that the route table hands to the sign-in and profile steps. */
export interface AppLocalizations {
  /**
   * Typed as Language, so a table cannot carry a code outside that type. The same code is the
   * table's key in the lookup below, and the two have to agree.
   */
  readonly localeName: Language;
  readonly phoneTitle: string;
  readonly phoneSubtitle: string;
  /**
   * The one button text; the other texts come in pairs, a title and a subtitle for each step.
   */
  readonly continueLabel: string;
  readonly codeTitle: string;
  readonly codeSubtitle: string;
  readonly emailTitle: string;
  readonly emailSubtitle: string;
  readonly nameTitle: string;
  readonly nameSubtitle: string;
  readonly birthdateTitle: string;
  /**
   * The age condition is written into the sentence: the en, sl and hr texts say 18, the it text
   * says of age without a number. A changed limit therefore means editing all four tables.
   */
  readonly birthdateSubtitle: string;
  readonly addressTitle: string;
  readonly addressSubtitle: string;
}

/**
 * The type annotation makes a missing or misspelled key a compile error here instead of an
 * undefined title on the screen.
 */
export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  phoneTitle: 'Enter your phone number',
  phoneSubtitle: 'Enter the phone number associated with your Quorvi account.',
  continueLabel: 'Continue',
  codeTitle: 'Enter authorization code',
  codeSubtitle: 'We have sent the verification code to your mobile number.',
  emailTitle: 'Enter your email',
  emailSubtitle:
    'We have found one or more accounts associated with your phone number. Please enter your email.',
  nameTitle: 'Your name',
  nameSubtitle:
    'Please check your name and edit it if needed. Your first and last name must be the same as on your ID and Driver’s License.',
  birthdateTitle: 'Date of birth',
  birthdateSubtitle: 'You must be 18 or older to use Quorvi driver app.',
  addressTitle: 'Home address',
  addressSubtitle: 'Please check your home address and edit it if needed.',
};

export const AppLocalizationsSl: AppLocalizations = {
  localeName: 'sl',
  phoneTitle: 'Vnesite telefonsko številko.',
  phoneSubtitle: 'Vnesite telefonsko številko, ki ste jo uporabili za registracijo na Quorvi.',
  continueLabel: 'Nadaljuj',
  codeTitle: 'Vnesite autorizacijsko kodo',
  codeSubtitle: 'Poslali smo vam SMS z autorizacijsko kodo.',
  emailTitle: 'Vnesite e-poštni naslov',
  emailSubtitle:
    'Našli smo več Quorvi računov, ki uporabljajo vnešeno telefonsko številko. Prosim, vnesite e-poštni naslov.',
  nameTitle: 'Ime in priimek',
  nameSubtitle:
    'Preverite svoje ime in ga po potrebi popravite. Vneseno ime in priimek se mora ujemati z imenom na vaši vozniški izkaznici.',
  birthdateTitle: 'Datum rojstva',
  birthdateSubtitle: 'Za uporabo aplikacije morate biti star vsaj 18 let.',
  addressTitle: 'Domači naslov',
  addressSubtitle: 'Prosim preverite spodaj naveden naslov in ga po potrebi popravite.',
};

/**
 * The name subtitle below is in double quotes because the Italian text contains a plain
 * apostrophe; the English one uses the typographic ’, which does not end a single-quoted string.
 */
export const AppLocalizationsIt: AppLocalizations = {
  localeName: 'it',
  phoneTitle: 'Inserisci il tuo numero di telefono',
  phoneSubtitle: 'Inserisci il numero di telefono associato al tuo Quorvi account.',
  continueLabel: 'Continua',
  codeTitle: 'Inserisci il codice di autorizzazione',
  codeSubtitle: 'Il codice di autorizzazione è stato inviato al tuo numero di telefono.',
  emailTitle: 'Inserisci il tuo indirizzo email',
  emailSubtitle:
    'Abbiamo trovato uno o più account associati al tuo numero di telefono. Inserisci la tua email.',
  nameTitle: 'Il tuo nome',
  nameSubtitle:
    "Verifica il tuo nome e modificalo se necessario. Nome e Cognome devono essere identici a quelli nella tua carta d'identità e patente di guida.",
  birthdateTitle: 'Data di nascita',
  birthdateSubtitle: 'Bisogna essere maggiorenni per utilizzare la Quorvi Driver app.',
  addressTitle: 'Indirizzo di casa',
  addressSubtitle: 'Verifica il tuo indirizzo di casa e modificalo se necessario.',
};

export const AppLocalizationsHr: AppLocalizations = {
  localeName: 'hr',
  phoneTitle: 'Unesite telefonski broj',
  phoneSubtitle: 'Unesite telefonski broj koji je povezan sa vašim profilom Quorvi vozača.',
  continueLabel: 'Nastavi',
  codeTitle: 'Unesite autorizacijski kod',
  codeSubtitle: 'Autorizacijski kod smo vam poslali na vaš telefon.',
  emailTitle: 'Unesite e-adresu',
  emailSubtitle:
    'Pronašli smo nekoliko Quorvi računa koji su povezani sa vašim telefonskim brojem. Molimo vas, unesite e-adresu.',
  nameTitle: 'Vaše ime i prezime',
  nameSubtitle:
    'Molimo vas, unesite ili provjerite vaše ime. Vaše ime i prezime moraju odgovarati onim u vozačkoj dozvoli.',
  birthdateTitle: 'Datum rođenja',
  birthdateSubtitle: 'Da bi koristili Quorvi vozačku aplikaciju morate biti stariji od 18 godina.',
  addressTitle: 'Vaša adresa',
  addressSubtitle: 'Molimo vas, unesite ili provjerite vašu adresu',
};

/**
 * Runs once at module load and has to stay below the four tables: a const cannot be read before
 * its declaration has run.
 */
export const lookupAppLocalizations = textTableLookup<AppLocalizations>('AppLocalizations', {
  en: AppLocalizationsEn,
  sl: AppLocalizationsSl,
  it: AppLocalizationsIt,
  hr: AppLocalizationsHr,
});

/** The app's texts in the current language. */
export function useAppLocalizations(): AppLocalizations {
  // useWatch is a hook, so call this only while a component renders and never inside a condition.
  return lookupAppLocalizations(useWatch(languageProvider));
}
