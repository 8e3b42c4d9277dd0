/*
 * Pins the exact directions address for each pairing of app and platform, and the refusal of
 * impossible destinations.
 */
import { describe, expect, it } from 'vitest';
import { NotACoordinateError, directionsUrl, type DirectionsRequest } from './navigation_apps.ts';

/**
 * The title is the same in each request and appears in none of the expected addresses.
 */
const to = (app: DirectionsRequest['app'], latitude: number, longitude: number): DirectionsRequest => ({
  app,
  destination: { latitude, longitude },
  title: 'Navigating to next location',
});

describe('directions addresses of the navigation apps', () => {
  // The comma between the coordinates is encoded as %2C, and a whole number keeps a decimal, so 0
  // becomes 0.0.
  it.each([
    [
      'ios',
      to('googleMaps', 46.1376, 14.5963),
      'comgooglemaps://?daddr=46.1376%2C14.5963&directionsmode=driving',
    ],
    [
      'android',
      to('googleMaps', 46.1376, 14.5963),
      'https://www.google.com/maps/dir/?api=1&destination=46.1376%2C14.5963&travelmode=driving',
    ],
    ['ios', to('appleMaps', -33.5, -70.25), 'https://maps.apple.com/?daddr=-33.5%2C-70.25&dirflg=d'],
    ['web', to('appleMaps', 0, 0), 'https://maps.apple.com/?daddr=0.0%2C0.0&dirflg=d'],
  ] as const)('%s, %j', (platform, request, url) => {
    expect(directionsUrl(platform, request)).toBe(url);
  });

  // Latitude 91 is finite but beyond the pole at 90, so it tests the range and not just the
  // number.
  it.each([
    [Number.NaN, 14.5],
    [91, 14.5],
    [46, Number.POSITIVE_INFINITY],
  ])('refuses a destination that is no coordinate (%s, %s)', (latitude, longitude) => {
    expect(() => directionsUrl('android', to('googleMaps', latitude, longitude))).toThrow(
      NotACoordinateError,
    );
  });
});
