/*
 * Holds the date picker's texts in four languages and finds the table for a language code. The
 * lookup is built once, when the module loads, from a map of code to table. Components call the
 * hook, which passes the watched language to that lookup, while other code can call the lookup
 * directly with a code.
 */
import { languageProvider, textTableLookup, type Language } from '@quorvi/component_library';
import { useWatch } from '@quorvi/platform';

/** The date picker's texts; the month names come from the date formatting of each language. */
export interface DatePickerLocalizations {
  /**
   * Has to equal the key under which the table is registered in the lookup below; the tests
   * compare the two.
   */
  readonly localeName: Language;
  readonly selectDayTitle: string;
  readonly selectMonthTitle: string;
  readonly selectYearTitle: string;
  readonly saveLabel: string;
  /**
   * Placeholders are translated too: the Italian table has GG for the day and AAAA for the year.
   */
  readonly dayPlaceholder: string;
  readonly monthPlaceholder: string;
  readonly yearPlaceholder: string;
}

export const datePickerLocalizationsEn: DatePickerLocalizations = {
  localeName: 'en',
  selectDayTitle: 'Select a day',
  selectMonthTitle: 'Select a month',
  selectYearTitle: 'Select a year',
  saveLabel: 'Save',
  dayPlaceholder: 'DD',
  monthPlaceholder: 'MM',
  yearPlaceholder: 'YYYY',
};

export const datePickerLocalizationsSl: DatePickerLocalizations = {
  localeName: 'sl',
  selectDayTitle: 'Izberi dan',
  selectMonthTitle: 'Izberi mesec',
  selectYearTitle: 'Izberi leto',
  saveLabel: 'Sharni',
  dayPlaceholder: 'DD',
  monthPlaceholder: 'MM',
  yearPlaceholder: 'YYYY',
};

export const datePickerLocalizationsIt: DatePickerLocalizations = {
  localeName: 'it',
  selectDayTitle: 'Seleziona giorno',
  selectMonthTitle: 'Seleziona mese',
  selectYearTitle: 'Seleziona anno',
  saveLabel: 'Salva',
  dayPlaceholder: 'GG',
  monthPlaceholder: 'MM',
  yearPlaceholder: 'AAAA',
};

export const datePickerLocalizationsHr: DatePickerLocalizations = {
  localeName: 'hr',
  selectDayTitle: 'Izaberi dan',
  selectMonthTitle: 'Izaberi mjesec',
  selectYearTitle: 'Izaberi godinu',
  saveLabel: 'Spremi',
  dayPlaceholder: 'DD',
  monthPlaceholder: 'MM',
  yearPlaceholder: 'GGGG',
};

export const lookupDatePickerLocalizations = textTableLookup<DatePickerLocalizations>(
  'DatePickerLocalizations.delegate',
  {
    en: datePickerLocalizationsEn,
    sl: datePickerLocalizationsSl,
    it: datePickerLocalizationsIt,
    hr: datePickerLocalizationsHr,
  },
);

export function useDatePickerLocalizations(): DatePickerLocalizations {
  // Watching the language, not reading it once, gives the component the new table after a language
  // change. A code without a table makes the lookup throw, here during render.
  return lookupDatePickerLocalizations(useWatch(languageProvider));
}
