// Small ride records for the ride-details tests.
import {
  AdditionModel,
  BookingCommentModel,
  DateTimeValue,
  LuggageExceedingLimitModel,
  type PassengerModel,
  TravelOrderDetailsModel,
  TravelStationDetailsModel,
  TravelStationPointModel,
} from '@quorvi/travel_service';
import { passengerOf } from '@quorvi/travel_service/testing';

/** "Now" of every test: Tuesday 5 March 2024, 10:00 in Ljubljana. */
export const now = new Date(2024, 2, 5, 10, 0);
/**
 * Offset from the fixed now, negative for the past: minutes(120) is 12:00 that day and
 * minutes(-20) is 09:40.
 */
export const minutes = (n: number) => new Date(now.getTime() + n * 60_000);

/**
 * The overrides are spread last, so a given status replaces WAITING. A null name makes a passenger
 * the station cards do not list by name.
 */
export const passenger = (
  id: number,
  name: string | null,
  f: { status?: string; split?: boolean; flightNumber?: string } = {},
): PassengerModel => passengerOf(id, name, { status: 'WAITING', ...f });

export const addition = (type: string, quantity: number) => new AdditionModel({ type, quantity });

/**
 * The booking code follows from the id, so point(3100, ...) carries "QV-3100". One point can be
 * put in the pickups of one station and the dropoffs of another to model a whole journey.
 */
export function point(
  id: number,
  passengers: readonly PassengerModel[],
  f: { additions?: readonly AdditionModel[]; nolb?: boolean; transferType?: string } = {},
): TravelStationPointModel {
  return new TravelStationPointModel({
    id,
    passengers,
    nolb: f.nolb ?? false,
    additions: f.additions ?? [],
    transferType: f.transferType ?? 'Fix',
    bookingCode: `QV-${id}`,
    comment: null,
    returnWayComment: null,
    firstWayComment: null,
  });
}

export function station(
  id: number,
  f: {
    address?: string | null;
    arrival?: Date | null;
    waitMinutes?: number;
    pickups?: readonly TravelStationPointModel[];
    dropoffs?: readonly TravelStationPointModel[];
  } = {},
): TravelStationDetailsModel {
  // Leaving arrival out means 11:00, while an explicit null means no time at all; a ?? here would
  // merge the two cases. Departure follows arrival by waitMinutes, so the default is 11:05, and it
  // is null whenever arrival is null.
  const arrival = f.arrival === undefined ? minutes(60) : f.arrival;
  return new TravelStationDetailsModel({
    id,
    latitude: '46.05',
    longitude: '14.50',
    address: f.address === undefined ? `Station ${id}` : f.address,
    comment: null,
    arrival,
    departure: arrival === null ? null : new Date(arrival.getTime() + (f.waitMinutes ?? 5) * 60_000),
    travelWayId: 7,
    pickups: f.pickups ?? [],
    dropoffs: f.dropoffs ?? [],
    skip: false,
  });
}

export function order(
  id: number,
  f: {
    start?: Date | null;
    end?: Date | null;
    distance?: number;
    comment?: string | null;
    registrationNumber?: string | null;
    stations?: readonly TravelStationDetailsModel[];
    bookingComments?: readonly BookingCommentModel[];
    luggage?: readonly LuggageExceedingLimitModel[];
  } = {},
): TravelOrderDetailsModel {
  // Here too undefined takes the default and null is kept. The defaults run from 12:00 to 13:20, a
  // duration of 80 minutes in milliseconds; if either end is null the duration is 0.
  const start = f.start === undefined ? minutes(120) : f.start;
  const end = f.end === undefined ? minutes(200) : f.end;
  return new TravelOrderDetailsModel({
    id,
    distance: f.distance ?? 42.4,
    duration: start !== null && end !== null ? end.getTime() - start.getTime() : 0,
    startTime: start,
    endTime: end,
    comment: f.comment ?? null,
    registrationNumber: f.registrationNumber ?? null,
    stations: f.stations ?? [],
    bookingComments: f.bookingComments ?? [],
    luggageExceedingLimit: f.luggage ?? [],
  });
}

export function bookingComment(
  productOrderId: number,
  f: {
    bookingCode?: string;
    comment?: string | null;
    firstWayComment?: string | null;
    returnWayComment?: string | null;
  } = {},
): BookingCommentModel {
  // Without overrides the code is the text "Undefined", which the screen shows in capitals, and
  // all three comments are null, so no comment line is drawn.
  return new BookingCommentModel({
    productOrderId,
    bookingCode: f.bookingCode ?? 'Undefined',
    comment: f.comment ?? null,
    firstWayComment: f.firstWayComment ?? null,
    returnWayComment: f.returnWayComment ?? null,
  });
}

export function luggage(
  name: string,
  departureUtc: Date,
  items: readonly AdditionModel[],
): LuggageExceedingLimitModel {
  // The date is marked as UTC, so build it with Date.UTC; a date made from local parts would show
  // a shifted hour.
  return new LuggageExceedingLimitModel({
    travelWayId: 7,
    name,
    departureTime: DateTimeValue.utc(departureUtc),
    luggage: items,
  });
}
