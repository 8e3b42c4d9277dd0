import { parseGeoPoint, type MapCircle, type MapController, type MapLine } from '@quorvi/platform';
import type { TravelStationDetailsModel } from '@quorvi/travel_service';
import type { DestinationDirectionsModel } from '../../../ride_walk/src/models/destination_directions_model.ts';
import type { CompletedStationsState } from '../../../ride_walk/src/state/completed_stations_state.ts';

/** The map's four colours as "#RRGGBB". */
export interface MapColors {
  /** The station of the card shown. */
  readonly current: string;
  /** Completed stations and driven legs. */
  readonly done: string;
  /** What lies ahead. */
  readonly neutral: string;
  /** Inside of the other station circles. */
  readonly fill: string;
}

/** Every station a small circle ringed by its progress, the one of the card shown a large one. */
export async function drawPoints(
  map: MapController,
  stations: readonly TravelStationDetailsModel[],
  currentCardIndex: number,
  completed: CompletedStationsState,
  colors: MapColors,
): Promise<void> {
  await map.clearCircles();
  const others: MapCircle[] = [];
  for (const [i, station] of stations.entries()) {
    const center = parseGeoPoint(station.latitude, station.longitude);
    // A station whose texts are no coordinate has no place on the map.
    if (i === currentCardIndex || center === undefined) continue;
    others.push({
      center,
      radius: 5,
      color: colors.fill,
      strokeWidth: 5,
      strokeColor: completed.completedStations.includes(station.id) ? colors.done : colors.neutral,
    });
  }
  await map.addCircles(others);
  const current = stations[currentCardIndex];
  const center = current && parseGeoPoint(current.latitude, current.longitude);
  if (center !== undefined) {
    await map.addCircles([
      {
        center,
        radius: 10,
        color: colors.current,
        strokeWidth: 5,
        strokeColor: colors.current,
        strokeOpacity: 0.4,
      },
    ]);
  }
}

/** The legs between stations (the drive to the first one is not drawn), driven ones in the done colour. */
export async function drawLines(
  map: MapController,
  stations: readonly TravelStationDetailsModel[],
  legs: readonly DestinationDirectionsModel[],
  completed: CompletedStationsState,
  colors: MapColors,
): Promise<void> {
  await map.clearLines();
  if (legs.length === 0) return;
  const currentLeg = legs.findIndex((leg) => leg.stationId === completed.currentStation);
  const allDone = stations.every((s) => completed.completedStations.includes(s.id));
  const lines: MapLine[] = legs.slice(1).map((leg, i) => ({
    color: i + 1 < currentLeg || allDone ? colors.done : colors.neutral,
    join: 'round',
    width: 8,
    points: leg.geometry.map((point) => ({ longitude: point[0]!, latitude: point.at(-1)! })),
  }));
  await map.addLines(lines);
}
