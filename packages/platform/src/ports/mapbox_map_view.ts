import type { FeatureCollection, LineString, Point } from 'geojson';
import mapboxgl from 'mapbox-gl';
import 'mapbox-gl/dist/mapbox-gl.css';
import type { GeoPoint } from '../core/coordinates.ts';
import { redactUrlSecrets } from '../core/safe_url.ts';
import type { MapCamera, MapCircle, MapController, MapLine, MapViewOptions } from './map_view.ts';

const circlesId = 'quorvi-circles';
const linesId = 'quorvi-lines';
const positionId = 'quorvi-position';

type Collection = FeatureCollection<Point | LineString>;

const lngLat = (p: GeoPoint): [number, number] => [p.longitude, p.latitude];

function circleFeatures(circles: readonly MapCircle[]): Collection {
  return {
    type: 'FeatureCollection',
    features: circles.map((c, i) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: lngLat(c.center) },
      properties: {
        order: i,
        radius: c.radius,
        color: c.color,
        strokeWidth: c.strokeWidth,
        strokeColor: c.strokeColor,
        strokeOpacity: c.strokeOpacity ?? 1,
      },
    })),
  };
}

function lineFeatures(lines: readonly MapLine[]): Collection {
  return {
    type: 'FeatureCollection',
    features: lines.map((l) => ({
      type: 'Feature',
      geometry: { type: 'LineString', coordinates: l.points.map(lngLat) },
      properties: { color: l.color, width: l.width, join: l.join },
    })),
  };
}

function positionFeatures(position: GeoPoint | null): Collection {
  return {
    type: 'FeatureCollection',
    features:
      position === null
        ? []
        : [{ type: 'Feature', geometry: { type: 'Point', coordinates: lngLat(position) }, properties: {} }],
  };
}

/**
 * A style served from our own host needs nothing of the vendor's API; pointing the API there keeps the
 * library's usage and telemetry calls from leaving the machine.
 */
function apiBaseFor(styleUrl: string): string | undefined {
  if (styleUrl.startsWith('mapbox://')) return undefined;
  try {
    return new URL(styleUrl, window.location.href).origin;
  } catch {
    return undefined;
  }
}

export function createMapboxMap(options: MapViewOptions): MapController {
  const apiBase = apiBaseFor(options.styleUrl);
  if (apiBase !== undefined) mapboxgl.baseApiUrl = apiBase;
  const camera = options.initialCamera;
  const map = new mapboxgl.Map({
    container: options.container,
    style: options.styleUrl,
    ...(options.accessToken === undefined ? {} : { accessToken: options.accessToken }),
    center: lngLat(camera.target),
    zoom: camera.zoom,
    bearing: camera.bearing,
    pitch: camera.tilt,
    performanceMetricsCollection: false,
  });
  map.addControl(new mapboxgl.NavigationControl({ showCompass: true, showZoom: false }), 'top-right');

  let circles: MapCircle[] = [];
  let lines: MapLine[] = [];
  let position: GeoPoint | null = null;

  const source = (id: string) => map.getSource<mapboxgl.GeoJSONSource>(id);
  const publish = () => {
    source(circlesId)?.setData(circleFeatures(circles));
    source(linesId)?.setData(lineFeatures(lines));
    source(positionId)?.setData(positionFeatures(position));
  };

  map.on('style.load', () => {
    // A new style drops our sources and layers: lay them again under the figures we hold.
    if (map.getSource(linesId)) {
      publish();
      options.onStyleLoaded();
      return;
    }
    map.addSource(linesId, { type: 'geojson', data: lineFeatures(lines) });
    map.addSource(circlesId, { type: 'geojson', data: circleFeatures(circles) });
    map.addSource(positionId, { type: 'geojson', data: positionFeatures(position) });
    map.addLayer({
      id: linesId,
      type: 'line',
      source: linesId,
      layout: { 'line-join': ['get', 'join'], 'line-cap': 'round' },
      paint: { 'line-color': ['get', 'color'], 'line-width': ['get', 'width'] },
    });
    map.addLayer({
      id: circlesId,
      type: 'circle',
      source: circlesId,
      layout: { 'circle-sort-key': ['get', 'order'] },
      paint: {
        'circle-radius': ['get', 'radius'],
        'circle-color': ['get', 'color'],
        'circle-stroke-width': ['get', 'strokeWidth'],
        'circle-stroke-color': ['get', 'strokeColor'],
        'circle-stroke-opacity': ['get', 'strokeOpacity'],
        'circle-pitch-alignment': 'map',
      },
    });
    map.addLayer({
      id: positionId,
      type: 'circle',
      source: positionId,
      paint: {
        'circle-radius': 8,
        'circle-color': options.userLocationColor,
        'circle-stroke-width': 3,
        'circle-stroke-color': '#FFFFFF',
      },
    });
    options.onStyleLoaded();
  });
  // The number of lines on screen, for the journeys and the bench: set in the frame that first draws them.
  map.on('render', () => {
    const drawn = String(lines.length);
    if (options.container.dataset['drawnLines'] === drawn || !map.getSource(linesId)) return;
    if (map.isSourceLoaded(linesId)) options.container.dataset['drawnLines'] = drawn;
  });
  map.on('error', (event: { error?: { message?: string } }) => {
    options.onError(redactUrlSecrets(event.error?.message ?? 'The map failed to load'));
  });

  return {
    addCircles(added) {
      circles = [...circles, ...added];
      publish();
      return Promise.resolve();
    },
    clearCircles() {
      circles = [];
      publish();
      return Promise.resolve();
    },
    addLines(added) {
      lines = [...lines, ...added];
      publish();
      return Promise.resolve();
    },
    clearLines() {
      lines = [];
      publish();
      return Promise.resolve();
    },
    animateCamera(to: MapCamera) {
      const duration = 1000;
      return new Promise<void>((resolve) => {
        // A page in the background runs no animation frames: do not wait for ever.
        const timer = setTimeout(resolve, duration + 500);
        map.once('moveend', () => {
          clearTimeout(timer);
          resolve();
        });
        map.easeTo({
          center: lngLat(to.target),
          zoom: to.zoom,
          bearing: to.bearing,
          pitch: to.tilt,
          duration,
        });
      });
    },
    setStyle(styleUrl) {
      // A full load, so that our layers are laid again on the new style.
      map.setStyle(styleUrl, {
        diff: false,
        localFontFamily: undefined,
        localIdeographFontFamily: 'sans-serif',
      });
    },
    setUserLocation(next) {
      position = next;
      publish();
    },
    remove() {
      map.remove();
    },
  };
}
