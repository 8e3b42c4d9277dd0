/*
 * Answers two kinds of GET request from local computation and constants: directions between given
 * points and a plain map style. A directions request passes the token and profile checks, then its
 * coordinate text becomes a list of points, and the geo helpers supply the line, length and
 * driving time of each leg. Nothing is kept between requests. Refusals are thrown as HttpError,
 * which the server's error handler turns into a status with an error text.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Point } from '../geo.ts';
import { drivingSeconds, isValidPoint, lineBetween, roadDistanceMetres } from '../geo.ts';
import { HttpError } from '../http_error.ts';
import type { Context } from '../server.ts';

// A stand-in of the directions service and of the map styles, so that the map works with no internet.

export const DIRECTIONS_PREFIX = '/directions/v5/mapbox';
const PROFILES = new Set(['driving-traffic', 'driving', 'walking', 'cycling']);
const MAX_POINTS = 25;

export function registerDirectionsRoutes(app: FastifyInstance, _ctx: Context): void {
  app.get(
    `${DIRECTIONS_PREFIX}/:profile/:coordinates`,
    { config: { operation: 'directions' } },
    (request) => {
      const { profile, coordinates } = request.params as { profile: string; coordinates: string };
      const query = request.query as Record<string, unknown>;
      // Only the form is checked: "pk." and at least one allowed character, so pk.test passes. The
      // typeof test also refuses a repeated access_token, which the query parser delivers as an
      // array.
      if (typeof query.access_token !== 'string' || !/^pk\.[A-Za-z0-9._-]+$/.test(query.access_token)) {
        throw new HttpError(401, 'Not Authorized - Invalid Token');
      }
      if (!PROFILES.has(profile)) throw new HttpError(404, 'Profile not found');
      const points = parseCoordinates(coordinates);
      const routes = [route(points, 0)];
      // A second, longer route when alternatives are asked for: only the first one is the way to drive.
      if (query.alternatives === 'true' && points.length === 2) routes.push(route(points, 0.02));
      return {
        code: 'Ok',
        routes,
        waypoints: points.map((p) => ({ name: '', location: [p.longitude, p.latitude], distance: 0 })),
        uuid: randomUUID(),
      };
    },
  );

  app.get('/map/styles/:name', (request, reply) => {
    const style = STYLES[(request.params as { name: string }).name];
    if (!style) throw new HttpError(404, 'Style not found');
    return reply.type('application/json; charset=utf-8').send(style);
  });
}

/**
 * Reads "longitude,latitude;longitude,latitude", longitude first. One bad pair refuses the whole
 * request with 422.
 */
function parseCoordinates(text: string): Point[] {
  const pairs = text.split(';');
  if (pairs.length < 2 || pairs.length > MAX_POINTS) {
    throw new HttpError(422, `Between 2 and ${MAX_POINTS} coordinates are required`);
  }
  return pairs.map((pair) => {
    const parts = pair.split(',');
    // Number() alone is too lenient: it turns an empty text into 0 and accepts 1e2, and the
    // pattern refuses both.
    const numeric = /^-?\d+(\.\d+)?$/;
    const point = { longitude: Number(parts[0]), latitude: Number(parts[1]) };
    if (parts.length !== 2 || !numeric.test(parts[0]!) || !numeric.test(parts[1]!) || !isValidPoint(point)) {
      throw new HttpError(422, `Coordinate is invalid: ${pair.slice(0, 60)}`);
    }
    return point;
  });
}

/** A line through the points; `bend` pushes the middle of each leg sideways to make a detour. */
function route(points: Point[], bend: number) {
  const coordinates: [number, number][] = [];
  const legs = [];
  let distance = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    // With a = 14.5,46.05, b = 14.4,46.25 and bend 0.02 the midpoint 14.45,46.15 moves to
    // 14.47,46.17.
    const via = {
      longitude: (a.longitude + b.longitude) / 2 + bend,
      latitude: (a.latitude + b.latitude) / 2 + bend,
    };
    // The second half starts at via, where the first half ended, so slice(1) keeps that point from
    // appearing twice.
    const line = bend === 0 ? lineBetween(a, b) : [...lineBetween(a, via), ...lineBetween(via, b).slice(1)];
    const metres =
      bend === 0 ? roadDistanceMetres(a, b) : roadDistanceMetres(a, via) + roadDistanceMetres(via, b);
    coordinates.push(...(i === 1 ? line : line.slice(1)));
    const leg = { distance: round1(metres), duration: round1(drivingSeconds(metres)) };
    legs.push({ ...leg, weight: leg.duration, summary: '', steps: [] });
    // The unrounded metres are summed: two legs of 10.04 give 20.1, while their rounded values
    // would give 20.
    distance += metres;
  }
  const duration = round1(drivingSeconds(distance));
  return {
    geometry: { type: 'LineString', coordinates },
    legs,
    distance: round1(distance),
    duration,
    weight: duration,
    weight_name: 'auto',
  };
}

/**
 * Keeps one decimal: 1234.56 becomes 12345.6, then 12346, then 1234.6.
 */
function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

// Plain backgrounds without tiles or fonts: the app draws the ride's lines and circles on top.
const style = (name: string, background: string) => ({
  version: 8,
  name,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': background } }],
});
/**
 * Keys are matched against the whole last path segment, so the extension belongs to the name.
 */
const STYLES: Record<string, object> = {
  'light.json': style('Quorvi local light', '#EFF3F6'),
  'dark.json': style('Quorvi local dark', '#1E2427'),
};
