/*
 * Checks the ride rules against a fixed "now", so the results do not depend on when the tests run.
 * The tables give times as minutes from that moment, which the helpers turn into dates on a model
 * whose other fields are neutral. The rows sit close to each limit, because the rules compare
 * strictly and the limit itself falls outside.
 */
import { describe, expect, it } from 'vitest';
import { SignificantChangeModel, TravelOrderModel } from '@quorvi/travel_service';
import { countsAsActive, distanceTitle, isInvitation, routeEnds, startsSoon } from './ride_rules.ts';

const now = new Date(2024, 2, 5, 10, 0);
/**
 * Null passes through, so a table row can leave a time out.
 */
const at = (minutes: number | null) => (minutes === null ? null : new Date(now.getTime() + minutes * 60_000));

function ride(start: number | null, end: number | null, stations: readonly string[] = ['A', 'B']) {
  return new TravelOrderModel({
    id: 1,
    distance: 0,
    duration: 0,
    startTime: at(start),
    endTime: at(end),
    firstPickupArrival: null,
    lastDropoffArrival: null,
    assignmentStatus: null,
    state: null,
    travelStations: stations,
    significantChange: null,
  });
}

// Either condition is enough. With a start in 31 minutes the 30-minute test fails, so an end in 90
// minutes decides; a ride from -120 to -10 has ended but still counts through its start.
describe('the active ride counts as active', () => {
  it.each([
    ['starts in 29 minutes, no end', 29, null, true],
    ['starts in 31 minutes, ends later', 31, 90, true],
    ['starts in 31 minutes, no end', 31, null, false],
    ['started and ended in the past', -120, -10, true],
    ['starts in exactly 30 minutes, no end', 30, null, false],
    ['no times at all', null, null, false],
    ['no start, end still ahead', null, 5, true],
  ])('%s', (_, start, end, expected) => {
    expect(countsAsActive(ride(start, end), now)).toBe(expected);
  });
});

describe('an upcoming ride starts soon', () => {
  it.each([
    ['in 23 hours', 23 * 60, true],
    ['in 25 hours', 25 * 60, false],
    ['in exactly 24 hours', 24 * 60, false],
    ['already started', -5, true],
    ['without a start time', null, false],
  ])('%s', (_, start, expected) => {
    expect(startsSoon(ride(start, null), now)).toBe(expected);
  });
});

// For -2.5 the rule rounds 2.5 to 3 and puts the sign back; Math.round(-2.5) alone would give -2.
describe('distance titles round halves away from zero', () => {
  it.each([
    [12.5, '13 km'],
    [0.4, '0 km'],
    [12.49, '12 km'],
    [0, '0 km'],
    [-0.4, '0 km'],
    [-2.5, '-3 km'],
  ])('%s', (km, title) => {
    expect(distanceTitle(km)).toBe(title);
  });
});

describe('requests and route ends', () => {
  const change = (id: string) =>
    new SignificantChangeModel({ id, previousStartTime: null, previousEndTime: null });
  // The keys after the spread win, so they replace the null change and the two stations that ride
  // sets.
  const withChange = (significantChange: SignificantChangeModel | null) =>
    new TravelOrderModel({ ...ride(10, 20), significantChange, travelStations: ['A'] });

  it('tells an invitation ("-1" or no change) from a change', () => {
    expect(isInvitation(withChange(change('-1')))).toBe(true);
    expect(isInvitation(withChange(null))).toBe(true);
    expect(isInvitation(withChange(change('77')))).toBe(false);
  });

  // A single station is both ends, and an empty list gives two empty strings rather than
  // undefined.
  it.each([
    [['Ljubljana', 'Kranj', 'Brnik'], 'Ljubljana', 'Brnik'],
    [[''], '', ''],
    [[], '', ''],
    [['Bled'], 'Bled', 'Bled'],
  ])('stations %j start at %j and end at %j', (stations, start, end) => {
    expect(routeEnds(ride(0, 1, stations))).toEqual({ start, end });
  });
});
