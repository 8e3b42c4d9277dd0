/*
 * Wraps passenger events in a single required list. The events are written together, so one that
 * cannot be written, for example because its timestamp is local, fails the whole body and none of
 * the others is produced.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { listOf, recordOf, req } from '../wire/types.ts';
import { UpdatePassengerDto } from './update_passenger_dto.ts';

/** The body of the passenger-status update: the queued events in order. */
export const UpdatePassengerStatusData = defineRecord('UpdatePassengerStatusData', {
  updatePassengersList: req(listOf(recordOf(UpdatePassengerDto))),
});
export type UpdatePassengerStatusData = RecordOf<typeof UpdatePassengerStatusData>;
export const UpdatePassengerStatusDataBuilder = UpdatePassengerStatusData.Builder;
export type UpdatePassengerStatusDataBuilder = BuilderOf<typeof UpdatePassengerStatusData>;
