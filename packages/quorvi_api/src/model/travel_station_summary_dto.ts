/*
 * Declares the reduced station used in ride summaries, holding just an address. Other station keys
 * in the JSON are dropped on reading and so are missing when the ride is written back.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { opt, text } from '../wire/types.ts';

/** One station of a ride in a list. */
export const TravelStationSummaryDto = defineRecord('TravelStationSummaryDto', {
  address: opt(text),
});
export type TravelStationSummaryDto = RecordOf<typeof TravelStationSummaryDto>;
export const TravelStationSummaryDtoBuilder = TravelStationSummaryDto.Builder;
export type TravelStationSummaryDtoBuilder = BuilderOf<typeof TravelStationSummaryDto>;
