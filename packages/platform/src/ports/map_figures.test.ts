/*
 * Drives MapFigures with a recording send function and a hand-run frame in place of the browser's.
 * A change to the figures schedules a flush, nextFrame runs it, and the sent list shows which
 * sources went out and with what data. The cases cover both filters: sources that were never
 * marked, and marked circles or lines whose content equals what was last sent.
 */
import { describe, expect, it } from 'vitest';
import { MapFigures, type FigureCollection, type FigureSource } from './map_figures.ts';
import type { MapCircle, MapLine } from './map_view.ts';

const circle: MapCircle = {
  center: { latitude: 46.05, longitude: 14.5 },
  radius: 5,
  color: '#FFFFFF',
  strokeWidth: 5,
  strokeColor: '#404A4F',
};
const line: MapLine = {
  points: [
    { latitude: 46.05, longitude: 14.5 },
    { latitude: 46.08, longitude: 14.45 },
  ],
  color: '#00B4AA',
  width: 8,
  join: 'round',
};
const here = { latitude: 46.0569, longitude: 14.5058 };

/** Figures whose frames run when the test says so. */
function setUp() {
  const sent: [FigureSource, FigureCollection][] = [];
  // Holds at most one pending flush, as MapFigures schedules no second one until the first has run
  // or been cancelled.
  let frame: (() => void) | null = null;
  const figures = new MapFigures(
    (source, data) => sent.push([source, data]),
    (flush) => {
      frame = flush;
      return () => (frame = null);
    },
  );
  // The slot is emptied before the flush runs, as a browser frame fires once; with nothing pending
  // this does nothing.
  const nextFrame = () => {
    const run = frame;
    frame = null;
    run?.();
  };
  return { figures, sent, nextFrame, pending: () => frame !== null };
}

describe('map figures', () => {
  // Each act runs its calls in order through comma expressions. A flush inside an act sets what
  // the map already holds, so the expected list names only what the next frame adds. Copies such
  // as { ...circle } are new objects, which proves that figures are compared by value and not by
  // reference.
  it.each<[string, (f: MapFigures) => void, FigureSource[]]>([
    ['a position fix sends the mark alone', (f) => f.setPosition(here), ['position']],
    [
      'the same fix again sends nothing',
      (f) => (f.setPosition(here), f.flush(), f.setPosition({ ...here })),
      [],
    ],
    ['a lost fix hides the mark', (f) => (f.setPosition(here), f.flush(), f.setPosition(null)), ['position']],
    ['new circles send the circles alone', (f) => f.addCircles([circle]), ['circles']],
    ['new legs send the lines alone', (f) => f.addLines([line]), ['lines']],
    [
      'clearing and drawing again in one frame sends once',
      (f) => (f.clearCircles(), f.addCircles([circle]), f.addCircles([circle])),
      ['circles'],
    ],
    ['clearing what holds nothing sends nothing', (f) => (f.clearLines(), f.clearCircles()), []],
    [
      'the same legs drawn again send nothing',
      (f) => (
        f.addLines([line]),
        f.flush(),
        f.clearLines(),
        f.addLines([{ ...line, points: [...line.points] }])
      ),
      [],
    ],
    [
      'a leg of another colour sends the lines',
      (f) => (f.addLines([line]), f.flush(), f.clearLines(), f.addLines([{ ...line, color: '#404A4F' }])),
      ['lines'],
    ],
    [
      'the same circles drawn again send nothing',
      (f) => (f.addCircles([circle]), f.flush(), f.clearCircles(), f.addCircles([{ ...circle }])),
      [],
    ],
    [
      'circles cleared for good send the empty source',
      (f) => (f.addCircles([circle]), f.flush(), f.clearCircles()),
      ['circles'],
    ],
    [
      'circles and a fix in one frame send those two',
      (f) => (f.addCircles([circle]), f.setPosition(here)),
      ['circles', 'position'],
    ],
  ])('%s', (_, act, expected) => {
    const { figures, sent, nextFrame } = setUp();
    act(figures);
    // Drops what the act's own flush sent, leaving only the sends of the coming frame to be
    // checked.
    sent.length = 0;
    nextFrame();
    // Sources go out in the order they were first marked, so circles added before a fix come
    // first.
    expect(sent.map(([source]) => source)).toEqual(expected);
  });

  it('sends what the source holds at the frame, as GeoJSON with longitude first', () => {
    const { figures, sent, nextFrame } = setUp();
    figures.addCircles([circle]);
    // Had the clear failed to drop the first circle, the source would hold two features and the
    // new one would have order 1.
    figures.clearCircles();
    figures.addCircles([{ ...circle, strokeOpacity: 0.4 }]);
    nextFrame();
    expect(sent).toHaveLength(1);
    const [, data] = sent[0]!;
    expect(data.features).toHaveLength(1);
    expect(data.features[0]!.geometry).toEqual({ type: 'Point', coordinates: [14.5, 46.05] });
    expect(data.features[0]!.properties).toMatchObject({ order: 0, strokeOpacity: 0.4 });
  });

  it('a new style that took the figures as they are leaves nothing to send, and disposal calls the frame off', () => {
    const { figures, sent, nextFrame, pending } = setUp();
    figures.addLines([line]);
    expect(figures.data('lines').features).toHaveLength(1);
    // Stands for a style that loaded with the current data: it cancels the frame and records the
    // lines as held, so nextFrame finds nothing to run.
    figures.sent();
    nextFrame();
    expect(sent).toEqual([]);
    figures.setPosition(here);
    expect(pending()).toBe(true);
    figures.dispose();
    expect(pending()).toBe(false);
  });
});
