/*
 * Checks the filter's value and its holder, and then the period that `historyWindow` derives from
 * the filter's two dates. The period cases run in a fixed time zone and compare UTC strings, so
 * the result does not depend on the zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { localMidnight } from '@quorvi/date_picker';
import { inTimeZone } from '@quorvi/platform/testing';
import { historyWindow } from '@quorvi/travel_service';
import { FilterState, FilterStateNotifier } from './filter_state.ts';

describe('the filter', () => {
  it('sets a date back to absent, compares dates by instant and names its fields in order', () => {
    const march5 = new Date(2026, 2, 5);
    const filter = FilterState.defaults.copyWith({ isDescending: false, startTime: march5 });
    // An explicit null clears the date, while a field left out of `copyWith` keeps its value, as
    // the next check shows; the two must not be treated alike.
    expect(filter.copyWith({ startTime: null }).startTime).toBeNull();
    expect(filter.copyWith({ isActiveEnabled: false }).startTime).toBe(march5);
    // The two filters hold separate `Date` objects for the same instant, which `===` would call
    // different.
    expect(
      filter.equals(FilterState.defaults.copyWith({ isDescending: false, startTime: new Date(2026, 2, 5) })),
    ).toBe(true);
    expect(filter.equals(FilterState.defaults)).toBe(false);
    expect(String(FilterState.defaults)).toBe(
      'FilterState(isActiveEnabled: true, isUpcomingEnabled: true, isCompletedEnabled: true, isDescending: true, startTime: null, endTime: null)',
    );
  });

  it('returns to its earlier value when a box is ticked and unticked, and clears to the defaults', () => {
    const holder = new FilterStateNotifier();
    holder.setUpcomingRidesEnabled(false);
    holder.setUpcomingRidesEnabled(true);
    expect(holder.state.equals(FilterState.defaults)).toBe(true);
    holder.setEndTime(new Date(2026, 2, 11));
    holder.setCompletedRideEnabled(false);
    holder.clearFilters();
    // `toBe` asks for the very `defaults` object, not merely an equal one.
    expect(holder.state).toBe(FilterState.defaults);
  });
});

describe('the period the history asks for', () => {
  // The dates as the picker gives them: 00:00 in the phone's zone. Kolkata is 5:30 ahead of UTC, so a
  // bound read in UTC instead of locally would land on the wrong day.
  it.each([
    ['no dates', null, null, '2026-01-31T18:30:00.000Z', '2026-03-12T04:30:00.000Z'],
    [
      'a start date, snapped to its month',
      [5, 3, 2026],
      null,
      '2026-02-28T18:30:00.000Z',
      '2026-03-12T04:30:00.000Z',
    ],
    [
      'an end date, its own day left out',
      null,
      [11, 3, 2026],
      '2026-01-31T18:30:00.000Z',
      '2026-03-10T18:30:00.000Z',
    ],
    [
      'a start on the first of a year',
      [1, 1, 2026],
      [2, 1, 2026],
      '2025-12-31T18:30:00.000Z',
      '2026-01-01T18:30:00.000Z',
    ],
    [
      'a start after the end, unchanged',
      [20, 3, 2026],
      [5, 3, 2026],
      '2026-02-28T18:30:00.000Z',
      '2026-03-04T18:30:00.000Z',
    ],
  ] as const)('in Asia/Kolkata, with %s', (_case, start, end, from, to) => {
    const day = (d: readonly number[] | null) => (d === null ? null : localMidnight(d[0]!, d[1]!, d[2]!));
    // `day` is called inside the callback, so its midnights are those of Kolkata as well.
    inTimeZone('Asia/Kolkata', () => {
      // 12 March 2026, 10:00 in Kolkata is 04:30 UTC, the end expected whenever no end date is
      // set.
      const now = new Date(2026, 2, 12, 10, 0);
      const filter = FilterState.defaults.copyWith({
        startTime: day(start),
        endTime: day(end),
      });
      // With a start of 5 March the window begins at 1 March 00:00 local time, which is 28
      // February 18:30 UTC. With no start it begins on 1 February, the month before `now`. An end
      // of 11 March stops at that day's midnight, 10 March 18:30 UTC.
      const window = historyWindow(now, filter.startTime, filter.endTime);
      expect([window.start.toISOString(), window.end.toISOString()]).toEqual([from, to]);
    });
  });
});
