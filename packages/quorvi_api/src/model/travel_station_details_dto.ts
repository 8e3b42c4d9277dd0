/*
 * Declares a station of the detailed ride, with the bookings that get on and off there. Pickups
 * and dropoffs hold the same record type, so only the list a booking sits in tells its direction.
 * Latitude and longitude must arrive as JSON strings; a bare number fails the read.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { bool, int, listOf, opt, recordOf, text } from '../wire/types.ts';
import { TravelStationDto } from './travel_station_dto.ts';

/** One station of a ride; its coordinates are texts. */
export const TravelStationDetailsDto = defineRecord('TravelStationDetailsDto', {
  locationId: opt(int),
  latitude: opt(text),
  longitude: opt(text),
  address: opt(text),
  comment: opt(text),
  arrival: opt(int),
  waitTimeMinutes: opt(int),
  pickups: opt(listOf(recordOf(TravelStationDto))),
  dropoffs: opt(listOf(recordOf(TravelStationDto))),
  skip: opt(bool),
  travelWayId: opt(int),
});
export type TravelStationDetailsDto = RecordOf<typeof TravelStationDetailsDto>;
export const TravelStationDetailsDtoBuilder = TravelStationDetailsDto.Builder;
export type TravelStationDetailsDtoBuilder = BuilderOf<typeof TravelStationDetailsDto>;
