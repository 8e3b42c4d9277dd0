/*
 * Tests the rules that open and close cells in the three grids, the list of years, and the two
 * forms of a chosen date. The first part works on plain numbers, with 0 for a part not chosen. The
 * second compares the local midnight handed back by the picker with the UTC midnight kept as the
 * selection, in one time zone ahead of UTC and one behind it.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '@quorvi/component_library';
import { inTimeZone } from '@quorvi/platform/testing';
import { DatePickerState, selectedDate } from '@quorvi/authentication';
import { isDayDisabled, isMonthDisabled, isYearDisabled, localMidnight, yearList } from './date_rules.ts';

describe('the grids keep the date real', () => {
  // [day, month, year (0 = not chosen), disabled]
  it.each([
    [31, 4, 0, true],
    [31, 11, 2024, true],
    [30, 4, 0, false],
    [31, 1, 0, false],
    [30, 2, 0, true],
    [31, 2, 2024, true],
    [29, 2, 0, false],
    [29, 2, 2024, false],
    [29, 2, 2023, true],
    [29, 2, 2000, false],
    [28, 2, 2023, false],
    [31, 0, 0, false],
    [29, 0, 2023, false],
  ])('day %i of month %i in year %i is disabled: %s', (day, month, year, disabled) => {
    expect(isDayDisabled(day, month, year)).toBe(disabled);
    // The month grid closes the same pairs, once a day is chosen.
    if (month !== 0) expect(isMonthDisabled(month, day, year)).toBe(disabled);
  });

  it('opens every month while no day is chosen', () => {
    // The index starts at 0, so i + 1 asks about months 1 to 12, with day 0 for none chosen.
    expect(Array.from({ length: 12 }, (_, i) => isMonthDisabled(i + 1, 0, 2023)).some(Boolean)).toBe(false);
  });

  it.each([
    [29, 2, 2023, true],
    [29, 2, 2024, false],
    [29, 2, 1900, false],
    [28, 2, 2023, false],
    [29, 3, 2023, false],
    [0, 2, 2023, false],
  ])('year %i closes for day %i of month %i: %s', (day, month, year, disabled) => {
    expect(isYearDisabled(year, day, month)).toBe(disabled);
  });

  it('offers this year first and 119 years back', () => {
    // Half past midnight local time on 1 January: in a zone ahead of UTC the UTC year is still
    // 2025, so the list has to use the local year. The last entry is 2026 - 119 = 1907.
    const years = yearList(new Date(2026, 0, 1, 0, 30));
    expect([years.length, years[0], years[119]]).toEqual([120, 2026, 1907]);
  });
});

describe('the chosen day', () => {
  const march15 = new DatePickerState('year', 15, 3, 2024);

  it.each([
    ['Europe/Ljubljana', '2024-03-14T23:00:00.000Z'],
    ['America/New_York', '2024-03-15T04:00:00.000Z'],
  ])('in %s is returned as local midnight, while the selection is UTC midnight', (zone, returned) => {
    inTimeZone(zone, () => {
      // Ljubljana is at UTC+1 on this date, so midnight there is 23:00 UTC on the 14th; New York
      // is already on summer time, UTC-4, which gives 04:00 UTC on the 15th.
      const local = localMidnight(15, 3, 2024);
      expect(local.toISOString()).toBe(returned);
      // getMonth counts from 0, so 2 is March.
      expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
        2024, 2, 15, 0,
      ]);
      expect(selectedDate(march15)?.toISOString()).toBe('2024-03-15T00:00:00.000Z');
      // Both read as the 15th: the returned value locally, the selection by its UTC fields.
      expect(formatDate(local, 'd.M.y', 'en')).toBe('15.3.2024');
      // The last argument asks for the UTC fields. In New York this instant is 20:00 on the 14th,
      // so local formatting would show the wrong day.
      expect(formatDate(selectedDate(march15)!, 'dd MMM yyyy', 'en', true)).toBe('15 Mar 2024');
    });
  });
});
