// Distances and straight-line routes: the stand-in has no road network, so it draws lines between points
// and scales their length by a detour factor to get plausible road figures.

export interface Point {
  longitude: number;
  latitude: number;
}

const EARTH_RADIUS_M = 6_371_008.8;
// Roads are rarely straight: a typical ratio of road to air distance in the Alps and on the coast.
export const ROAD_FACTOR = 1.25;
// Average speed of a transfer van over mixed town and motorway driving.
export const AVERAGE_SPEED_KMH = 62;

export function airDistanceMetres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function roadDistanceMetres(a: Point, b: Point): number {
  return airDistanceMetres(a, b) * ROAD_FACTOR;
}

export function drivingSeconds(metres: number): number {
  return metres / ((AVERAGE_SPEED_KMH * 1000) / 3600);
}

/** Points along the straight line from a to b, about one every half kilometre, both ends included. */
export function lineBetween(a: Point, b: Point): [number, number][] {
  const steps = Math.min(200, Math.max(1, Math.ceil(airDistanceMetres(a, b) / 500)));
  const line: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    line.push([
      round6(a.longitude + (b.longitude - a.longitude) * t),
      round6(a.latitude + (b.latitude - a.latitude) * t),
    ]);
  }
  return line;
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

export function isValidPoint(p: Point): boolean {
  return (
    Number.isFinite(p.latitude) &&
    Number.isFinite(p.longitude) &&
    Math.abs(p.latitude) <= 90 &&
    Math.abs(p.longitude) <= 180
  );
}
