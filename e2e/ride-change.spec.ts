import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { devEnvFor, journeyBackendPort } from '../local_backend/src/dev_env.ts';

const backendPort = journeyBackendPort();
const backend = `http://127.0.0.1:${backendPort}`;
const control = `${backend}/__control`;
const driverPhone = '+38631234567';
// The local backend's SMS code in test mode.
const testCode = '1234';
const activeRide = 5001;
const firstStation = 101;

test.use({ permissions: ['geolocation'], geolocation: { latitude: 46.0569, longitude: 14.5058 } });

interface Acknowledgement {
  readonly uid: string;
  readonly travelOrderId: number;
  readonly kind: string;
}

interface Registration {
  readonly uid: string;
  readonly pushNotificationToken: string;
  readonly applicationType: string;
}

async function recorded<T>(request: APIRequestContext, kind: string): Promise<T[]> {
  const answer = await request.get(`${control}/recorded?kind=${kind}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T[];
}

/** Signs the driver in at the backend and leaves the session where the app keeps it. */
async function storeSession(page: Page): Promise<string> {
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
  return uid;
}

test('a ride change pushed to the driver shows the card on the navigation page; confirming acknowledges it', async ({
  page,
  request,
}) => {
  await page.route('**/dev.env', (route) =>
    route.fulfill({ contentType: 'text/plain', body: devEnvFor(backendPort) }),
  );
  await page.route('https://127.0.0.1/**', (route) => route.fulfill({ status: 200, body: '' }));
  const uid = await storeSession(page);
  const changesAcknowledged = async () =>
    (await recorded<Acknowledgement>(request, 'acknowledgements')).filter(
      (a) => a.uid === uid && a.travelOrderId === activeRide && a.kind === 'change-acknowledgement',
    ).length;
  const before = await changesAcknowledged();

  await page.goto('/');
  const body = page.locator('body');
  await expect(body).toHaveAttribute('data-route', '/home', { timeout: 20_000 });
  // The session's refresh registered the page's own push token, the one its event stream is open under.
  await expect
    .poll(async () =>
      (await recorded<Registration>(request, 'registrations')).some(
        (r) =>
          r.uid === uid && r.applicationType === 'DRIVER_APP' && r.pushNotificationToken.startsWith('web-'),
      ),
    )
    .toBe(true);

  await page.getByTestId(`ride-card-${activeRide}`).click();
  await expect(body).toHaveAttribute('data-route', '/travel_order_details');
  await page
    .locator('[data-page-route="/travel_order_details"] [data-route-param="navigationRoute"]')
    .click();
  await expect(body).toHaveAttribute('data-route', '/passive_navigation');

  const pushed = await request.post(`${control}/rides/${activeRide}/changes`, {
    data: { changes: [{ type: 'UPDATED', stationId: firstStation, pickupDifference: 1 }] },
  });
  expect(pushed.ok()).toBe(true);
  expect(((await pushed.json()) as { delivered: number }).delivered).toBeGreaterThan(0);

  const card = page.locator('[data-page-route="/passive_navigation"]').getByTestId('notification-card');
  await expect(card).toBeVisible();
  await expect(card).toHaveAttribute('data-type', 'UPDATED');
  await expect(card).toContainText('Next station updated');
  await expect(card).toContainText('Hotel Slon, Slovenska cesta 34, 1000 Ljubljana');
  await expect(card.locator('[data-part="pickup"]')).toHaveText('+1');
  await page.screenshot({ path: 'test-results/screens/ride-change-card.png' });
  // An update of the station ahead waits for the driver's confirmation.
  expect(await changesAcknowledged()).toBe(before);

  await card.getByTestId('notification-confirm').click();
  await expect(card).toHaveCount(0);
  await expect.poll(changesAcknowledged).toBe(before + 1);
});
