/*
 * Drives the real map adapter in a browser page, from creation to removal. One map goes through
 * every step in turn, so each step relies on the state the previous one left. The load counter and
 * the error list, both filled by the map's callbacks, tell the test when to go on, since styles
 * load and fail asynchronously.
 */
import { expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mapboxMapViewFactory } from './map_view.ts';

// Pictures go under test-results/ of the checkout, kept out of git.
const root = () => {
  const testPath = expect.getState().testPath ?? '';
  return testPath.slice(0, testPath.lastIndexOf('/packages/'));
};

/**
 * A style with one background layer and no sources, served from a blob URL, so drawing it needs no
 * map server.
 */
const styleOf = (background: string) =>
  URL.createObjectURL(
    new Blob(
      [
        JSON.stringify({
          version: 8,
          sources: {},
          layers: [{ id: 'bg', type: 'background', paint: { 'background-color': background } }],
        }),
      ],
      { type: 'application/json' },
    ),
  );

it('keeps its figures over a change of style and reports errors without tokens', async () => {
  await page.viewport(390, 600);
  const element = document.createElement('div');
  element.style.cssText = 'position:absolute;inset:0';
  element.dataset.testid = 'stage';
  document.body.appendChild(element);
  let loads = 0;
  const errors: string[] = [];
  const map = await mapboxMapViewFactory.create({
    container: element,
    styleUrl: styleOf('#EFF3F6'),
    accessToken: 'pk.local-placeholder',
    initialCamera: { target: { latitude: 46.05, longitude: 14.5 }, zoom: 11, bearing: 0, tilt: 0 },
    userLocationColor: '#2D7FF9',
    onStyleLoaded: () => loads++,
    onError: (text) => errors.push(text),
  });
  await vi.waitFor(() => expect(loads).toBe(1), { timeout: 15_000 });
  // A camera already where it is asked to go does not animate for a second.
  const started = performance.now();
  // The target equals the initial camera, so the adapter resolves without easing. A real move
  // takes 1000 ms, which the 500 ms limit tells apart.
  await map.animateCamera({ target: { latitude: 46.05, longitude: 14.5 }, zoom: 11, bearing: 0, tilt: 0 });
  expect(performance.now() - started).toBeLessThan(500);
  await map.addCircles([
    {
      center: { latitude: 46.05, longitude: 14.5 },
      radius: 10,
      color: '#EE2B74',
      strokeWidth: 5,
      strokeColor: '#EE2B74',
      strokeOpacity: 0.4,
    },
  ]);
  await map.addLines([
    {
      points: [
        { latitude: 46.05, longitude: 14.5 },
        { latitude: 46.08, longitude: 14.45 },
      ],
      color: '#00B4AA',
      width: 8,
      join: 'round',
    },
  ]);
  // The adapter asks for a full load, so the style event fires again and lays the held circle and
  // line on the new style; nothing is added a second time here.
  map.setStyle(styleOf('#1E2427'));
  await vi.waitFor(() => expect(loads).toBe(2), { timeout: 15_000 });
  await new Promise((r) => setTimeout(r, 1000));
  await page.getByTestId('stage').screenshot({ path: `${root()}/test-results/map-adapter/restyled.png` });
  // The token sits in the failing URL's query, where an error text quoting the address would carry
  // it.
  map.setStyle('http://127.0.0.1:9/missing.json?access_token=pk.secret-value');
  await vi.waitFor(() => expect(errors.length).toBeGreaterThan(0), { timeout: 15_000 });
  expect(errors.join(' ')).not.toContain('pk.secret-value');
  map.remove();
  element.remove();
});
