import { expect, test, type Page, type Request } from '@playwright/test';
import { devEnvFor, journeyBackendPort } from '../local_backend/src/dev_env.ts';

const backendPort = journeyBackendPort();
const backend = `http://127.0.0.1:${backendPort}`;
const driverPhone = '+38631234567';
// The local backend's SMS code in test mode.
const testCode = '1234';
const activeRide = 5001;
const placeholderToken = 'pk.local-placeholder';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 46.0569, longitude: 14.5058 } });

/** Signs the driver in at the backend and leaves the session where the app keeps it. */
async function storeSession(page: Page): Promise<void> {
  const asked = await page.request.post(`${backend}/user-service/auth/authorize`, {
    data: { phone: driverPhone },
  });
  expect(asked.ok()).toBe(true);
  const answer = await page.request.post(`${backend}/user-service/auth/token`, {
    data: { phone: driverPhone, authorizationCode: testCode, grantType: 'authorization_code' },
  });
  expect(answer.ok()).toBe(true);
  const { accessToken, refreshToken } = (await answer.json()) as {
    accessToken: string;
    refreshToken: string;
  };
  const uid = (
    JSON.parse(Buffer.from(accessToken.split('.')[1] ?? '', 'base64url').toString()) as { sub: string }
  ).sub;
  await page.addInitScript(
    ([subject, token]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.uid', subject);
      localStorage.setItem('capacitor-storage_refreshToken', token);
    },
    [uid, refreshToken] as const,
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the active ride's map draws its stations and legs from the local backend, nothing leaving the machine (${colorScheme})`, async ({
    page,
  }) => {
    await page.addInitScript((mode) => localStorage.setItem('CapacitorStorage.themeMode', mode), colorScheme);
    await page.route('**/dev.env', (route) =>
      route.fulfill({ contentType: 'text/plain', body: devEnvFor(backendPort) }),
    );
    const outside: string[] = [];
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
      outside.push(new URL(route.request().url()).host);
      return route.abort();
    });
    // The connectivity check's probe, answered here as in the other journeys; it is not the map's.
    await page.route('https://example.com/**', (route) => route.fulfill({ status: 200, body: '' }));
    const directions: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/directions/v5/mapbox/driving-traffic/')) directions.push(request);
    });
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    await storeSession(page);

    await page.goto('/');
    const body = page.locator('body');
    await expect(body).toHaveAttribute('data-route', '/home', { timeout: 20_000 });
    await page.getByTestId(`ride-card-${activeRide}`).click();
    await expect(body).toHaveAttribute('data-route', '/travel_order_details');
    await page
      .locator('[data-page-route="/travel_order_details"] [data-route-param="navigationRoute"]')
      .click();
    await expect(body).toHaveAttribute('data-route', '/passive_navigation');

    const navigation = page.locator('[data-page-route="/passive_navigation"]');
    await expect(navigation.locator('canvas.mapboxgl-canvas')).toBeVisible({ timeout: 20_000 });
    await expect(navigation.getByRole('button', { name: 'Recenter' })).toBeVisible();
    // One request per leg: the position to the first station, then on through the four.
    await expect.poll(() => directions.length).toBeGreaterThanOrEqual(4);
    const legs = directions.slice(0, 4).map((r) => new URL(r.url()).pathname.split('/').at(-1));
    expect(legs).toEqual([
      '14.5058,46.0569;14.504,46.0514',
      '14.504,46.0514;14.5145,46.0841',
      '14.5145,46.0841;14.3556,46.243',
      '14.3556,46.243;14.4576,46.2237',
    ]);
    for (const request of directions) {
      expect(await request.headerValue('authorization')).toBeNull();
      expect(new URL(request.url()).searchParams.get('access_token')).toBe(placeholderToken);
    }
    // The camera's move and the lines settle.
    await page.waitForTimeout(2000);
    await page.screenshot({ path: `test-results/screens/navigation-map-${colorScheme}.png` });

    expect(outside).toEqual([]);
    expect(console.filter((text) => text.includes(placeholderToken))).toEqual([]);
  });
}
