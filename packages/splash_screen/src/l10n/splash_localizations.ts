/** The texts of the first screen; a placeholder until the screen is built. Croatian has none. */
export interface SplashLocalizations {
  readonly localeName: 'en' | 'it' | 'sl';
}

export const splashLocalizationsEn: SplashLocalizations = { localeName: 'en' };
export const splashLocalizationsIt: SplashLocalizations = { localeName: 'it' };
export const splashLocalizationsSl: SplashLocalizations = { localeName: 'sl' };

const tables: Readonly<Record<string, SplashLocalizations>> = {
  en: splashLocalizationsEn,
  it: splashLocalizationsIt,
  sl: splashLocalizationsSl,
};

export function isSplashLocalizationsSupported(code: string): boolean {
  return Object.hasOwn(tables, code);
}

export function lookupSplashLocalizations(code: string): SplashLocalizations {
  const table = Object.hasOwn(tables, code) ? tables[code] : undefined;
  if (!table) throw new Error(`SplashLocalizations.delegate failed to load unsupported locale "${code}"`);
  return table;
}
