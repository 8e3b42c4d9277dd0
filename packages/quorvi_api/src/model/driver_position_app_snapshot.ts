/*
 * Declares one fix in which only lat and lon are required. The metrics map accepts null as a
 * value, so a key mapped to null survives reading and writing, while a null heading is dropped.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { dateTime, mapOf, opt, real, req } from '../wire/types.ts';

/** One position fix. */
export const DriverPositionAppSnapshot = defineRecord('DriverPositionAppSnapshot', {
  time: opt(dateTime),
  lat: req(real),
  lon: req(real),
  heading: opt(real),
  speed: opt(real),
  additionalMetrics: opt(mapOf(real, { nullValues: true })),
});
export type DriverPositionAppSnapshot = RecordOf<typeof DriverPositionAppSnapshot>;
export const DriverPositionAppSnapshotBuilder = DriverPositionAppSnapshot.Builder;
export type DriverPositionAppSnapshotBuilder = BuilderOf<typeof DriverPositionAppSnapshot>;
