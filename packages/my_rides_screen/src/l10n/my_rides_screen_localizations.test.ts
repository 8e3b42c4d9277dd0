/*
 * Checks the lookup of the ride history texts by language code. Each of the four codes must give
 * its own table, judged by its locale name and three sample texts, and a code without a table must
 * throw an error that names it.
 */
import { describe, expect, it } from 'vitest';
import { lookupMyRidesScreenLocalizations } from './my_rides_screen_localizations.ts';

describe('the ride history texts', () => {
  it.each([
    ['en', 'MY RIDES', 'Active rides', 'Clear filter'],
    ['sl', 'Moje vožnje', 'Activne vožnje', 'Počisti filter'],
    ['it', 'I MIEI VIAGGI', 'Viaggi attivi', 'Rimuovi filtro'],
    ['hr', 'Moje vožnje', 'Aktivne vožnje', 'Počisti filter'],
  ])('are looked up for %s', (code, title, activeFilter, clear) => {
    const texts = lookupMyRidesScreenLocalizations(code);
    expect([texts.localeName, texts.screenTitle, texts.activeRidesFilter, texts.clearFilter]).toEqual([
      code,
      title,
      activeFilter,
      clear,
    ]);
  });

  it('fail for another language, naming it', () => {
    expect(() => lookupMyRidesScreenLocalizations('de')).toThrow('unsupported locale "de"');
  });
});
