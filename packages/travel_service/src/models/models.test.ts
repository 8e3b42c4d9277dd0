/*
 * Checks how wire data becomes ride, station, booking and luggage records: the defaults for unset
 * fields, the times derived from others, and the equality and text form of the results. Most cases
 * build a DTO from JSON with `wire`, map it with `fromRepository` and compare the whole `toString`
 * text, so a changed default, field order or number format shows up in one assertion. Mappings
 * that fall back to the current time get a `FixedClock`, which the tests move by hand.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock } from '@quorvi/platform';
import {
  LuggageExceededLimitDto,
  ProductOrderDto,
  ProductOrderPoint,
  TravelOrderDetailsDto,
  TravelOrderSummaryDto,
  TravelStationDetailsDto,
  TravelStationDto,
} from '@quorvi/quorvi_api';
import {
  AdditionModel,
  BookingDetailsModel,
  BookingPointModel,
  DateTimeValue,
  LuggageExceedingLimitModel,
  PassengerStatusModel,
  RideTimeSpanError,
  TravelOrderDetailsModel,
  TravelOrderModel,
  TravelStationDetailsModel,
  TravelStationPointModel,
} from '../../index.ts';
import { localMs, wire } from '../testing/wire_json.ts';

/**
 * The month counts from 1 here, as the expected texts with 2024-05-17 show, while `new Date(2024,
 * 4, ...)` further down counts from 0 and means the same May.
 */
const start = localMs(2024, 5, 17, 8, 0);

/**
 * Lets a case name just the fields it is about; the others stay unset and take the mapping's
 * defaults.
 */
function summary(json: object): TravelOrderModel {
  return TravelOrderModel.fromRepository(wire(TravelOrderSummaryDto, json));
}

describe('ride summaries', () => {
  it('maps an absent summary to the empty ride, without a change', () => {
    expect(TravelOrderModel.fromRepository(undefined).toString()).toBe(
      'TravelOrderModel(id: -1, distance: 0.0, duration: 0:00:00.000000, startTime: null, endTime: null, ' +
        'firstPickupArrival: null, lastDropoffArrival: null, assignmentStatus: null, state: null, ' +
        'travelStations: [], significantChange: null)',
    );
  });

  it('gives a present summary its change with id "-1" and all defaults', () => {
    const ride = summary({});
    expect(ride.id).toBe(-1);
    expect(ride.travelStations).toEqual(['']);
    // The change's id is the string "-1", but the text form prints it without quotes, so it looks
    // like the ride's numeric id.
    expect(ride.significantChange?.toString()).toBe(
      'SignificantChangeModel(id: -1, previousStartTime: null, previousEndTime: null)',
    );
  });

  it.each([
    ['absent', undefined, ['']],
    ['empty', [], []],
    ['with and without an address', [{ address: 'Airport' }, {}], ['Airport', 'No address']],
  ])('lists station addresses when the list is %s', (_, travelStations, expected) => {
    // An absent list gives one entry and an empty list gives none, so the two remain
    // distinguishable in the mapped ride.
    expect(summary({ travelStations }).travelStations).toEqual(expected);
  });

  // 90_000 ms is one minute and 30 seconds. `durationText` formats the positive amount and puts
  // the sign in front, so -90_000 prints as -0:01:30.000000.
  it.each([
    ['one hour', { startTime: start, endTime: start + 3_600_000 }, 3_600_000, '1:00:00.000000'],
    ['negative', { startTime: start, endTime: start - 90_000 }, -90_000, '-0:01:30.000000'],
    ['no times', {}, 0, '0:00:00.000000'],
  ])('takes the duration from the times: %s', (_, times, ms, text) => {
    const ride = summary({ id: 3, ...times });
    expect(ride.duration).toBe(ms);
    expect(ride.toString()).toContain(`duration: ${text}`);
  });

  // Exactly one time is the failing case; with neither, the span is zero, as the "no times" row
  // above shows.
  it.each([
    [{ startTime: start }, 'endTime'],
    [{ endTime: start }, 'startTime'],
  ])('fails a ride with only one of its times (%j)', (times, missing) => {
    expect(() => summary({ id: 9, ...times })).toThrow(RideTimeSpanError);
    // A text given to `toThrow` matches part of the message and says nothing about the error's
    // class, hence the separate check before it.
    expect(() => summary({ id: 9, ...times })).toThrow(`TravelOrderModel 9 has no ${missing}`);
  });

  it('reads every field of a full summary as local times', () => {
    const ride = summary({
      id: 12,
      driver: { assignmentStatus: 'ACCEPTED' },
      startTime: start,
      endTime: start + 60_000,
      firstPickupArrival: start,
      tripDistance: 12,
      state: 'UPCOMING',
      travelStations: [{ address: 'Main St 1' }],
      significantChange: { significantChangeId: 'sc-7', previousStartTime: start - 60_000 },
    });
    // The number 12 prints as `id: 12` but as `distance: 12.0`, because `fieldText` sends the
    // distance through `realText`. The previous start lies 60_000 ms before 08:00, which gives
    // 07:59.
    expect(ride.toString()).toBe(
      'TravelOrderModel(id: 12, distance: 12.0, duration: 0:01:00.000000, startTime: 2024-05-17 08:00:00.000, ' +
        'endTime: 2024-05-17 08:01:00.000, firstPickupArrival: 2024-05-17 08:00:00.000, lastDropoffArrival: null, ' +
        'assignmentStatus: ACCEPTED, state: UPCOMING, travelStations: [Main St 1], significantChange: ' +
        'SignificantChangeModel(id: sc-7, previousStartTime: 2024-05-17 07:59:00.000, previousEndTime: null))',
    );
  });
});

