import type { LocationPoint } from '@quorvi/location_service';
import { coordinateText, isGeoPoint, urlWithoutQuery, type Environment } from '@quorvi/platform';
import type { IDirectionsRepository } from './i_directions_repository.ts';

export type DirectionsFetch = (url: string, init: RequestInit) => Promise<Response>;

export type DirectionsRequestErrorKind = 'connectionError' | 'badResponse' | 'unknown';

/**
 * A failed directions request. Its text names the kind, the path and the status only: the query holds
 * the access token.
 */
export class DirectionsRequestError extends Error {
  override readonly name = 'DirectionsRequestError';

  constructor(
    readonly kind: DirectionsRequestErrorKind,
    url: string,
    readonly statusCode?: number,
  ) {
    super(
      [
        `kind: ${kind}`,
        'method: GET',
        `path: ${new URL(urlWithoutQuery(url), 'http://invalid').pathname}`,
        ...(statusCode === undefined ? [] : [`status: ${statusCode}`]),
      ].join(', '),
    );
  }

  override toString(): string {
    return `Exception: DirectionsRequestError(${this.message})`;
  }
}

const fixedQuery =
  '?alternatives=true&continue_straight=true&geometries=geojson&language=en&overview=full&steps=true&access_token=';

/**
 * The directions service on a client of its own: no base URL, no time-outs and none of the backend
 * client's interceptors, so the backend's bearer token never reaches this host.
 */
export class DirectionsRepository implements IDirectionsRepository {
  readonly profile = 'driving-traffic';
  readonly directionsBaseUrl: string;
  readonly mapboxAccessToken: string;
  readonly #fetch: DirectionsFetch;

  constructor(environment: Environment, fetchImpl: DirectionsFetch = (url, init) => fetch(url, init)) {
    this.directionsBaseUrl = environment.require('DIRECTIONS_BASE_URL');
    this.mapboxAccessToken = environment.require('MAPBOX_ACCESS_TOKEN');
    this.#fetch = fetchImpl;
  }

  /** The request's address; the points must be checked coordinates, never raw text. */
  directionsUrl(origin: LocationPoint, destination: LocationPoint): string {
    if (!isGeoPoint(origin) || !isGeoPoint(destination)) throw new RangeError('Not a coordinate');
    const pair = (p: LocationPoint) => `${coordinateText(p.longitude)},${coordinateText(p.latitude)}`;
    return `${this.directionsBaseUrl}/${this.profile}/${pair(origin)};${pair(destination)}${fixedQuery}${encodeURIComponent(this.mapboxAccessToken)}`;
  }

  async getDirections(origin: LocationPoint, destination: LocationPoint): Promise<unknown> {
    const url = this.directionsUrl(origin, destination);
    let response: Response;
    try {
      response = await this.#fetch(url, { method: 'GET', headers: { 'Content-Type': 'application/json' } });
    } catch {
      throw new DirectionsRequestError('connectionError', url);
    }
    if (response.status < 200 || response.status > 299) {
      throw new DirectionsRequestError('badResponse', url, response.status);
    }
    try {
      return (await response.json()) as unknown;
    } catch {
      throw new DirectionsRequestError('unknown', url, response.status);
    }
  }
}
