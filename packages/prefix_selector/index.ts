export { CountryCode } from './country_code.ts';
export { countryList } from './country_list.ts';
