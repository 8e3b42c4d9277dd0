// Small ride records for tests: only what a test sets differs from an empty record.
import { PassengerModel } from '../models/passenger_model.ts';
import {
  TravelOrderDetailsModel,
  TravelStationDetailsModel,
  TravelStationPointModel,
} from '../models/travel_order_details_model.ts';

/** A passenger with this id and name and nothing else recorded, but for what `f` sets. */
export function passengerOf(
  id: number,
  name: string | null,
  f: Partial<Omit<ConstructorParameters<typeof PassengerModel>[0], 'id' | 'name'>> = {},
): PassengerModel {
  return new PassengerModel({
    id,
    split: false,
    isDropedOff: null,
    isPickedUp: null,
    name,
    email: null,
    phone: null,
    status: null,
    flightNumber: null,
    ...f,
  });
}

/** A booking at a station, coded "B<id>", with these passengers and nothing else, but for what `f` sets. */
export function stationPointOf(
  id: number,
  passengers: readonly PassengerModel[],
  f: Partial<Omit<ConstructorParameters<typeof TravelStationPointModel>[0], 'id' | 'passengers'>> = {},
): TravelStationPointModel {
  return new TravelStationPointModel({
    id,
    passengers,
    nolb: false,
    additions: [],
    transferType: 'Fix',
    bookingCode: `B${id}`,
    comment: null,
    returnWayComment: null,
    firstWayComment: null,
    ...f,
  });
}

/** A station at this place with no time, address or bookings, but for what `f` sets. */
export function stationDetailsOf(
  id: number,
  latitude: string | null,
  longitude: string | null,
  f: Partial<
    Omit<ConstructorParameters<typeof TravelStationDetailsModel>[0], 'id' | 'latitude' | 'longitude'>
  > = {},
): TravelStationDetailsModel {
  return new TravelStationDetailsModel({
    id,
    latitude,
    longitude,
    address: null,
    comment: null,
    arrival: null,
    departure: null,
    travelWayId: 1,
    pickups: [],
    dropoffs: [],
    skip: false,
    ...f,
  });
}

/** A ride in full with these stations and nothing else, but for what `f` sets. */
export function rideDetailsOf(
  id: number,
  stations: readonly TravelStationDetailsModel[],
  f: Partial<Omit<ConstructorParameters<typeof TravelOrderDetailsModel>[0], 'id' | 'stations'>> = {},
): TravelOrderDetailsModel {
  return new TravelOrderDetailsModel({
    id,
    distance: 0,
    duration: 0,
    startTime: null,
    endTime: null,
    comment: null,
    registrationNumber: null,
    stations,
    bookingComments: [],
    luggageExceedingLimit: [],
    ...f,
  });
}
