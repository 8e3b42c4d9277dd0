/** The four languages of the app's text tables. */
export const languages = ['en', 'sl', 'it', 'hr'] as const;

export type Language = (typeof languages)[number];

export function isLanguage(code: unknown): code is Language {
  return typeof code === 'string' && (languages as readonly string[]).includes(code);
}

/**
 * A package's text lookup: one table per language, and a clear error for any other code,
 * so that a bad code fails where it is asked for instead of rendering "undefined".
 */
export function textTableLookup<T>(tableName: string, tables: Readonly<Record<Language, T>>) {
  return (code: string): T => {
    if (!isLanguage(code)) {
      throw new Error(`${tableName} failed to load unsupported locale "${code}"`);
    }
    return tables[code];
  };
}
