/** The web search that a flight number opens; a fixed https address. */
export const flightSearchHost = 'https://www.google.com';

/** The search for a flight number, the whole number as the one query value. */
export function flightSearchUrl(flightNumber: string): string {
  const url = new URL('/search', flightSearchHost);
  url.search = new URLSearchParams({ q: flightNumber }).toString();
  return url.toString();
}
