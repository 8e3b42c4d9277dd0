/*
 * Checks four texts for each of the four languages, and that an unlisted code throws.
 */
import { describe, expect, it } from 'vitest';
import { lookupDatePickerLocalizations } from './date_picker_localizations.ts';

describe('the date picker texts', () => {
  it.each([
    ['en', 'Select a day', 'Save', 'YYYY'],
    ['sl', 'Izberi dan', 'Sharni', 'YYYY'],
    ['it', 'Seleziona giorno', 'Salva', 'AAAA'],
    ['hr', 'Izaberi dan', 'Spremi', 'GGGG'],
  ])('are looked up for %s', (code, title, save, year) => {
    // Comparing localeName with the code catches a table registered under the wrong language; the
    // other texts differ enough to show a mix-up.
    const texts = lookupDatePickerLocalizations(code);
    expect([texts.localeName, texts.selectDayTitle, texts.saveLabel, texts.yearPlaceholder]).toEqual([
      code,
      title,
      save,
      year,
    ]);
  });

  it('fail for another language, naming it', () => {
    expect(() => lookupDatePickerLocalizations('de')).toThrow('unsupported locale "de"');
  });
});
