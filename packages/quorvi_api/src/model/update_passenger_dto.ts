/*
 * Declares a passenger event. Status, passenger, time and place are required, so creating an event
 * without one of them fails at once; booking code and travel way may be left out. The timestamp
 * must be in UTC by the time the event is written.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { dateTime, enumOf, int, opt, recordOf, req, text } from '../wire/types.ts';
import { GeoLocation } from './geo_location.ts';
import { Status } from './status.ts';

/** One recorded pickup, dropoff or no-show. */
export const UpdatePassengerDto = defineRecord('UpdatePassengerDto', {
  status: req(enumOf(Status)),
  passengerId: req(int),
  timestamp: req(dateTime),
  location: req(recordOf(GeoLocation)),
  bookingCode: opt(text),
  travelWayId: opt(int),
});
export type UpdatePassengerDto = RecordOf<typeof UpdatePassengerDto>;
export const UpdatePassengerDtoBuilder = UpdatePassengerDto.Builder;
export type UpdatePassengerDtoBuilder = BuilderOf<typeof UpdatePassengerDto>;
