/*
 * Checks two things at app start: that the phone step reacts to a touch the moment it is visible,
 * and that the web build loads without a 404 and serves its icon.
 */
import { expect, pageOnTop, routeNames, test } from './fixtures.ts';

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 46.0569, longitude: 14.5058 },
});

test.describe('robustness', () => {
  test('a tap on the phone step as soon as it shows acts, while the first screen is still leaving', async ({
    page,
  }) => {
    await page.goto('/');
    const flagBox = page.locator(`[data-page-route="${routeNames.phone}"] [data-prefix-selector]`);
    await flagBox.waitFor({ state: 'visible' });
    // The raw tap needs screen coordinates, and boundingBox gives null for an element that is not
    // visible.
    const box = await flagBox.boundingBox();
    expect(box).not.toBeNull();
    // A raw touch, without Playwright's wait for the element to take events: as a driver's finger.
    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect(page.locator('ion-modal.q-country-sheet.show-modal')).toBeVisible();
  });

  test('the web build serves its icon', async ({ page }) => {
    // Listening starts before the page loads, so the first requests count too. Keeping addresses,
    // not a number, makes a failure name the missing resource.
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await page.goto('/');
    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.phone);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect((await page.request.get(icon ?? '/favicon.ico')).status()).toBe(200);
    expect(missing).toEqual([]);
  });
});
