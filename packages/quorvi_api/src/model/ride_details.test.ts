/*
 * Checks reading and writing of a full ride with its stations, bookings, passengers and luggage.
 * The constants below nest into one another, passenger into booking, booking into station and
 * station into details, so one read covers the whole tree. Later cases use small JSON fragments to
 * isolate a single rule or failure. Changing a constant alters both the input and the expected
 * output of the round trip, which is derived from the same object.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../wire/errors.ts';
import { expectReadFailure, read, write } from '../testing/wire_fixtures.ts';
import { ApiResponseProductOrderDto } from './api_response_product_order_dto.ts';
import { ApiResponseTravelOrderDetailsDto } from './api_response_travel_order_details_dto.ts';
import { DriverSummaryDto } from './driver_summary_dto.ts';
import { DriverSummaryDto1 } from './driver_summary_dto1.ts';
import { LuggageExceededLimitDto } from './luggage_exceeded_limit_dto.ts';
import { PassengerDto } from './passenger_dto.ts';
import { ProductOrderDto } from './product_order_dto.ts';
import { TravelOrderDetailsDto } from './travel_order_details_dto.ts';
import { TravelStationDetailsDto } from './travel_station_details_dto.ts';

/**
 * The status here is one of the known values; a separate case below covers a text outside them.
 */
const passenger = {
  id: 31,
  name: 'Mara Novak',
  email: 'mara@example.org',
  phone: '+38640111222',
  status: 'WAITING',
  flightNumber: 'QV 512',
  split: false,
};
/**
 * Every part of this booking must survive the round trip unchanged, including nolb and the single
 * addition.
 */
const booking = {
  productOrderId: 901,
  bookingCode: 'QV-7K2M',
  passengers: [passenger],
  additions: [{ type: 'CHILD_SEAT', quantity: 1 }],
  comment: 'Two suitcases',
  firstWayComment: 'Meet at arrivals',
  returnWayComment: 'Call on arrival',
  transferType: 'SHARED',
  nolb: true,
};
/**
 * The coordinates are texts, unlike the numbers in GeoLocation, and a numeric latitude fails the
 * read. arrival is in epoch milliseconds, and the empty dropoffs list must be written back as []
 * rather than dropped.
 */
const station = {
  locationId: 55,
  latitude: '46.2237',
  longitude: '14.4576',
  address: 'Airport, Terminal 1',
  comment: 'Gate B',
  arrival: 1709644200000,
  waitTimeMinutes: 5,
  pickups: [booking],
  dropoffs: [],
  skip: false,
  travelWayId: 8,
};
/**
 * Two time units meet in this object: startTime 1709643600000 is in milliseconds and departureTime
 * 1709643600 in seconds, and both mean 2024-03-05T13:00:00Z.
 */
const details = {
  id: 4711,
  driver: { assignmentStatus: 'ACCEPTED' },
  tripDistance: 27.5,
  startTime: 1709643600000,
  endTime: 1709647200000,
  comment: 'Night ride',
  bookingComments: [
    {
      productOrderId: 901,
      bookingCode: 'QV-7K2M',
      comment: 'c',
      firstWayComment: 'f',
      returnWayComment: 'r',
    },
  ],
  luggageExceededLimit: [
    {
      travelWayId: 8,
      name: 'Airport - City',
      departureTime: 1709643600,
      luggage: [{ type: 'SPORTS', quantity: 2 }],
    },
  ],
  vehicle: { id: 3, registrationNr: 'LJ QV-101' },
  travelStations: [station],
};

