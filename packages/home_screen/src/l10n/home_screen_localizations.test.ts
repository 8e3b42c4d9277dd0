/*
 * Checks that each supported language code finds its own table and that any other code is refused.
 */
import { describe, expect, it } from 'vitest';
import { lookupHomeScreenLocalizations } from './home_screen_localizations.ts';

describe('the home texts', () => {
  it.each([
    ['en', 'Loading error', 'Go to ride'],
    ['sl', 'Napaka pri nalaganju', 'Na vožnjo'],
    ['it', 'Errore di caricamento', 'Vai al Viaggio'],
    ['hr', 'Greška prilikom učitavanja', 'Na vožnju'],
  ])('are looked up for %s', (code, placeholder, goToRide) => {
    const texts = lookupHomeScreenLocalizations(code);
    // Comparing localeName with the code catches a table filed under the wrong language, which the
    // two texts alone would show less clearly.
    expect([texts.localeName, texts.homePlaceholder, texts.goToRideLabel]).toEqual([
      code,
      placeholder,
      goToRide,
    ]);
  });

  it('fail for another language, naming it', () => {
    // The lookup throws instead of falling back to English.
    expect(() => lookupHomeScreenLocalizations('de')).toThrow(
      'HomeScreenLocalizations.delegate failed to load unsupported locale "de"',
    );
  });
});
