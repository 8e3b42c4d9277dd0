import { LocationPoint, currentLocationProvider } from '@quorvi/location_service';
import { logger } from '@quorvi/monitoring';
import { StateNotifier, parseGeoPoint, realText, textOf, type Ref } from '@quorvi/platform';
import { currentTravelOrderNotifierProvider } from '@quorvi/travel_service';
import {
  DestinationDirectionsModel,
  durationText,
  type RoutePoint,
} from '../models/destination_directions_model.ts';
import type { IDirectionsRepository } from '../repository/i_directions_repository.ts';
import { DirectionsState } from './directions_state.ts';

class DirectionsAnswerError extends Error {
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A number of the answer, read as a decimal whether it came as a number or a text. */
function decimal(value: unknown, name: string): number {
  const parsed = typeof value === 'number' || typeof value === 'string' ? Number(String(value)) : NaN;
  if (String(value).trim() === '' || !Number.isFinite(parsed)) {
    throw new DirectionsAnswerError(`Invalid "${name}" in the directions answer`);
  }
  return parsed;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

// The map draws these points: each must be a finite longitude and latitude pair in range.
function routeLine(value: unknown): RoutePoint[] {
  if (!Array.isArray(value)) throw new DirectionsAnswerError('"coordinates" is not a list');
  return value.map((point: unknown) => {
    if (
      !Array.isArray(point) ||
      point.length < 2 ||
      !point.every((n) => typeof n === 'number' && Number.isFinite(n)) ||
      Math.abs(point[0] as number) > 180 ||
      Math.abs(point.at(-1) as number) > 90
    ) {
      throw new DirectionsAnswerError('A route point is not a longitude and latitude');
    }
    return point as number[];
  });
}

/** The first route of an answer as a leg ending at `stationId`. */
export function legOfAnswer(stationId: number, answer: unknown): DestinationDirectionsModel {
  const routes = record(answer)?.['routes'];
  const route = Array.isArray(routes) ? record(routes[0]) : undefined;
  if (route === undefined) throw new DirectionsAnswerError('The directions answer has no route');
  const coordinates = record(route['geometry'])?.['coordinates'];
  if (coordinates === undefined) throw new DirectionsAnswerError('The route has no "coordinates"');
  const seconds = roundHalfAwayFromZero(decimal(route['duration'], 'duration'));
  return new DestinationDirectionsModel(
    stationId,
    routeLine(coordinates),
    seconds * 1000,
    decimal(route['distance'], 'distance') / 1000,
  );
}

function logLeg(leg: DestinationDirectionsModel): void {
  logger.debug(
    `{station id: ${leg.stationId}, duration: ${durationText(leg.duration)}, distance: ${realText(leg.distanceInKm)}}`,
  );
}

/** Fetches the route legs of the ride on screen: from the position to the first station, then on. */
export class DirectionsStateNotifier extends StateNotifier<DirectionsState> {
  constructor(
    private readonly repository: IDirectionsRepository,
    private readonly ref: Pick<Ref, 'read'>,
  ) {
    super(new DirectionsState());
  }

  /** At sign-out: the next driver sees no route of the previous one. */
  clear(): void {
    this.state = new DirectionsState();
  }

  /** True when a complete set of legs was stored; on false the earlier legs stay. */
  async getDiractionsForTO(): Promise<boolean> {
    logger.debug('fetching directions');
    const ride = this.ref.read(currentTravelOrderNotifierProvider);
    if (ride.kind !== 'loaded') {
      logger.debug('fetching directions unsuccesfully');
      return false;
    }
    const stations = ride.travelOrder.stations;
    logger.debug(`station ids: (${stations.map((s) => s.id).join(', ')})`);
    const legs: DestinationDirectionsModel[] = [];
    try {
      // The point the next leg starts from: the position, then each station that could be placed.
      let origin: LocationPoint = this.ref.read(currentLocationProvider).location;
      for (const [i, station] of stations.entries()) {
        const previous = stations[i - 1];
        const point = parseGeoPoint(station.latitude, station.longitude);
        if (point === undefined) {
          // Never routed to or from: no URL is built from such a text, and the map leaves it out.
          logger.error(`Station ${station.id} has no valid coordinates; its legs are skipped`);
          continue;
        }
        if (
          previous !== undefined &&
          previous.latitude === station.latitude &&
          previous.longitude === station.longitude
        ) {
          const leg = new DestinationDirectionsModel(station.id, [], 0, 0);
          logLeg(leg);
          legs.push(leg);
          continue;
        }
        const destination = new LocationPoint(point.latitude, point.longitude);
        const leg = legOfAnswer(station.id, await this.repository.getDirections(origin, destination));
        logLeg(leg);
        legs.push(leg);
        origin = destination;
      }
    } catch (error) {
      logger.error(textOf(error));
      return false;
    }
    this.state = new DirectionsState(legs);
    return true;
  }
}