describe('ride details and bookings', () => {
  it('reads a whole ride and writes it back, the departure time as UTC text', () => {
    const envelope = read(ApiResponseTravelOrderDetailsDto, JSON.stringify({ data: details }));
    const ride = envelope.data;
    expect(ride?.travelStations?.[0]?.pickups?.[0]?.passengers?.[0]?.name).toBe('Mara Novak');
    expect(ride?.vehicle?.registrationNr).toBe('LJ QV-101');
    const written = JSON.parse(write(TravelOrderDetailsDto, ride)) as typeof details;
    // departureTime is the one value that changes form: it arrives as the number 1709643600 and
    // leaves as ISO text in UTC. The same field refuses ISO text on reading, so the written ride
    // cannot be read back as it is.
    expect(written).toEqual({
      ...details,
      luggageExceededLimit: [
        { ...details.luggageExceededLimit[0], departureTime: '2024-03-05T13:00:00.000Z' },
      ],
    });
  });

  // An optional list keeps the difference between empty and absent, unlike a required one, which
  // turns an absent key into [].
  it('keeps an empty pickup list and leaves absent dropoffs unset', () => {
    const s = read(TravelStationDetailsDto, '{"pickups": []}');
    expect(s.pickups).toEqual([]);
    expect(s.dropoffs).toBeUndefined();
    const b = read(
      ProductOrderDto,
      '{"pickups": [{"address": "Main Square 3", "time": 1, "passengers": []}]}',
    );
    expect(b.pickups).toHaveLength(1);
    expect(b.dropoffs).toBeUndefined();
  });

  // The row for 60 checks the unit: taken as milliseconds it would give a time within the first
  // second of 1970, not one minute past midnight.
  it.each([
    ['60', '1970-01-01T00:01:00.000Z'],
    // 02:30 local happens twice that night; the instant must not move by an hour.
    ['1729992600', '2024-10-27T01:30:00.000Z'],
  ])('reads a departure of %s epoch seconds as that instant in UTC', (seconds, utc) => {
    const l = read(LuggageExceededLimitDto, `{"departureTime": ${seconds}}`);
    expect(l.departureTime?.isUtc).toBe(true);
    expect(l.departureTime?.toIso8601String()).toBe(utc);
  });

  // Both fields are plain text rather than enums, so a new value from the backend does not make
  // the whole read fail. The price is that callers must expect texts they do not know.
  it('keeps a passenger status and an addition type outside the known values', () => {
    expect(read(PassengerDto, '{"status": "BOARDED"}').status).toBe('BOARDED');
    expect(read(ProductOrderDto, '{"additions": [{"type": "SURFBOARD"}]}').additions?.[0]?.type).toBe(
      'SURFBOARD',
    );
  });

  // The two records have the same field and the same value, so only their class can make them
  // unequal. The second check shows that equal values within one class do match.
  it('tells the two driver records apart', () => {
    const a = DriverSummaryDto.create((b) => (b.assignmentStatus = 'ACCEPTED'));
    const b = DriverSummaryDto1.create((x) => (x.assignmentStatus = 'ACCEPTED'));
    expect(a.equals(b)).toBe(false);
    expect(a.equals(DriverSummaryDto.create((x) => (x.assignmentStatus = 'ACCEPTED')))).toBe(true);
  });

  // Values are not converted between kinds: "true" is no flag, "55" is no integer and 1 is no
  // boolean. One bad value deep in the tree fails the entire ride, and the path leads to it with a
  // zero-based index for each list passed.
  it.each([
    [
      'a numeric latitude',
      '{"travelStations":[{"latitude":46.05}]}',
      'TravelOrderDetailsDto.travelStations[0].latitude',
    ],
    [
      'a wait with a fraction',
      '{"travelStations":[{"waitTimeMinutes":5.5}]}',
      'TravelOrderDetailsDto.travelStations[0].waitTimeMinutes',
    ],
    [
      'a skip flag as text',
      '{"travelStations":[{"skip":"true"}]}',
      'TravelOrderDetailsDto.travelStations[0].skip',
    ],
    [
      'a location id as text',
      '{"travelStations":[{"locationId":"55"}]}',
      'TravelOrderDetailsDto.travelStations[0].locationId',
    ],
    [
      'a departure as ISO text',
      '{"luggageExceededLimit":[{"departureTime":"2024-03-05T13:00:00Z"}]}',
      'TravelOrderDetailsDto.luggageExceededLimit[0].departureTime',
    ],
    [
      'a quantity with a fraction',
      '{"luggageExceededLimit":[{"luggage":[{"quantity":1.5}]}]}',
      'TravelOrderDetailsDto.luggageExceededLimit[0].luggage[0].quantity',
    ],
    [
      'a booking code as a number',
      '{"travelStations":[{"pickups":[{"bookingCode":7}]}]}',
      'TravelOrderDetailsDto.travelStations[0].pickups[0].bookingCode',
    ],
    [
      'a nolb flag as a number',
      '{"travelStations":[{"dropoffs":[{"nolb":1}]}]}',
      'TravelOrderDetailsDto.travelStations[0].dropoffs[0].nolb',
    ],
  ])('fails the whole ride for %s', (_name, json, path) => {
    expectReadFailure(TravelOrderDetailsDto, json, path, JsonKindError);
  });

  // The path starts at the outermost record and goes on through field names and list indexes,
  // without naming the nested record classes in between.
  it('fails a booking answer for a bad passenger deep inside', () => {
    expectReadFailure(
      ApiResponseProductOrderDto,
      '{"data":{"dropoffs":[{"passengers":[{"split":"no"}]}]}}',
      'ApiResponseProductOrderDto.data.dropoffs[0].passengers[0].split',
      JsonKindError,
    );
  });
});
