/*
 * Holds the wording of the error and success cards in four languages. The keys are the ones the
 * rows in `notice_texts.ts` point to, so renaming one means changing the interface, all four
 * tables and those rows together. A component gets its table through the hook, which watches the
 * app's language and hands it to the lookup.
 */
import { languageProvider, textTableLookup, useWatch, type Language } from '@quorvi/platform';

/** The texts of the error and success cards. */
export interface ErrorSuccessHandlingLocalizations {
  /**
   * Read for `UserIsNotDriverException`: the account exists but may not use the app as a driver.
   */
  readonly userIsNotDriver: string;
  /**
   * Read for an expired refresh token only; `InvalidRefreshTokenException` has no row and gets
   * `general`.
   */
  readonly refreshTokenExpired: string;
  /**
   * One text for the whole address, so it names street, ZIP code and country together and not the
   * one that is missing.
   */
  readonly fullAddressNotProvided: string;
  readonly dateOfBirthNotProvided: string;
  /**
   * Covers both names at once, whichever of them is missing.
   */
  readonly firstLastNameNotProvided: string;
  /**
   * For a failure while saving the account's data, as opposed to loading it.
   */
  readonly userUpdating: string;
  /**
   * For a failure while loading the account's data.
   */
  readonly userFetching: string;
  /**
   * About the shape of the typed number; `invalidPhoneNumber` and `badPhoneNumber` belong to other
   * failures.
   */
  readonly invalidPhoneFormat: string;
  readonly invalidAuthorizationCode: string;
  /**
   * Says that no account belongs to the number, so it doesn't call the number itself malformed.
   */
  readonly badPhoneNumber: string;
  /**
   * Worded for an e-mail address, since that is what the user typed when the e-mail step is
   * refused. An address that fails the format check gets `general` instead.
   */
  readonly badCredentials: string;
  /**
   * Read for `InvalidPhoneNumberException`, which is a class of its own beside the format failure.
   */
  readonly invalidPhoneNumber: string;
  /** Any failure without a text of its own. */
  readonly general: string;
  /**
   * For a new code that was sent while the old one had not been reported as expired.
   */
  readonly authorizationCodeResend: string;
  /**
   * Also tells the user why a new code was sent: the old one had expired.
   */
  readonly authorizationCodeExpiredResend: string;
}

/**
 * The declared type makes a missing or misspelt key a compile error, so a new text has to be added
 * to all four tables before the package builds.
 */
export const errorSuccessHandlingLocalizationsEn: ErrorSuccessHandlingLocalizations = {
  userIsNotDriver: 'The user you are trying to sign in with has no driver privileges',
  refreshTokenExpired: "We couldn't log you in as your refresh token has expired",
  fullAddressNotProvided: 'Street, ZIP code and country are required fields',
  dateOfBirthNotProvided: 'Date of birth is required field',
  firstLastNameNotProvided: 'First and last name are required fields',
  userUpdating: 'There was something wrong updating your account information',
  userFetching: 'There was something wrong getting your account information',
  invalidPhoneFormat: 'Entered phone number is not in correct format!',
  invalidAuthorizationCode: 'You have entered invalid authorization code!',
  badPhoneNumber: 'No account with the provided phone number was found!',
  badCredentials: 'You have entered invalid email!',
  invalidPhoneNumber: 'You have entered invalid phone number!',
  general: 'Something went wrong. Please try again later.',
  authorizationCodeResend: 'Code resent. Please enter new code',
  authorizationCodeExpiredResend: 'Code has expired so we sent you a new one. Please enter new code',
};

/**
 * The keys stand in the same order as in the other tables, which makes them easy to compare;
 * lookups go by key, so the order has no effect.
 */
export const errorSuccessHandlingLocalizationsSl: ErrorSuccessHandlingLocalizations = {
  userIsNotDriver: 'Uporabniški račun s katerim se poskušate prijaviti nima pravic Quorvi voznika',
  refreshTokenExpired: 'Prijava ni bila uspešna. Vaš avtorizacijski žeton/token je pretekel',
  fullAddressNotProvided: 'Vaš naslov, poštna številka in država so obvezna polja',
  dateOfBirthNotProvided: 'Datum rojstva je obvezno polje',
  firstLastNameNotProvided: 'Ime in priimek sta obvezni polji',
  userUpdating: 'Pri posodabljanju vašega uporabniškega računa je prišlo do napake',
  userFetching: 'Pri pridobivanju podatkov o vašem uporabniškem računu je prišlo do napake',
  invalidPhoneFormat: 'Telefonska številka je v napačnem formatu!',
  invalidAuthorizationCode: 'Vnesli ste napačno avtorizacijsko kodo!',
  badPhoneNumber: 'Uporabniški račun, ki je povezan z vnešeno telefonsko številko ne obstaja!',
  badCredentials: 'Vnesli ste napačen e-poštni naslov!',
  invalidPhoneNumber: 'Vnesli ste napačno telefonsko številko!',
  general: 'Nekaj je šlo narobe. Prosimo poskusite kasneje.',
  authorizationCodeResend: 'Ponovno smo vam poslali avtorizacijsko kodo. Prosimo vnesite jo',
  authorizationCodeExpiredResend:
    'Avtorizacijska koda je pretekla. Prosimo vnesite novo avtorizacijsko kodo, ki smo vam jo poslali',
};

