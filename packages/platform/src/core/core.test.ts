/*
 * Checks the text forms of values and the error path of fireAndForget, all imported through the
 * package's index.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  dateTimeText,
  fireAndForget,
  realText,
  recordText,
  setUncaughtErrorReporter,
  textOf,
} from '../../index.ts';

describe('text forms', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [[1, 'a', null], '[1, a, null]'],
    [[], '[]'],
    [new Map([['k', [true]]]), '{k: [true]}'],
  ])('renders %j as %s', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('prints whole reals with a fraction and records with their fields', () => {
    expect(realText(12)).toBe('12.0');
    expect(realText(12.5)).toBe('12.5');
    expect(recordText('LocationPoint', { latitude: realText(46), longitude: null })).toBe(
      'LocationPoint(latitude: 46.0, longitude: null)',
    );
  });

  it('prints date-times in local time or UTC', () => {
    const instant = new Date(Date.UTC(2024, 2, 5, 13, 7, 0, 9));
    // Local time is one hour ahead of UTC here, so this line holds only when the tests run in a
    // zone at UTC+1 on that date.
    expect(dateTimeText(instant)).toBe('2024-03-05 14:07:00.009');
    expect(dateTimeText(instant, true)).toBe('2024-03-05 13:07:00.009Z');
  });
});

describe('fireAndForget', () => {
  it('hands a failure to the uncaught-error report and survives a throwing reporter', async () => {
    const seen: unknown[] = [];
    // The setter returns the reporter it replaces, which the finally block puts back so that later
    // tests do not report into this one.
    const previous = setUncaughtErrorReporter((error) => seen.push(error));
    try {
      fireAndForget(Promise.reject(new Error('lost')));
      fireAndForget(() => {
        throw new Error('sync');
      });
      await vi.waitFor(() => expect(seen).toHaveLength(2));
      setUncaughtErrorReporter(() => {
        throw new Error('reporter broke');
      });
      fireAndForget(Promise.reject(new Error('again')));
      // Lets the rejection reach the throwing reporter before the test ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      setUncaughtErrorReporter(previous);
    }
    // The synchronous throw is reported first although it was started second, because a rejected
    // promise reports only in a later microtask.
    expect(seen.map((e) => (e as Error).message)).toEqual(['sync', 'lost']);
  });
});
