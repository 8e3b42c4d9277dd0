import mapboxgl from 'mapbox-gl';
import 'mapbox-gl/dist/mapbox-gl.css';
import type { GeoPoint } from '../core/coordinates.ts';
import { redactUrlSecrets } from '../core/safe_url.ts';
import {
  MapFigures,
  animationFrameScheduler,
  type FigureCollection,
  type FigureSource,
} from './map_figures.ts';
import type { MapCamera, MapController, MapViewOptions } from './map_view.ts';

const sourceIds: Record<FigureSource, string> = {
  circles: 'quorvi-circles',
  lines: 'quorvi-lines',
  position: 'quorvi-position',
};
const { circles: circlesId, lines: linesId, position: positionId } = sourceIds;

const lngLat = (p: GeoPoint): [number, number] => [p.longitude, p.latitude];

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

function isAt(map: mapboxgl.Map, camera: MapCamera): boolean {
  const center = map.getCenter();
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-7;
  return (
    !map.isMoving() &&
    near(center.lng, camera.target.longitude) &&
    near(center.lat, camera.target.latitude) &&
    near(map.getZoom(), camera.zoom) &&
    near(map.getBearing(), camera.bearing) &&
    near(map.getPitch(), camera.tilt)
  );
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

  // How many lines the map's source holds, which the render hook below reports once drawn.
  let linesSent = 0;
  const send = (id: FigureSource, data: FigureCollection) => {
    if (id === 'lines') linesSent = data.features.length;
    map.getSource<mapboxgl.GeoJSONSource>(sourceIds[id])?.setData(data);
  };
  const figures = new MapFigures(send, animationFrameScheduler);
  const sources = Object.keys(sourceIds) as FigureSource[];
  const moves = new Set<() => void>();

  map.on('style.load', () => {
    // A new style drops our sources and layers: lay them again under the figures we hold.
    if (map.getSource(linesId)) {
      for (const id of sources) send(id, figures.data(id));
      figures.sent();
      options.onStyleLoaded();
      return;
    }
    for (const id of sources) map.addSource(sourceIds[id], { type: 'geojson', data: figures.data(id) });
    linesSent = figures.data('lines').features.length;
    figures.sent();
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
    const drawn = String(linesSent);
    if (options.container.dataset['drawnLines'] === drawn || !map.getSource(linesId)) return;
    if (map.isSourceLoaded(linesId)) options.container.dataset['drawnLines'] = drawn;
  });
  map.on('error', (event: { error?: { message?: string } }) => {
    options.onError(redactUrlSecrets(event.error?.message ?? 'The map failed to load'));
  });

  return {
    addCircles(added) {
      figures.addCircles(added);
      return Promise.resolve();
    },
    clearCircles() {
      figures.clearCircles();
      return Promise.resolve();
    },
    addLines(added) {
      figures.addLines(added);
      return Promise.resolve();
    },
    clearLines() {
      figures.clearLines();
      return Promise.resolve();
    },
    animateCamera(to: MapCamera) {
      // A camera already there has nothing to show: a second of frames drawn for no move would hold up
      // the rest of the page on a slow phone.
      if (isAt(map, to)) return Promise.resolve();
      const duration = 1000;
      return new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          map.off('moveend', done);
          moves.delete(done);
          resolve();
        };
        // A page in the background runs no animation frames: do not wait for ever.
        const timer = setTimeout(done, duration + 500);
        moves.add(done);
        map.on('moveend', done);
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
      figures.setPosition(next);
    },
    remove() {
      // A closed map leaves no timer or pending move holding it.
      for (const done of [...moves]) done();
      figures.dispose();
      map.remove();
    },
  };
}
