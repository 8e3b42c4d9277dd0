/*
 * Checks the expected time against a fixed clock and three legs, so that each table row can state
 * its result in plain minutes. Both ends of the span count: from station 12 to 13 gives 10 + 20 =
 * 30, and from 13 back to 11 gives 5 + 10 + 20 = 35. The last test covers the null result together
 * with its log line.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '@quorvi/platform/testing';
import { DestinationDirectionsModel } from '../../../ride_walk/src/models/destination_directions_model.ts';
import { expectedDepartureTime } from './expected_time.ts';

const minute = 60_000;
const now = new Date('2026-12-26T10:00:00Z');
// Legs to stations 11, 12 and 13 of 5, 10 and 20 minutes.
const legs = [11, 12, 13].map((id, i) => new DestinationDirectionsModel(id, [], [5, 10, 20][i]! * minute, 1));

describe('expected time at a station', () => {
  it.each([
    ['the current station itself', 12, 12, 10],
    ['a station after the current one', 13, 12, 30],
    ['a station before the current one, summed backwards', 11, 13, 35],
    ['no current station among the legs', 13, -1, 20],
  ])('%s', (_, stationId, current, minutes) => {
    expect(expectedDepartureTime(stationId, legs, current, now)).toEqual(
      new Date(now.getTime() + minutes * minute),
    );
  });

  it('gives no time to a station without a leg, and logs the skip', () => {
    const logs = recordLogs();
    // The recording ends in finally, so a failed expectation doesn't carry it into later tests.
    try {
      expect(expectedDepartureTime(14, legs, 12, now)).toBeNull();
      expect(logs.lines).toContainEqual({
        level: 'debug',
        text: '{SKIPPED: {stationId: 14, allDirections: (11, 12, 13)}}',
      });
    } finally {
      logs.restore();
    }
  });
});
