/*
 * Checks how a booking's passengers are grouped into segments, how additions are counted and whose
 * flight number is taken. Small builders fill in a booking with only the points or additions a
 * case cares about, and the functions under test run on real model objects. Expected lists are
 * compared in order, so the position of segments and of passengers within them is part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest';
import type { PassengerModel } from '@quorvi/travel_service';
import { AdditionModel, BookingDetailsModel, BookingPointModel } from '@quorvi/travel_service';
import { passengerOf } from '@quorvi/travel_service/testing';
import { additionCount, fromBookingDetailsModel, leadFlightNumber } from './segments.ts';

/**
 * JavaScript months count from zero, so month 2 is March: `at(8, 30)` is 5 March 2024, 08:30 local
 * time. Each call makes a new Date, so equal times in these tests are never the same object.
 */
const at = (hour: number, minute = 0) => new Date(2024, 2, 5, hour, minute);

const passenger = passengerOf;

const point = (place: string | null, time: Date, passengers: PassengerModel[]) =>
  new BookingPointModel({ locationName: place, time, passengers });

/**
 * Lists left out become empty, so a case without dropoffs really has no dropoff point.
 */
function booking(f: {
  pickups?: BookingPointModel[];
  dropoffs?: BookingPointModel[];
  additions?: AdditionModel[];
}) {
  return new BookingDetailsModel({
    id: 1,
    bookingCode: 'QV-1',
    nolb: false,
    additions: f.additions ?? [],
    pickups: f.pickups ?? [],
    dropoffs: f.dropoffs ?? [],
    transferType: 'Fix',
    firstWayComment: null,
    returnWayComment: null,
    comment: null,
  });
}

/**
 * Reduces each segment to its passengers' names, keeping both orders.
 */
const names = (b: BookingDetailsModel) =>
  fromBookingDetailsModel(b).map((segment) => segment.passengers.map((p) => p.name));

const [a, b, c] = [passenger(1, 'A'), passenger(2, 'B'), passenger(3, 'C')];

describe('the segments of a booking', () => {
  it('move a segment to the end whenever it gains a passenger', () => {
    // A opens the Hotel segment and B the Station one. C shares A's times and places, so the Hotel
    // segment is taken out and pushed back with C added, which leaves B's first.
    const grouped = booking({
      pickups: [point('Hotel', at(8), [a]), point('Station', at(8, 30), [b]), point('Hotel', at(8), [c])],
      dropoffs: [point('Airport', at(9), [a, b, c])],
    });
    expect(names(grouped)).toEqual([['B'], ['A', 'C']]);
    const [, shared] = fromBookingDetailsModel(grouped);
    expect(shared?.toString()).toBe(
      'BookingSegmentModel(startTime: 2024-03-05 08:00:00.000, endTime: 2024-03-05 09:00:00.000, ' +
        'startStationName: Hotel, startStationAddress: Hotel, endStationName: Airport, ' +
        'endStationAddress: Airport, passengers: [' +
        `${a.toString()}, ${c.toString()}])`,
    );
  });

  it.each([
    ['the same times at other places', [point('Hotel', at(8), [a]), point('Bled', at(8), [b])]],
    ['the same place at other times', [point('Hotel', at(8), [a]), point('Hotel', at(8, 5), [b])]],
  ])('keep apart passengers with %s', (_, pickups) => {
    // Both passengers share the dropoff, so only the differing pickup place or time can separate
    // them.
    expect(names(booking({ pickups, dropoffs: [point('Airport', at(9), [a, b])] }))).toEqual([['A'], ['B']]);
  });

  it('are none without pickups, and hold a passenger whom no dropoff lists in a segment without an end', () => {
    expect(fromBookingDetailsModel(booking({ dropoffs: [point('Airport', at(9), [a])] }))).toEqual([]);
    const [open] = fromBookingDetailsModel(booking({ pickups: [point('Hotel', at(8), [a])] }));
    expect([open?.endTime, open?.endStationName, open?.passengers.length]).toEqual([null, null, 1]);
  });

  it('list a passenger listed twice only once in his segment', () => {
    // The pickups yield passenger A three times: the first opens the segment, and the other two
    // find him already in it and are skipped.
    const twice = booking({
      pickups: [point('Hotel', at(8), [a, a]), point('Hotel', at(8), [a])],
      dropoffs: [point('Airport', at(9), [a])],
    });
    expect(names(twice)).toEqual([['A']]);
  });

  it('compare by value, not by identity', () => {
    const segments = fromBookingDetailsModel(
      booking({ pickups: [point(null, at(8), [a])], dropoffs: [point(null, at(9), [a])] }),
    );
    // Rebuilt with a new passenger object, new dates and null place names, so only a comparison by
    // value can succeed.
    const again = fromBookingDetailsModel(
      booking({ pickups: [point(null, at(8), [passenger(1, 'A')])], dropoffs: [point(null, at(9), [a])] }),
    );
    expect(segments[0]?.equals(again[0])).toBe(true);
    expect(segments[0]?.hashCode()).toBe(again[0]?.hashCode());
  });
});

describe('the counts and the lead passenger', () => {
  it('take the first addition of a kind, -1 for a missing quantity, 0 for none', () => {
    const counted = booking({
      additions: [
        new AdditionModel({ type: 'CHILD_SEAT', quantity: 2 }),
        new AdditionModel({ type: 'CHILD_SEAT', quantity: 1 }),
        new AdditionModel({ type: 'BAGGAGE', quantity: -1 }),
      ],
    });
    // The first CHILD_SEAT entry gives 2, not the sum 3. The -1 survives because `??` replaces
    // only null and undefined, and the absent INFANT_SEAT falls back to 0.
    expect(['CHILD_SEAT', 'BAGGAGE', 'INFANT_SEAT'].map((t) => additionCount(counted, t))).toEqual([
      2, -1, 0,
    ]);
  });

  // The search settles on the first named passenger before looking at flights, so X1 is ignored
  // both on a nameless passenger and on one after A.
  it.each([
    [
      'the first passenger with a name',
      [passenger(1, null, { flightNumber: 'X1' }), passenger(2, 'B', { flightNumber: 'LX 1473' })],
      'LX 1473',
    ],
    [
      'none when he has no flight, whatever later ones have',
      [passenger(1, 'A'), passenger(2, 'B', { flightNumber: 'X1' })],
      null,
    ],
    ['none without a named passenger', [passenger(1, null, { flightNumber: 'X1' })], null],
  ])('fly %s', (_, passengers, flight) => {
    expect(leadFlightNumber(booking({ pickups: [point('Hotel', at(8), passengers)] }))).toBe(flight);
  });
});