describe('stations and their bookings', () => {
  const arrival = localMs(2024, 5, 17, 10, 0);

  // Five minutes are 5 * 60_000 = 300_000 ms. In the last row a wait is sent without an arrival,
  // so there is nothing to add it to and the departure stays null.
  it.each([
    ['a wait of 5 minutes', { arrival, waitTimeMinutes: 5 }, arrival + 300_000],
    ['no wait', { arrival }, arrival],
    ['no arrival', { waitTimeMinutes: 5 }, null],
  ])('departs after %s', (_, json, departure) => {
    const station = TravelStationDetailsModel.fromRepository(wire(TravelStationDetailsDto, json));
    expect(station.departure?.getTime() ?? null).toBe(departure);
  });

  // The trailing zeros of "46.0500" are the point: converting the coordinate to a number and back
  // would print 46.05.
  it('defaults a bare station and keeps coordinates as sent', () => {
    const station = TravelStationDetailsModel.fromRepository(
      wire(TravelStationDetailsDto, { latitude: '46.0500', longitude: '14.5' }),
    );
    expect(station.toString()).toBe(
      'TravelStationDetailsModel(id: -1, latitude: 46.0500, longitude: 14.5, address: null, comment: null, ' +
        'arrival: null, departure: null, travelWayId: -1, pickups: [], dropoffs: [], skip: false)',
    );
  });

  it('defaults a booking at a station to "Undefined" and "Fix", and its passengers and additions', () => {
    const point = TravelStationPointModel.fromRepository(
      wire(TravelStationDto, { passengers: [{ name: 'Ana' }], additions: [{ type: 'BAGGAGE' }] }),
    );
    // The nested records print through their own `toString`, so a changed default in the passenger
    // or addition mapping breaks this text too.
    expect(point.toString()).toBe(
      'TravelStationPointModel(id: -1, passengers: [PassengerModel(id: -1, split: false, isDropedOff: null, ' +
        'isPickedUp: null, name: Ana, email: null, phone: null, status: null, flightNumber: null)], nolb: false, ' +
        'additions: [AdditionModel(quantity: -1, type: BAGGAGE)], transferType: Fix, bookingCode: Undefined, ' +
        'comment: null, returnWayComment: null, firstWayComment: null)',
    );
  });
});

describe('bookings', () => {
  const clock = new FixedClock(new Date(2024, 4, 17, 9, 30, 0, 250));

  // No clock is passed, since a booking without points never asks for the current time.
  it.each([
    ['absent', undefined],
    ['empty', wire(ProductOrderDto, {})],
  ])('maps an %s booking to "Unknown" and "Fix"', (_, dto) => {
    expect(BookingDetailsModel.fromRepository(dto).toString()).toBe(
      'BookingDetailsModel(id: -1, bookingCode: Unknown, nolb: false, additions: [], pickups: [], dropoffs: [], ' +
        'transferType: Fix, firstWayComment: null, returnWayComment: null, comment: null)',
    );
  });

  it('gives a point without a time the time of the mapping', () => {
    const dto = wire(ProductOrderPoint, { address: 'Hotel' });
    const first = BookingPointModel.fromRepository(dto, clock);
    expect(first.time).toEqual(clock.now());
    clock.advance(1);
    // The wire data is the same, but the clock has moved, and `equals` compares the point's time
    // as well.
    expect(BookingPointModel.fromRepository(dto, clock).equals(first)).toBe(false);
    // A sent time wins over the clock, even when a clock is passed.
    const timed = BookingPointModel.fromRepository(wire(ProductOrderPoint, { time: start }), clock);
    expect(timed.time.getTime()).toBe(start);
  });
});

