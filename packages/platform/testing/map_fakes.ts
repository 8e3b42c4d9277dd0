// A map that records what it is asked to draw, for the map's tests.
import type { GeoPoint } from '../src/core/coordinates.ts';
import type {
  MapCamera,
  MapCircle,
  MapController,
  MapLine,
  MapViewFactory,
  MapViewOptions,
} from '../src/ports/map_view.ts';

/**
 * Drawing calls change the fields before they return an already resolved promise, so a test can
 * check the result straight after the call.
 */
export class RecordingMap implements MapController {
  /** Every call in order, e.g. "clearCircles", "addCircles 2". */
  readonly calls: string[] = [];
  /**
   * What is drawn now: adding appends to this array, while clearing puts a new one in its place,
   * so an array read before a clear keeps its circles.
   */
  circles: MapCircle[] = [];
  lines: MapLine[] = [];
  cameras: MapCamera[] = [];
  userLocation: GeoPoint | null = null;
  styleUrl: string;
  removed = false;

  constructor(readonly options: MapViewOptions) {
    this.styleUrl = options.styleUrl;
  }

  /** As the map does when a style has loaded. */
  loadStyle(): void {
    // Neither the constructor nor `setStyle` fires this callback, so a test decides when the style
    // counts as loaded.
    this.options.onStyleLoaded();
  }

  addCircles(circles: readonly MapCircle[]): Promise<void> {
    // The number is the size of this batch, not the total: adding 2 and then 3 logs "addCircles 2"
    // and "addCircles 3" while `circles` holds 5.
    this.calls.push(`addCircles ${circles.length}`);
    this.circles.push(...circles);
    return Promise.resolve();
  }
  clearCircles(): Promise<void> {
    this.calls.push('clearCircles');
    this.circles = [];
    return Promise.resolve();
  }
  addLines(lines: readonly MapLine[]): Promise<void> {
    this.calls.push(`addLines ${lines.length}`);
    this.lines.push(...lines);
    return Promise.resolve();
  }
  clearLines(): Promise<void> {
    this.calls.push('clearLines');
    this.lines = [];
    return Promise.resolve();
  }
  animateCamera(camera: MapCamera): Promise<void> {
    this.calls.push('animateCamera');
    this.cameras.push(camera);
    return Promise.resolve();
  }
  setStyle(styleUrl: string): void {
    this.calls.push(`setStyle ${styleUrl}`);
    this.styleUrl = styleUrl;
  }
  setUserLocation(position: GeoPoint | null): void {
    // Kept as state only; unlike the drawing calls it leaves no entry in `calls`.
    this.userLocation = position;
  }
  remove(): void {
    this.removed = true;
  }
}

/** Makes recording maps; `maps` holds each one made. */
export class RecordingMapFactory implements MapViewFactory {
  readonly maps: RecordingMap[] = [];
  preloads = 0;

  preload(): Promise<void> {
    this.preloads += 1;
    return Promise.resolve();
  }

  create(options: MapViewOptions): Promise<MapController> {
    const map = new RecordingMap(options);
    this.maps.push(map);
    return Promise.resolve(map);
  }

  get last(): RecordingMap | undefined {
    // Undefined until the first `create`.
    return this.maps.at(-1);
  }
}
