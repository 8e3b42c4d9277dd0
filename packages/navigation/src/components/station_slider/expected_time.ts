import { logger } from '@quorvi/monitoring';
import type { DestinationDirectionsModel } from '../../../ride_walk/src/models/destination_directions_model.ts';

/** When the driver is expected at the station: now plus the legs between the current station and it. */
export function expectedDepartureTime(
  stationId: number,
  legs: readonly DestinationDirectionsModel[],
  currentStation: number,
  now: Date,
): Date | null {
  const a = legs.findIndex((leg) => leg.stationId === stationId);
  if (a === -1) {
    logger.debug(
      `{SKIPPED: {stationId: ${stationId}, allDirections: (${legs.map((leg) => leg.stationId).join(', ')})}}`,
    );
    return null;
  }
  const current = legs.findIndex((leg) => leg.stationId === currentStation);
  const b = current === -1 ? a : current;
  const span = a === b ? [legs[a]] : legs.slice(Math.min(a, b), Math.max(a, b) + 1);
  const duration = span.reduce((sum, leg) => sum + (leg?.duration ?? 0), 0);
  return new Date(now.getTime() + duration);
}
