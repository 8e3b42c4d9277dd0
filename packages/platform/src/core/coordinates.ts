import { realText } from './text_form.ts';

/** A position in degrees, read from outside text and checked. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export type CoordinateAxis = 'latitude' | 'longitude';

// Plain decimals only: no exponent, hex, "Infinity" or trailing text, which Number and parseFloat let through.
const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const limits: Record<CoordinateAxis, number> = { latitude: 90, longitude: 180 };

/**
 * One coordinate from a decimal text (surrounding blanks allowed), or undefined when the text is no
 * plain decimal or lies beyond ±90 (latitude) or ±180 (longitude).
 */
export function parseCoordinate(text: string, axis: CoordinateAxis): number | undefined {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && Math.abs(value) <= limits[axis] ? value : undefined;
}

/**
 * A point from a latitude and a longitude text. An absent text counts as 0; a text that does not
 * parse makes no point at all, so that nothing is built from it.
 */
export function parseGeoPoint(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): GeoPoint | undefined {
  const lat = parseCoordinate(latitude ?? '0', 'latitude');
  const lng = parseCoordinate(longitude ?? '0', 'longitude');
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

/** Whether a point of numbers (a fix, a parsed point) is one that may go into a URL. */
export function isGeoPoint(point: GeoPoint): boolean {
  return (
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= limits.latitude &&
    Math.abs(point.longitude) <= limits.longitude
  );
}

/**
 * A coordinate as URLs carry it: the shortest text that reads back as the same number, a whole
 * number keeping ".0". Fails on a value that is not a finite number in range of either axis.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value) || Math.abs(value) > limits.longitude) {
    throw new RangeError('Not a coordinate');
  }
  // Exponent forms ("1e-7") are no decimal text; tiny values are written out in full.
  return Math.abs(value) < 1e-6 && value !== 0 ? value.toFixed(20).replace(/0+$/, '') : realText(value);
}
