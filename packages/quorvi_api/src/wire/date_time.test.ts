/*
 * Pins how date-time texts become instants and back: which zone a text without a designator takes,
 * which texts are refused, how digits are padded and what equality covers.
 */
import { describe, expect, it } from 'vitest';
import { WireDateTime } from './date_time.ts';
import { WireFormatError } from './errors.ts';

describe('wire date-times', () => {
  it.each([
    ['2024-03-05T13:07:00Z', '2024-03-05T13:07:00.000Z', true],
    ['2024-03-05T14:07:00+01:00', '2024-03-05T13:07:00.000Z', true],
    ['2024-03-05T14:07:00.123456+0100', '2024-03-05T13:07:00.123456Z', true],
    ['20240305T130700z', '2024-03-05T13:07:00.000Z', true],
    // Without a zone designator a text is local time (Europe/Ljubljana in tests).
    ['2024-03-05', '2024-03-04T23:00:00.000Z', false],
    ['2024-07-05 14:07', '2024-07-05T12:07:00.000Z', false],
  ])('parses %s', (input, utcText, isUtc) => {
    const parsed = WireDateTime.parse(input);
    // Checked before the conversion, since toUtc sets the flag whatever it was.
    expect(parsed.isUtc).toBe(isUtc);
    // Converting keeps the instant, so the local rows show the zone's offset: midnight in March is
    // 23:00 the day before, one hour off, while 14:07 in July is 12:07, two hours off in summer
    // time.
    expect(parsed.toUtc().toIso8601String()).toBe(utcText);
  });

  it.each(['', 'x', '2024-13-01', '2024-02-30', '2024-03-05T25:00', '2024-03-05T10:00+25:00', '2024-03-05T'])(
    'rejects %j with a format error',
    (input) => {
      expect(() => WireDateTime.parse(input)).toThrow(WireFormatError);
    },
  );

  it('writes four-digit years, milliseconds and microseconds only when set', () => {
    expect(WireDateTime.utc(Date.UTC(999, 0, 2)).toIso8601String()).toBe('0999-01-02T00:00:00.000Z');
    expect(WireDateTime.utc(5, 7).toIso8601String()).toBe('1970-01-01T00:00:00.005007Z');
  });

  it('is equal only with the same instant and the same flag', () => {
    expect(WireDateTime.utc(1000).equals(WireDateTime.utc(1000))).toBe(true);
    expect(WireDateTime.utc(1000).equals(WireDateTime.local(1000))).toBe(false);
    expect(WireDateTime.utc(1000).hashCode()).toBe(WireDateTime.utc(1000).hashCode());
  });
});
