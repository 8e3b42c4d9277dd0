import { expect, test, type Page } from '@playwright/test';
import { devEnvFor, journeyBackendPort } from '../local_backend/src/dev_env.ts';

const backendPort = journeyBackendPort();
const backend = `http://127.0.0.1:${backendPort}`;
const driverPhone = '+38631234567';
// The local backend's SMS code in test mode.
const testCode = '1234';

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
  const subject = (
    JSON.parse(Buffer.from(accessToken.split('.')[1] ?? '', 'base64url').toString()) as { sub: string }
  ).sub;
  await page.addInitScript(
    ([uid, token]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.uid', uid);
      localStorage.setItem('capacitor-storage_refreshToken', token);
    },
    [subject, refreshToken] as const,
  );
}

test('a session ending on a wrapped page leaves the phone step as the only page', async ({ page }) => {
  await page.route('**/dev.env', (route) =>
    route.fulfill({ contentType: 'text/plain', body: devEnvFor(backendPort) }),
  );
  await page.route('https://127.0.0.1/**', (route) => route.fulfill({ status: 200, body: '' }));
  await storeSession(page);

  await page.goto('/');
  const body = page.locator('body');
  await expect(body).toHaveAttribute('data-route', '/home', { timeout: 20_000 });
  await expect(page.locator('[data-page-route="/home"] [data-authentication-wrapper]')).toHaveCount(1);

  await page.getByTestId('open-menu').click();
  await page.getByTestId('menu-logout').click();

  await expect(body).toHaveAttribute('data-route', '/authentication/phone');
  await expect(body).toHaveAttribute('data-route-stack', '["/authentication/phone"]');
  await expect(page.locator('[data-page-route]')).toHaveCount(1);
  await expect(page.getByText('Enter your phone number', { exact: true })).toBeVisible();
});