/**
 * Texts with an apostrophe, such as the one starting with "L'utente", stand in double quotes so
 * that the apostrophe doesn't end the string.
 */
export const errorSuccessHandlingLocalizationsIt: ErrorSuccessHandlingLocalizations = {
  userIsNotDriver: "L'utente che sta tentando di accedere non ha i diritti da Conducente",
  refreshTokenExpired: "L'accesso non è riuscito perchè il tuo token di aggiornamento è scaduto",
  fullAddressNotProvided: 'I campi Via, CAP e Paese sono obbligatori',
  dateOfBirthNotProvided: 'Il campo Data di nascita è obbligatorio',
  firstLastNameNotProvided: 'I campi Nome e Cognome sono obbligatori',
  userUpdating: "Si è verificato un problema durante l'aggiornamento delle informazioni sul tuo account",
  userFetching: 'Si è verificato un problema durante il recupero delle informazioni sul tuo account',
  invalidPhoneFormat: 'Il formato del numero di telefono inserito non è corretto!',
  invalidAuthorizationCode: 'Il codice di autorizzazione inserito non è valido!',
  badPhoneNumber: 'Non è stato trovato nessun account collegato al numero di telefono inserito!',
  badCredentials: "L'indirizzo email inserito non è valido!",
  invalidPhoneNumber: 'Il numero di telefono inserito non è valido!',
  general: 'Qualcosa è andato storto. Riprova più tardi.',
  authorizationCodeResend: 'Codice rinviato. Inserisci il nuovo codice',
  authorizationCodeExpiredResend:
    'Il codice era scaduto, te ne abbiamo inviato uno nuovo. Inserisci il nuovo codice',
};

/**
 * Close to the Slovenian table but not interchangeable with it: the birth date text reads "Datum
 * rođenja je obavezno polje" here and "Datum rojstva je obvezno polje" there.
 */
export const errorSuccessHandlingLocalizationsHr: ErrorSuccessHandlingLocalizations = {
  userIsNotDriver: 'Korisnički račun kojim se pokušate prijaviti nema prava Quorvi vozača',
  refreshTokenExpired: 'Prijava nije bila uspješna. Vaš autorizacijski žeton/token je istekao',
  fullAddressNotProvided: 'Vaša adresa, Poštanski broj i Država su obavezna polja',
  dateOfBirthNotProvided: 'Datum rođenja je obavezno polje',
  firstLastNameNotProvided: 'Ime i Prezime su obavezna polja',
  userUpdating: 'Prilikom ažuriranja vašeg korisničkog računa je došlo do greške',
  userFetching: 'Prilikom prikupljanja podataka o vašem korisničkom računu je došlo do greške',
  invalidPhoneFormat: 'Pogrešan format broja!',
  invalidAuthorizationCode: 'Unijeli ste pogrešan autorizacijski kod!',
  badPhoneNumber: 'Korisnički račun koji je povezan sa upisanim telefonskim brojem, ne postoji!',
  badCredentials: 'Unijeli ste pogrešnu e-adresu!',
  invalidPhoneNumber: 'Unijeli ste pogrešan telefonski broj!',
  general: 'Nešto je pošlo naopako. Molimo vas, pokušajte ponovo kasnije.',
  authorizationCodeResend: 'Ponovo smo vam poslali autorizacijski kod. Molimo vas, unesite ga',
  authorizationCodeExpiredResend:
    'Autorizacijski kod je istekao. Molimo vas, unesite novi autorizacijski kod koji smo vam poslali',
};

/**
 * Typed over every `Language`, so adding a language to that type fails to compile until its table
 * is listed here.
 */
const tables: Readonly<Record<Language, ErrorSuccessHandlingLocalizations>> = {
  en: errorSuccessHandlingLocalizationsEn,
  sl: errorSuccessHandlingLocalizationsSl,
  it: errorSuccessHandlingLocalizationsIt,
  hr: errorSuccessHandlingLocalizationsHr,
};

/** The table of a language code; any code but "en", "sl", "it" and "hr" fails, naming it. */
export const lookupErrorSuccessHandlingLocalizations = textTableLookup(
  'ErrorSuccessHandlingLocalizations',
  tables,
);

/** The package's texts in the app's current language. */
export function useErrorSuccessHandlingLocalizations(): ErrorSuccessHandlingLocalizations {
  // Watching the language, not just reading it, makes a shown card change its wording when the
  // user switches language.
  return lookupErrorSuccessHandlingLocalizations(useWatch(languageProvider));
}
