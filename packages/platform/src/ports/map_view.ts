import type { GeoPoint } from '../core/coordinates.ts';
import { provider } from '../registry/providers.ts';

/** A circle on the map; colours are "#RRGGBB". */
export interface MapCircle {
  readonly center: GeoPoint;
  readonly radius: number;
  readonly color: string;
  readonly strokeWidth: number;
  readonly strokeColor: string;
  /** 1 when not given. */
  readonly strokeOpacity?: number;
}

export interface MapLine {
  readonly points: readonly GeoPoint[];
  readonly color: string;
  readonly width: number;
  readonly join: 'round' | 'bevel' | 'miter';
}

export interface MapCamera {
  readonly target: GeoPoint;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A map drawn in a page element; its figures survive a change of style. */
export interface MapController {
  addCircles(circles: readonly MapCircle[]): Promise<void>;
  clearCircles(): Promise<void>;
  addLines(lines: readonly MapLine[]): Promise<void>;
  clearLines(): Promise<void>;
  /** Completes when the camera has arrived. */
  animateCamera(camera: MapCamera): Promise<void>;
  setStyle(styleUrl: string): void;
  /** The driver's position mark; none hides it. */
  setUserLocation(position: GeoPoint | null): void;
  remove(): void;
}

export interface MapViewOptions {
  readonly container: HTMLElement;
  readonly styleUrl: string;
  /** Passed to the map's own requests only. */
  readonly accessToken: string | undefined;
  readonly initialCamera: MapCamera;
  readonly userLocationColor: string;
  /** Each time a style has loaded, the first one included. */
  readonly onStyleLoaded: () => void;
  /** A failure of the map's own loading, its text free of tokens. */
  readonly onError: (text: string) => void;
}

export interface MapViewFactory {
  create(options: MapViewOptions): Promise<MapController>;
  /** Loads the map's code ahead of the first map, while the driver is still on the page before. */
  preload(): Promise<void>;
}

// The map library is large: it loads with the first map, or just before, never with the first screen.
const mapboxAdapter = () => import('./mapbox_map_view.ts');

export const mapboxMapViewFactory: MapViewFactory = {
  async create(options) {
    const { createMapboxMap } = await mapboxAdapter();
    return createMapboxMap(options);
  },
  async preload() {
    await mapboxAdapter();
  },
};

export const mapViewFactoryProvider = provider<MapViewFactory>(
  () => mapboxMapViewFactory,
  'mapViewFactoryProvider',
);
