/*
 * Checks the wording per language and the choice between local and UTC reading.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './date_format.ts';

describe('formatDate', () => {
  // Months count from zero, so 1 is February.
  const time = new Date(2024, 1, 5, 14, 30);

  it.each([
    ['en', 'Mon, 05 Feb'],
    ['sl', 'pon., 05 feb.'],
    ['it', 'lun, 05 feb'],
    ['hr', 'pon, 05 velj'],
  ] as const)('writes the day in %s as %s', (language, text) => {
    expect(formatDate(time, 'E, dd MMM', language)).toBe(text);
    expect(formatDate(time, 'HH:mm', language)).toBe('14:30');
  });

  it('reads a UTC time in UTC, also across the night of the clock change', () => {
    // 02:30 UTC on the last Sunday of March is 04:30 in Ljubljana, where 02:30 does not exist that night.
    const instant = new Date(Date.UTC(2024, 2, 31, 2, 30));
    expect(formatDate(instant, 'E, dd MMM HH:mm', 'en', true)).toBe('Sun, 31 Mar 02:30');
    // Holds only where the test process runs in a zone two hours ahead of UTC at this instant.
    expect(formatDate(instant, 'HH:mm', 'en')).toBe('04:30');
    // In Ljubljana this is already 2 January, so the day must come from UTC too.
    expect(formatDate(new Date(Date.UTC(2024, 0, 1, 23, 15)), 'dd MMM HH:mm', 'en', true)).toBe(
      '01 Jan 23:15',
    );
  });
});