describe('luggage beyond the limit', () => {
  it('keeps a sent departure as the UTC instant of its epoch seconds', () => {
    // The departure counts seconds, unlike the ride and station times, which are milliseconds: 60
    // becomes 60_000 ms, one minute after the epoch. Because it prints in UTC, the expected text
    // does not depend on the machine's time zone.
    const luggage = LuggageExceedingLimitModel.fromRepository(
      wire(LuggageExceededLimitDto, { departureTime: 60, luggage: [{ type: 'SPORTS', quantity: 2 }] }),
    );
    expect(luggage.departureTime).toEqual(DateTimeValue.utc(new Date(60_000)));
    expect(luggage.toString()).toBe(
      'LuggageExceedingLimitModel(travelWayId: -1, name: , departureTime: 1970-01-01 00:01:00.000Z, ' +
        'luggage: [AdditionModel(quantity: 2, type: SPORTS)])',
    );
  });

  it('uses the local time of the mapping without one, so two mappings differ', () => {
    const clock = new FixedClock(new Date(2024, 4, 17, 9, 30));
    const dto = wire(LuggageExceededLimitDto, {});
    const first = LuggageExceedingLimitModel.fromRepository(dto, clock);
    // `toEqual` compares the `isUtc` flag too, so a UTC value for the same instant would fail
    // here.
    expect(first.departureTime).toEqual(DateTimeValue.local(clock.now()));
    clock.advance(1000);
    expect(LuggageExceedingLimitModel.fromRepository(dto, clock).equals(first)).toBe(false);
  });
});

describe('whole rides', () => {
  // Shared by several tests below, so none of them may change it.
  const json = {
    id: 41,
    tripDistance: 33.5,
    startTime: start,
    endTime: start + 5_400_000,
    vehicle: { registrationNr: 'LJ 12-ABC' },
    travelStations: [
      { locationId: 1, address: 'A' },
      { locationId: 2, address: 'B' },
    ],
    bookingComments: [{ comment: 'Call first' }],
  };

  it('maps an absent ride to id -1 with empty lists', () => {
    const ride = TravelOrderDetailsModel.fromRepository(null);
    expect([ride.id, ride.distance, ride.duration, ride.stations, ride.bookingComments]).toEqual([
      -1,
      0,
      0,
      [],
      [],
    ]);
  });

  it('is equal to a ride read from the same JSON, and differs once two stations swap', () => {
    const a = TravelOrderDetailsModel.fromRepository(wire(TravelOrderDetailsDto, json));
    // The JSON is decoded a second time so that equality has to come from the field values and not
    // from shared objects.
    const b = TravelOrderDetailsModel.fromRepository(wire(TravelOrderDetailsDto, json));
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hashes, or lookups based on the hash would miss them.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.registrationNumber).toBe('LJ 12-ABC');
    expect(a.bookingComments[0]?.bookingCode).toBe('Undefined');
    // `reverse` works in place. Without the copy it would reorder the shared `json` for the tests
    // that follow.
    const swapped = { ...json, travelStations: [...json.travelStations].reverse() };
    expect(a.equals(TravelOrderDetailsModel.fromRepository(wire(TravelOrderDetailsDto, swapped)))).toBe(
      false,
    );
  });

  it('fails a ride with a start time and no end time', () => {
    expect(() =>
      TravelOrderDetailsModel.fromRepository(wire(TravelOrderDetailsDto, { id: 5, startTime: start })),
    ).toThrow(RideTimeSpanError);
  });

  it('hands out lists that cannot be changed', () => {
    const ride = TravelOrderDetailsModel.fromRepository(wire(TravelOrderDetailsDto, json));
    // The cast removes the compile-time `readonly`, so the call reaches the frozen array, where
    // `pop` throws a TypeError.
    expect(() => (ride.stations as TravelStationDetailsModel[]).pop()).toThrow(TypeError);
  });
});

describe('records of the ride walk and their equality', () => {
  it('prints a passenger event with real coordinates', () => {
    const event = new PassengerStatusModel({
      id: 7,
      status: 'PICKED_UP',
      latitude: 46,
      longitude: 14.5,
      timestamp: new Date(2024, 4, 17, 14, 0),
      travelWayId: 3,
      bookingCode: null,
    });
    // The latitude was given as the integer 46 and prints as 46.0, while the integer ids keep
    // their plain form.
    expect(event.toString()).toBe(
      'PassengerStatusModel(id: 7, status: PICKED_UP, latitude: 46.0, longitude: 14.5, ' +
        'timestamp: 2024-05-17 14:00:00.000, travelWayId: 3, bookingCode: null)',
    );
  });

  it('tells records of different types apart even with equal fields', () => {
    const addition = new AdditionModel({ quantity: 1, type: 'BAGGAGE' });
    expect(addition.equals(new AdditionModel({ quantity: 1, type: 'BAGGAGE' }))).toBe(true);
    // The plain object has the same fields but is no `ValueRecord`, so `equals` rejects it before
    // comparing any field.
    expect(addition.equals({ quantity: 1, type: 'BAGGAGE' })).toBe(false);
    expect(addition.equals(new AdditionModel({ quantity: 2, type: 'BAGGAGE' }))).toBe(false);
  });
});
