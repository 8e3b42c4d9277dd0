/*
 * Holds the texts of the profile page in four languages and picks the table for the language the
 * app is set to. The tables are typed by one interface, so a text added there has to be written in
 * all four before the code type-checks. Components get their table through the hook, which reads
 * the current language and passes it to the lookup.
 */
import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The texts of the profile page; "Undefined" for a missing value is the same in every language. */
export interface ProfileScreenLocalizations {
  /**
   * The same code as the table's key in the lookup below; keep the two equal.
   */
  readonly localeName: Language;
  /**
   * Written in normal case; the page's heading shows it in capitals, 'Račun' as 'RAČUN'.
   */
  readonly title: string;
  readonly personalDetails: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly emailAddress: string;
  readonly dateOfBirth: string;
  readonly address: string;
  readonly homeAddress: string;
  /**
   * Written in capitals in the tables themselves, since the tile prints it as it stands.
   */
  readonly verified: string;
}

export const profileScreenLocalizationsEn: ProfileScreenLocalizations = {
  localeName: 'en',
  title: 'Profile',
  personalDetails: 'Personal details',
  fullName: 'Full name',
  phoneNumber: 'Phone number',
  emailAddress: 'Email address',
  dateOfBirth: 'Date of birth',
  address: 'Address',
  homeAddress: 'Home address',
  verified: 'VERIFIED',
};
export const profileScreenLocalizationsSl: ProfileScreenLocalizations = {
  localeName: 'sl',
  title: 'Račun',
  personalDetails: 'Osebni podatki',
  fullName: 'Ime in priimek',
  phoneNumber: 'Mobilna telefonska številka',
  emailAddress: 'E-poštni naslov',
  dateOfBirth: 'Datum rojstva',
  address: 'Naslov',
  homeAddress: 'Domač naslov',
  verified: 'POTRJEN',
};
export const profileScreenLocalizationsIt: ProfileScreenLocalizations = {
  localeName: 'it',
  title: 'Profilo',
  personalDetails: 'Dati personali',
  fullName: 'Nome completo',
  phoneNumber: 'Numero di telefono',
  emailAddress: 'Indirizzo e-mail',
  dateOfBirth: 'Data di nascita',
  address: 'Indirizzo',
  homeAddress: 'Indirizzo di casa',
  verified: 'VERIFICATO',
};
export const profileScreenLocalizationsHr: ProfileScreenLocalizations = {
  localeName: 'hr',
  title: 'Račun',
  personalDetails: 'Osobni podaci',
  fullName: 'Ime i prezime',
  phoneNumber: 'Mobilni telefonski broj',
  emailAddress: 'E-adresa',
  dateOfBirth: 'Datum rođenja',
  address: 'Adresa',
  homeAddress: 'Kućna adresa',
  verified: 'POTVRĐEN',
};

/**
 * Built once when the module loads. A new language needs its table entered here as well as
 * exported above.
 */
export const lookupProfileScreenLocalizations = textTableLookup<ProfileScreenLocalizations>(
  'ProfileScreenLocalizations',
  {
    en: profileScreenLocalizationsEn,
    sl: profileScreenLocalizationsSl,
    it: profileScreenLocalizationsIt,
    hr: profileScreenLocalizationsHr,
  },
);

/**
 * Calls a hook itself, so React's rules for hooks apply: call it at the top level of a component
 * or another hook.
 */
export function useProfileScreenLocalizations(): ProfileScreenLocalizations {
  return lookupProfileScreenLocalizations(useWatch(languageProvider));
}
