/*
 * Covers the day-time check, the duration text and the two value-comparison helpers. Most cases
 * are tables of input and expected result, chosen around limits such as 20:59 and 21:00. The tests
 * share nothing but the minute constant.
 */
import { describe, expect, it } from 'vitest';
import { getDurationString, isDay } from './date_utils.ts';
import { containsAll, valueEquals } from './value_equality.ts';

const minute = 60_000;

describe('isDay', () => {
  it.each([
    ['07:59', false],
    ['08:00', true],
    ['20:30', true],
    ['20:59', true],
    ['21:00', false],
    ['21:05', false],
    ['00:00', false],
  ])('at %s is %s', (time, day) => {
    const [h, m] = time.split(':').map(Number) as [number, number];
    expect(isDay(new Date(2024, 2, 31, h, m))).toBe(day);
  });

  it('reads a UTC time by its UTC hour', () => {
    // 07:30 UTC is 09:30 in Ljubljana in summer.
    const instant = new Date(Date.UTC(2024, 6, 1, 7, 30));
    // The first result depends on the zone of the test process: at UTC+2 the local hour is 9,
    // while the UTC hour 7 is before the day starts.
    expect([isDay(instant), isDay(instant, true)]).toEqual([true, false]);
  });
});

describe('getDurationString', () => {
  // Seconds are cut off, not rounded, so 59 seconds read as no minutes. Hours do not roll over
  // into days.
  it.each([
    [undefined, '0h 0min'],
    [null, '0h 0min'],
    [Number.NaN, '0h 0min'],
    [59_000, '0h 0min'],
    [45 * minute, '0h 45min'],
    [90 * minute, '1h 30min'],
    [125 * minute, '2h 5min'],
    [25 * 60 * minute, '25h 0min'],
    [-90 * minute, '-1h -30min'],
    [-30 * minute, '0h -30min'],
  ])('of %s ms is %s', (duration, text) => {
    expect(getDurationString(duration)).toBe(text);
  });
});

describe('containsAll', () => {
  // Separate instances with the same id match only through equals, never by identity.
  class Point {
    constructor(readonly id: number) {}
    equals(other: unknown) {
      return other instanceof Point && other.id === this.id;
    }
  }

  // Membership is tested, not counts, so a repeated 1 is still contained. An empty list is
  // contained in anything.
  it.each([
    [[3, 1], true],
    [[4], false],
    [[], true],
    [[1, 1], true],
  ])('of [1, 2, 3] with %j is %s', (other, expected) => {
    expect(containsAll([1, 2, 3], other)).toBe(expected);
  });

  it('compares records by value and stops at the first missing element', () => {
    expect(containsAll([new Point(1), new Point(2)], [new Point(2)])).toBe(true);
    // The generator records each id as it is requested; 2 staying out of the list proves the walk
    // ended at 9.
    const visited: number[] = [];
    function* wanted() {
      for (const id of [1, 9, 2]) {
        visited.push(id);
        yield new Point(id);
      }
    }
    expect(containsAll([new Point(1), new Point(2)], wanted())).toBe(false);
    expect(visited).toEqual([1, 9]);
  });
});

describe('valueEquals', () => {
  // A date does not equal its own millisecond number, NaN equals itself, and null and undefined
  // stay distinct.
  it.each([
    [[1, 'a'], [1, 'a'], true],
    [[1], [1, 2], false],
    [{ a: [1] }, { a: [1] }, true],
    [{ a: 1 }, { b: 1 }, false],
    [new Date(5), new Date(5), true],
    [new Date(5), 5, false],
    [Number.NaN, Number.NaN, true],
    [null, undefined, false],
  ])('of %j and %j is %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
