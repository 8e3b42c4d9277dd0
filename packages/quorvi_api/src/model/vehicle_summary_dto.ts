/*
 * Declares the vehicle nested in the ride details. Both fields are optional, so a present vehicle
 * may still lack its id or registration.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { int, opt, text } from '../wire/types.ts';

/** The vehicle of a ride. */
export const VehicleSummaryDto = defineRecord('VehicleSummaryDto', {
  id: opt(int),
  registrationNr: opt(text),
});
export type VehicleSummaryDto = RecordOf<typeof VehicleSummaryDto>;
export const VehicleSummaryDtoBuilder = VehicleSummaryDto.Builder;
export type VehicleSummaryDtoBuilder = BuilderOf<typeof VehicleSummaryDto>;
