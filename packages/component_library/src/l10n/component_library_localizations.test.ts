/*
 * Checks the lookup by language code: each supported code gives its own table, told apart by two
 * sample texts, and an unsupported code throws.
 */
import { describe, expect, it } from 'vitest';
import { lookupComponentLibraryLocalizations } from './component_library_localizations.ts';

describe('kit text table', () => {
  it.each([
    ['en', 'You are currently not connnected to the internet!', 'Registration No.'],
    ['sl', 'Ni povezave z internetom. Preverite povezavo!', 'Registrska št.'],
    ['it', 'Connessione a internet assente!', 'Numero di targa'],
    ['hr', 'Nema pristupa internetu. Provjerite vezu!', 'Registarski br.'],
  ])('has the %s texts', (code, offline, registration) => {
    const texts = lookupComponentLibraryLocalizations(code);
    expect([texts.offlineNotice, texts.registrationNumber]).toEqual([offline, registration]);
  });

  // Codes are matched exactly. Upper-case 'EN' and 'sl_SI' with its region are refused, not mapped
  // to the nearest language or to English.
  it.each(['de', 'EN', '', 'sl_SI'])('fails for the code %j, naming it', (code) => {
    expect(() => lookupComponentLibraryLocalizations(code)).toThrow(
      `ComponentLibraryLocalizations failed to load unsupported locale "${code}"`,
    );
  });
});
