import { expect, test, type Page } from '@playwright/test';
import { devEnvFor, journeyBackendPort } from '../local_backend/src/dev_env.ts';

const backendPort = journeyBackendPort();

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 46.0569, longitude: 14.5058 },
});

async function open(page: Page): Promise<void> {
  await page.route('**/dev.env', (route) =>
    route.fulfill({ contentType: 'text/plain', body: devEnvFor(backendPort) }),
  );
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 204, body: '' }));
  await page.goto('/');
}

test.describe('robustness', () => {
  test('a tap on the phone step as soon as it shows acts, while the first screen is still leaving', async ({
    page,
  }) => {
    await open(page);
    const flagBox = page.locator('[data-page-route="/authentication/phone"] [data-prefix-selector]');
    await flagBox.waitFor({ state: 'visible' });
    const box = await flagBox.boundingBox();
    expect(box).not.toBeNull();
    // A raw touch, without Playwright's wait for the element to take events: as a driver's finger.
    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect(page.locator('ion-modal.q-country-sheet.show-modal')).toBeVisible();
  });

  test('the web build serves its icon', async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await open(page);
    await expect(page.locator('body')).toHaveAttribute('data-route', '/authentication/phone');
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect((await page.request.get(icon ?? '/favicon.ico')).status()).toBe(200);
    expect(missing).toEqual([]);
  });
});
