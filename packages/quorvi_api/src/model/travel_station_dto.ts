/*
 * Declares a booking with its passengers and additions, nested in the pickups and dropoffs of a
 * station. The transfer type is plain text and not an enum, so an unfamiliar value is kept as it
 * came instead of failing the read.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { bool, int, listOf, opt, recordOf, text } from '../wire/types.ts';
import { AdditionDto } from './addition_dto.ts';
import { PassengerDto } from './passenger_dto.ts';

/** One booking served at a station. */
export const TravelStationDto = defineRecord('TravelStationDto', {
  productOrderId: opt(int),
  bookingCode: opt(text),
  passengers: opt(listOf(recordOf(PassengerDto))),
  additions: opt(listOf(recordOf(AdditionDto))),
  comment: opt(text),
  firstWayComment: opt(text),
  returnWayComment: opt(text),
  transferType: opt(text),
  nolb: opt(bool),
});
export type TravelStationDto = RecordOf<typeof TravelStationDto>;
export const TravelStationDtoBuilder = TravelStationDto.Builder;
export type TravelStationDtoBuilder = BuilderOf<typeof TravelStationDto>;
