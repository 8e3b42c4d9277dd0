import type { FeatureCollection, LineString, Point } from 'geojson';
import type { GeoPoint } from '../core/coordinates.ts';
import type { MapCircle, MapLine } from './map_view.ts';

/** The map's three kinds of figure, one data source each. */
export type FigureSource = 'circles' | 'lines' | 'position';

export type FigureCollection = FeatureCollection<Point | LineString>;

/** Runs the flush before the next frame is drawn; the returned function calls it off. */
export type FrameScheduler = (flush: () => void) => () => void;

const lngLat = (p: GeoPoint): [number, number] => [p.longitude, p.latitude];

function circleFeatures(circles: readonly MapCircle[]): FigureCollection {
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

function lineFeatures(lines: readonly MapLine[]): FigureCollection {
  return {
    type: 'FeatureCollection',
    features: lines.map((l) => ({
      type: 'Feature',
      geometry: { type: 'LineString', coordinates: l.points.map(lngLat) },
      properties: { color: l.color, width: l.width, join: l.join },
    })),
  };
}

function positionFeatures(position: GeoPoint | null): FigureCollection {
  return {
    type: 'FeatureCollection',
    features:
      position === null
        ? []
        : [{ type: 'Feature', geometry: { type: 'Point', coordinates: lngLat(position) }, properties: {} }],
  };
}

const samePoint = (a: GeoPoint, b: GeoPoint) => a.latitude === b.latitude && a.longitude === b.longitude;

function sameCircles(a: readonly MapCircle[], b: readonly MapCircle[]): boolean {
  return (
    a.length === b.length &&
    a.every((c, i) => {
      const d = b[i]!;
      return (
        samePoint(c.center, d.center) &&
        c.radius === d.radius &&
        c.color === d.color &&
        c.strokeWidth === d.strokeWidth &&
        c.strokeColor === d.strokeColor &&
        (c.strokeOpacity ?? 1) === (d.strokeOpacity ?? 1)
      );
    })
  );
}

function sameLines(a: readonly MapLine[], b: readonly MapLine[]): boolean {
  return (
    a.length === b.length &&
    a.every((l, i) => {
      const m = b[i]!;
      return (
        l.color === m.color &&
        l.width === m.width &&
        l.join === m.join &&
        l.points.length === m.points.length &&
        l.points.every((p, j) => samePoint(p, m.points[j]!))
      );
    })
  );
}

/**
 * The figures drawn on the map. Each change marks only its own source, and the marked sources go to
 * the map once before the next frame, and only when they differ from what the map holds: a position
 * fix re-sends the driver's mark, not every leg; a clear followed by new circles costs one update; the
 * same legs fetched again cost none, since each update makes the map draw again.
 */
export class MapFigures {
  #circles: readonly MapCircle[] = [];
  #lines: readonly MapLine[] = [];
  #position: GeoPoint | null = null;
  readonly #changed = new Set<FigureSource>();
  // What the map holds, as last sent.
  #sentCircles: readonly MapCircle[] = [];
  #sentLines: readonly MapLine[] = [];
  #cancel: (() => void) | null = null;

  constructor(
    private readonly send: (source: FigureSource, data: FigureCollection) => void,
    private readonly schedule: FrameScheduler,
  ) {}

  addCircles(added: readonly MapCircle[]): void {
    this.#circles = [...this.#circles, ...added];
    this.#mark('circles');
  }

  clearCircles(): void {
    if (this.#circles.length === 0) return;
    this.#circles = [];
    this.#mark('circles');
  }

  addLines(added: readonly MapLine[]): void {
    this.#lines = [...this.#lines, ...added];
    this.#mark('lines');
  }

  clearLines(): void {
    if (this.#lines.length === 0) return;
    this.#lines = [];
    this.#mark('lines');
  }

  setPosition(next: GeoPoint | null): void {
    const now = this.#position;
    const same =
      next === null || now === null
        ? next === now
        : next.latitude === now.latitude && next.longitude === now.longitude;
    if (same) return;
    this.#position = next;
    this.#mark('position');
  }

  /** What a source holds now, for laying it on a newly loaded style. */
  data(source: FigureSource): FigureCollection {
    switch (source) {
      case 'circles':
        return circleFeatures(this.#circles);
      case 'lines':
        return lineFeatures(this.#lines);
      case 'position':
        return positionFeatures(this.#position);
    }
  }

  /** Sends every source that changed since the last flush. */
  flush(): void {
    this.#cancel?.();
    this.#cancel = null;
    const changed = [...this.#changed];
    this.#changed.clear();
    for (const source of changed) {
      if (source === 'circles') {
        if (sameCircles(this.#circles, this.#sentCircles)) continue;
        this.#sentCircles = this.#circles;
      } else if (source === 'lines') {
        if (sameLines(this.#lines, this.#sentLines)) continue;
        this.#sentLines = this.#lines;
      }
      this.send(source, this.data(source));
    }
  }

  /** A new style holds the sources as they are now: nothing is left to send. */
  sent(): void {
    this.#cancel?.();
    this.#cancel = null;
    this.#changed.clear();
    this.#sentCircles = this.#circles;
    this.#sentLines = this.#lines;
  }

  dispose(): void {
    this.sent();
  }

  #mark(source: FigureSource): void {
    this.#changed.add(source);
    this.#cancel ??= this.schedule(() => {
      this.#cancel = null;
      this.flush();
    });
  }
}

/** Before the next frame, as the map draws; a page in the background sends when it is shown again. */
export const animationFrameScheduler: FrameScheduler = (flush) => {
  const frame = requestAnimationFrame(flush);
  return () => cancelAnimationFrame(frame);
};
