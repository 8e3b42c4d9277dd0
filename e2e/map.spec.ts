/*
 * Follows one driver from home through the details of ride 5001 to the navigation page and checks
 * what its map asks the network for. Listeners for outside hosts, directions requests and console
 * text are set before the app opens, so its start is covered too, and what they gathered is
 * checked once the map is on screen. The same journey runs in the light and the dark theme.
 */
import type { Request } from '@playwright/test';
import { expect, pageOnTop, routeNames, test } from './fixtures.ts';

const activeRide = 5001;
const placeholderToken = 'pk.local-placeholder';

// This position is the start of the first leg: the directions path writes longitude first, so it
// appears there as 14.5058,46.0569.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 46.0569, longitude: 14.5058 } });

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the active ride's map draws its stations and legs from the local backend, nothing leaving the machine (${colorScheme})`, async ({
    page,
    session: _,
    saveScreenshot,
  }) => {
    await page.addInitScript((mode) => localStorage.setItem('CapacitorStorage.themeMode', mode), colorScheme);
    const outside: string[] = [];
    // Added after the fixture's own route, so it wins: an outside request is noted and aborted
    // instead of getting the empty 204.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
      outside.push(new URL(route.request().url()).host);
      return route.abort();
    });
    const directions: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/directions/v5/mapbox/driving-traffic/')) directions.push(request);
    });
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));

    await page.goto('/');
    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });
    await page.getByTestId(`ride-card-${activeRide}`).click();
    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.travelOrderDetails);
    // The ride is under way, so the details' main button leads straight to the navigation.
    await page
      .locator(
        `[data-page-route="${routeNames.travelOrderDetails}"] [data-testid="details-main-button"] button`,
      )
      .click();
    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.navigation);

    const navigation = page.locator(`[data-page-route="${routeNames.navigation}"]`);
    await expect(navigation.locator('canvas.mapboxgl-canvas')).toBeVisible({ timeout: 20_000 });
    await expect(navigation.getByRole('button', { name: 'Recenter' })).toBeVisible();
    // One request per leg: the position to the first station, then on through the four.
    // The screen and the map each fetch the legs at open: the legs asked for, once each.
    const distinctLegs = () => [
      ...new Set(directions.map((r) => new URL(r.url()).pathname.split('/').at(-1))),
    ];
    // A leg is the last part of a request's path, with repeats dropped. At least four ends the
    // wait, and the exact comparison below then fails on a fifth leg or a wrong order.
    await expect.poll(() => distinctLegs().length).toBeGreaterThanOrEqual(4);
    const legs = distinctLegs();
    expect(legs).toEqual([
      '14.5058,46.0569;14.504,46.0514',
      '14.504,46.0514;14.5145,46.0841',
      '14.5145,46.0841;14.3556,46.243',
      '14.3556,46.243;14.4576,46.2237',
    ]);
    // Covers the repeated requests as well: the token travels in the query, with no authorization
    // header.
    for (const request of directions) {
      expect(await request.headerValue('authorization')).toBeNull();
      expect(new URL(request.url()).searchParams.get('access_token')).toBe(placeholderToken);
    }
    // The camera's move and the lines settle.
    await page.waitForTimeout(2000);
    await saveScreenshot(`navigation-map-${colorScheme}`);

    expect(outside).toEqual([]);
    expect(console.filter((text) => text.includes(placeholderToken))).toEqual([]);
  });
}
