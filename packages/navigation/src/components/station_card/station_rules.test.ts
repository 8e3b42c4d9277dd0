/*
 * Pins down the pure rules behind the station card: splitting an address, wording the remaining
 * time, deciding when a station is finished, and reading quantities. The builders make stations
 * from bare passenger ids, so each case states only the ids that matter.
 */
import { describe, expect, it } from 'vitest';
import { AdditionModel, TravelStationDetailsModel, TravelStationPointModel } from '@quorvi/travel_service';
import { PickupDropoffState } from '../../../ride_walk/src/state/pickup_dropoff_state.ts';
import { passenger } from '../../../ride_walk/src/testing/ride_walk_fixtures.ts';
import { firstQuantity, isStationFinished, remainingTimeText, titleOf } from './station_rules.ts';

/**
 * The booking takes the id of its first passenger, or 0 when there is none; the other values are
 * fillers.
 */
const point = (ids: readonly number[]) =>
  new TravelStationPointModel({
    id: ids[0] ?? 0,
    passengers: ids.map((id) => passenger(id)),
    nolb: false,
    additions: [],
    transferType: 'SHARED',
    bookingCode: 'B',
    comment: null,
    returnWayComment: null,
    firstWayComment: null,
  });

/**
 * An empty id list gives no booking at all, rather than a booking without passengers.
 */
const station = (pickups: readonly number[], dropoffs: readonly number[]) =>
  new TravelStationDetailsModel({
    id: 1,
    latitude: '46.05',
    longitude: '14.5',
    address: null,
    comment: null,
    arrival: null,
    departure: null,
    travelWayId: 1,
    pickups: pickups.length ? [point(pickups)] : [],
    dropoffs: dropoffs.length ? [point(dropoffs)] : [],
    skip: false,
  });

describe('station card rules', () => {
  // The title ends at the first comma, and later commas stay in the trimmed subtitle. Without a
  // comma the whole text is the title, leading space included.
  it.each([
    [
      'Hotel Union, Miklošičeva cesta 1 , 1000 Ljubljana ',
      'Hotel Union',
      'Miklošičeva cesta 1 , 1000 Ljubljana',
    ],
    [' Brnik airport', ' Brnik airport', null],
    [null, '', null],
  ])('address %j reads as title %j and subtitle %j', (address, title, subtitle) => {
    expect(titleOf(address)).toEqual({ title, subtitle });
  });

  // Seconds are dropped, not rounded: 3725 is one hour and 125 seconds, which reads as 2 min, and
  // 59 reads as 0 min.
  it.each([
    [3725, '1h  2 min'],
    [59, '0 min'],
    [3600, '1h  0 min'],
    [0, '0 min'],
  ])('a remaining time of %i s reads %j', (seconds, text) => {
    expect(remainingTimeText(seconds)).toBe(text);
  });

  // Each passenger needs a mark that fits his list: show or noShow for a pickup, dropoff or noShow
  // for a dropoff. With no passengers nothing is open, so the station is finished.
  it.each([
    ['no passengers at all', station([], []), {}, true],
    ['a pickup still waiting', station([1, 2], []), { show: [1] }, false],
    ['picked up and a no-show', station([1, 2], []), { show: [1], noShow: [2] }, true],
    ['a dropoff missing', station([], [1, 2]), { dropoff: [1] }, false],
    ['a no-show counts at his dropoff too', station([], [1, 2]), { dropoff: [1], noShow: [2] }, true],
    ['both lists count, whichever is shown', station([3], [1]), { dropoff: [1] }, false],
  ])('%s: finished is %s', (_, at, lists, finished) => {
    expect(isStationFinished(at, new PickupDropoffState(lists))).toBe(finished);
  });

  it('counts the first addition of a type only, keeping a quantity the backend left out', () => {
    // Two entries share a type on purpose: the expected 2 rules out both a sum of 7 and the later
    // 5. A type that is absent gives 0, while -1 passes through unchanged.
    const additions = [
      new AdditionModel({ type: 'BAGGAGE_15_KG', quantity: 2 }),
      new AdditionModel({ type: 'BAGGAGE_15_KG', quantity: 5 }),
      new AdditionModel({ type: 'SPORTS', quantity: -1 }),
    ];
    expect([
      firstQuantity(additions, 'BAGGAGE_15_KG'),
      firstQuantity(additions, 'SPORTS'),
      firstQuantity(additions, 'CHILD_SEAT'),
    ]).toEqual([2, -1, 0]);
  });
});
