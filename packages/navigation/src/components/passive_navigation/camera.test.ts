/*
 * Calls getInitCameraPosition with a position, station texts and a screen size, then reads the
 * target and zoom it returns. Expected zooms are rebuilt from log2(180 * screen factor /
 * half-span), so these cases change together with that formula. No map or shared state is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { getInitCameraPosition } from './camera.ts';

const at = (latitude: string | null, longitude: string | null) => ({ latitude, longitude });

describe('the camera over the ride', () => {
  it('fits the smaller zoom of the two axes on a 400 by 800 screen', () => {
    // Centre (46.0, 14.0); half-spans 0.1 and 0.05.
    const camera = getInitCameraPosition(
      { latitude: 45.9, longitude: 13.95 },
      [at('46.1', '14.05')],
      400,
      800,
    );
    expect(camera.target.latitude).toBeCloseTo(46, 10);
    expect(camera.target.longitude).toBeCloseTo(14, 10);
    // Latitude gives log2(180 * (1 - 250 / 400) / 0.1) = log2(675), about 9.4, and longitude
    // log2(180 * 0.5 / 0.05) = log2(1800), about 10.8; the smaller one fits both.
    expect(camera.zoom).toBeCloseTo(Math.log2((180 * 0.375) / 0.1), 10);
    expect(camera.zoom).toBeCloseTo(9.4, 2);
    expect([camera.bearing, camera.tilt]).toEqual([0, 0]);
  });

  it('leaves a position at (0, 0) out of the centre but not out of the span', () => {
    const camera = getInitCameraPosition(
      { latitude: 0, longitude: 0 },
      [at('46.0', '14.0'), at('46.2', '14.2')],
      400,
      800,
    );
    expect(camera.target.latitude).toBeCloseTo(46.1, 10);
    // The centre comes from the two stations alone, yet the half-span reaches back to latitude 0,
    // hence 46.1 as the divisor.
    expect(camera.zoom).toBeCloseTo(Math.log2((180 * 0.375) / 46.1), 10);
  });

  it('leaves out stations without both texts or with texts that are no coordinate', () => {
    const camera = getInitCameraPosition(
      { latitude: 46, longitude: 14 },
      [at('46.2', null), at('1e3', '14.0'), at('46.2', '14.2')],
      400,
      800,
    );
    expect(camera.target).toEqual({ latitude: 46.1, longitude: 14.1 });
  });

  it.each([
    ['one place only', { latitude: 46, longitude: 14 }, [at('46', '14')], 400, 800],
    ['a shared latitude', { latitude: 46, longitude: 14 }, [at('46', '14.1')], 400, 800],
    ['a screen narrower than 250', { latitude: 46, longitude: 14 }, [at('46.1', '14.1')], 200, 800],
    ['a screen of no size', { latitude: 46, longitude: 14 }, [at('46.1', '14.1')], 0, 0],
    ['no fix and no stations', { latitude: 0, longitude: 0 }, [], 400, 800],
  ])('gives a finite zoom for %s', (_, position, stations, width, height) => {
    // Without a usable fit the zoom is 15. The shared latitude still fits on longitude, as does
    // the width of 200: log2(180 * 0.25 / 0.05), about 9.8.
    const camera = getInitCameraPosition(position, stations, width, height);
    expect(Number.isFinite(camera.zoom)).toBe(true);
    expect(camera.zoom).toBeGreaterThanOrEqual(0);
    expect(camera.zoom).toBeLessThanOrEqual(22);
  });

  it('keeps the target on the globe', () => {
    const camera = getInitCameraPosition({ latitude: 10, longitude: 179 }, [at('10', '-179')], 400, 800);
    expect(camera.target.longitude).toBeGreaterThanOrEqual(-180);
    expect(camera.target.longitude).toBeLessThanOrEqual(180);
  });
});
