import { parseCoordinate, type GeoPoint, type MapCamera } from '@quorvi/platform';

interface StationTexts {
  readonly latitude: string | null;
  readonly longitude: string | null;
}

// What the map opens on when the points give no span to fit (one place) or the screen no room.
const closeZoom = 15;
const maxZoom = 22;

/**
 * The camera that frames the position and the stations: centred on their mean, zoomed so that the
 * widest half-span fits the screen. A position at (0, 0) is no fix and stays out of the mean, but
 * still counts for the span.
 */
export function getInitCameraPosition(
  position: GeoPoint,
  stations: readonly StationTexts[],
  width: number,
  height: number,
): MapCamera {
  const placed: GeoPoint[] = [];
  for (const station of stations) {
    if (station.latitude === null || station.longitude === null) continue;
    const latitude = parseCoordinate(station.latitude, 'latitude');
    const longitude = parseCoordinate(station.longitude, 'longitude');
    if (latitude !== undefined && longitude !== undefined) placed.push({ latitude, longitude });
  }
  const positionCounts =
    position.latitude !== 0 &&
    position.longitude !== 0 &&
    Number.isFinite(position.latitude + position.longitude);
  const inMean = positionCounts ? [position, ...placed] : placed;
  const mean = (pick: (p: GeoPoint) => number) =>
    inMean.length === 0 ? 0 : inMean.reduce((sum, p) => sum + pick(p), 0) / inMean.length;
  const centre = { latitude: mean((p) => p.latitude), longitude: mean((p) => p.longitude) };

  const spanPoints = Number.isFinite(position.latitude + position.longitude) ? [position, ...placed] : placed;
  const halfSpan = (pick: (p: GeoPoint) => number) =>
    Math.max(0, ...spanPoints.map((p) => Math.abs(pick(centre) - pick(p))));
  const dLat = halfSpan((p) => p.latitude);
  const dLng = halfSpan((p) => p.longitude);

  // A span of 0 or a screen no wider than 250 gives no fit on that axis (Infinity or NaN).
  const fits = [
    dLat > 0 && width > 250 ? Math.log2((180 * (1 - 250 / width)) / dLat) : NaN,
    dLng > 0 && width > 0 && height > 0 ? Math.log2((180 * (width / height)) / dLng) : NaN,
  ].filter(Number.isFinite);
  const zoom = fits.length === 0 ? closeZoom : Math.min(maxZoom, Math.max(0, ...[Math.min(...fits)]));

  return {
    target: {
      latitude: Math.min(90, Math.max(-90, centre.latitude)),
      longitude:
        Math.abs(centre.longitude) <= 180
          ? centre.longitude
          : ((((centre.longitude + 180) % 360) + 360) % 360) - 180,
    },
    zoom,
    bearing: 0,
    tilt: 0,
  };
}
