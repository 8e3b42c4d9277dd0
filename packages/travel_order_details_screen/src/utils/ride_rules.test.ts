/*
 * Pins the ride rules as pure functions, with rides built from small point, passenger and station
 * builders around one fixed `now`. The tables concentrate on borders: exact limits, missing times,
 * the order of boarding and leaving, and which source of a passenger's status wins.
 */
import { describe, expect, it } from 'vitest';
import { addition, minutes, now, order, passenger, point, station } from '../testing/ride_builders.ts';
import {
  childSeatMaxima,
  distanceTitle,
  hasTravelOrderPickups,
  navigationFlag,
  threeStateReturn,
} from './ride_rules.ts';

/**
 * Counted in minutes, the unit the `minutes` offsets take.
 */
const day = 24 * 60;

// Either time alone can set the flag, so a start in the past gives true even when the end has
// passed too. The start limit is strict: exactly 30 minutes ahead is still false.
describe('the navigation flag', () => {
  it.each([
    ['starts in 20 minutes, no end', minutes(20), null, true],
    ['starts in two hours, ends later', minutes(120), minutes(200), true],
    ['started and ended yesterday', minutes(-day - 60), minutes(-day), true],
    ['starts in two hours, no end', minutes(120), null, false],
    ['no start, ended an hour ago', null, minutes(-60), false],
    ['neither time', null, null, false],
    ['starts in exactly 30 minutes, no end', minutes(30), null, false],
  ])('%s: %s', (_, start, end, expected) => {
    expect(navigationFlag(order(1, { start, end }), now)).toBe(expected);
  });
});

describe('the child-seat maxima', () => {
  // Builds the same point for pickup and dropoff, so the seats added at one station are taken off
  // again at the other.
  const child = (id: number, quantity = 1) =>
    point(id, [passenger(id, `P${id}`)], {
      additions: [addition('CHILD_SEAT', quantity)],
    });

  it('count two bookings aboard together twice', () => {
    const ride = order(1, {
      stations: [
        station(1, { pickups: [child(1), child(2)] }),
        station(2, { dropoffs: [child(1), child(2)] }),
      ],
    });
    expect(childSeatMaxima(ride)).toEqual([0, 0, 2, 0]);
  });

  it('count a seat handed over at a station once, as dropoffs leave before pickups board', () => {
    // The running sum goes 1, then 1 - 1 + 1 = 1, then 0. Were pickups counted before dropoffs,
    // the second station would reach 2.
    const ride = order(1, {
      stations: [
        station(1, { pickups: [child(1)] }),
        station(2, { dropoffs: [child(1)], pickups: [child(2)] }),
        station(3, { dropoffs: [child(2)] }),
      ],
    });
    expect(childSeatMaxima(ride)).toEqual([0, 0, 1, 0]);
  });

  it('take only the first addition of a kind, keep each kind apart and never go below 0', () => {
    // The first CHILD_SEAT entry gives 2 and the 5 is ignored. The -1 takes the booster sum below
    // zero, but the maxima start at 0 and only rise.
    const twice = point(1, [passenger(1, 'A')], {
      additions: [
        addition('CHILD_SEAT', 2),
        addition('CHILD_SEAT', 5),
        addition('INFANT_SEAT', 1),
        addition('CHILD_SEAT_2', -1),
      ],
    });
    const ride = order(1, {
      stations: [station(1, { pickups: [twice] }), station(2, { dropoffs: [twice] })],
    });
    expect(childSeatMaxima(ride)).toEqual([1, 0, 2, 0]);
  });

  it('are all 0 for a ride without stations', () => {
    expect(childSeatMaxima(order(1))).toEqual([0, 0, 0, 0]);
  });
});

describe('whether a ride is under way', () => {
  // Statuses match by exact case, and passengers found only at dropoffs are not looked at.
  it.each([
    ['only waiting passengers', 'WAITING', 'pickup', false],
    ['a no-show at a pickup', 'NO_SHOW', 'pickup', true],
    ['a pickup picked up', 'PICKED_UP', 'pickup', true],
    ['a dropped-off passenger of a dropoff point alone', 'DROPPED_OFF', 'dropoff', false],
    ['a status in other letters', 'picked_up', 'pickup', false],
  ])('%s: %s', (_, status, where, expected) => {
    // The status sits on the second passenger of the second pickup point, so the search has to go
    // past the first of each.
    const statused = point(1, [passenger(1, 'A'), passenger(2, 'B', { status })]);
    const plain = point(2, [passenger(3, 'C')]);
    const ride = order(1, {
      stations: [
        station(1, { pickups: where === 'pickup' ? [plain, statused] : [plain] }),
        station(2, { dropoffs: where === 'dropoff' ? [statused] : [plain] }),
      ],
    });
    expect(hasTravelOrderPickups(ride)).toBe(expected);
  });

  it.each([
    ['a pickup recorded on the phone and not sent', 'WAITING', 'PICKED_UP', true],
    ['a no-show recorded on the phone', undefined, 'NO_SHOW', true],
    ['a pickup undone on the phone', 'PICKED_UP', 'WAITING', false],
  ])('%s', (_, backend, onPhone, expected) => {
    // The map is keyed by passenger id, here 2. An entry replaces the backend status in both
    // directions, so a recorded WAITING cancels a PICKED_UP.
    const ride = order(1, {
      stations: [station(1, { pickups: [point(1, [passenger(2, 'B', { status: backend })])] })],
    });
    expect(hasTravelOrderPickups(ride, new Map([[2, onPhone]]))).toBe(expected);
  });
});

describe('the station marker and the distance title', () => {
  // Both and neither must give undefined, which `toBe` keeps apart from the false of dropoffs
  // only.
  it.each([
    [true, false, true],
    [false, true, false],
    [true, true, undefined],
    [false, false, undefined],
  ])('pickups %s, dropoffs %s: %s', (pickups, dropoffs, marker) => {
    expect(threeStateReturn(pickups, dropoffs)).toBe(marker);
  });

  it.each([
    [12.6, '13 km'],
    [12.5, '13 km'],
    [12.4, '12 km'],
    [0, '0 km'],
  ])('%s km reads %s', (km, title) => {
    expect(distanceTitle(km)).toBe(title);
  });
});
