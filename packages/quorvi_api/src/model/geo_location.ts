/*
 * Declares two required numbers. Their order here also decides which one is reported when both are
 * unset: longitude comes first.
 */
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { num, req } from '../wire/types.ts';

/** A position; longitude is written before latitude. */
export const GeoLocation = defineRecord('GeoLocation', {
  longitude: req(num),
  latitude: req(num),
});
export type GeoLocation = RecordOf<typeof GeoLocation>;
export const GeoLocationBuilder = GeoLocation.Builder;
export type GeoLocationBuilder = BuilderOf<typeof GeoLocation>;
