import { expect, test, type Page } from '@playwright/test';
import { devEnvFor, journeyBackendPort } from '../local_backend/src/dev_env.ts';

// These journeys change Marko Novak's rides and make backend calls fail, so each starts from the
// fixtures and they run one after another.
test.describe.configure({ mode: 'serial' });

const backendPort = journeyBackendPort();
const backend = `http://127.0.0.1:${backendPort}`;
const driverPhone = '+38631234567';
// The local backend's SMS code in test mode.
const testCode = '1234';
const shots = 'test-results/home';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 46.0569, longitude: 14.5058 } });

interface Session {
  readonly accessToken: string;
}

/** Signs the driver in at the backend and leaves the session where the app keeps it. */
async function storeSession(page: Page): Promise<Session> {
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
  return { accessToken };
}

/** The home screen of a signed-in Marko Novak, on the backend's fixtures. */
async function openHome(page: Page): Promise<Session> {
  const reset = await page.request.post(`${backend}/__control/reset`);
  expect(reset.ok()).toBe(true);
  await page.route('**/dev.env', (route) =>
    route.fulfill({ contentType: 'text/plain', body: devEnvFor(backendPort) }),
  );
  // Nothing leaves the machine.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 204, body: '' }));
  const session = await storeSession(page);
  await page.goto('/');
  await expect(page.locator('body')).toHaveAttribute('data-route', '/home', { timeout: 20_000 });
  await expect(page.getByTestId('home-lists')).toBeVisible();
  return session;
}

const home = (page: Page) => page.locator('[data-page-route="/home"]');
const card = (page: Page, id: number) => home(page).getByTestId(`ride-card-${id}`);
const section = (page: Page, name: string) => home(page).locator(`[data-section="${name}"]`);
const label = (page: Page, id: number) => card(page, id).locator('.q-status-lable');

async function screenshot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Let sheets, the menu and colour changes settle.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** A finger dragging the content down from near its top, as a driver pulls to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  const content = await home(page).getByTestId('home-content').boundingBox();
  if (!content) throw new Error('No home content');
  const x = content.x + content.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', content.y + 20);
  for (let step = 1; step <= 20; step += 1) {
    await touch('touchMove', content.y + 20 + step * 15);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', content.y + 320);
  await cdp.detach();
}

/** The refresh indicator has finished and gone, so the next pull starts afresh. */
async function refreshEnded(page: Page): Promise<void> {
  await expect(home(page).locator('ion-refresher')).not.toHaveClass(
    /refresher-(active|refreshing|completing|cancelling)/,
  );
}

async function openMenu(page: Page): Promise<void> {
  await home(page).getByTestId('open-menu').click();
  await expect(home(page).getByTestId('side-drawer')).toHaveAttribute('data-open', 'true');
}

test('a signed-in driver sees his active ride, his requests and his upcoming rides', async ({ page }) => {
  await openHome(page);
  await expect(label(page, 5001)).toHaveText('ACTIVE');
  await expect(card(page, 5001)).toContainText('Hotel Slon, Slovenska cesta 34, 1000 Ljubljana');
  await expect(section(page, 'requests').getByText('Ride requests')).toBeVisible();
  await expect(label(page, 5004)).toHaveText('INVITATION');
  await expect(label(page, 5005)).toHaveText('INVITATION');
  await expect(label(page, 5006)).toHaveText('CHANGE');
  // The changed ride shows its old times struck through.
  await expect(card(page, 5006).locator('.q-time-row__previous')).toHaveCount(4);
  await expect(section(page, 'upcoming').getByText('Upcoming rides')).toBeVisible();
  await expect(label(page, 5002)).toHaveText('SOON');
  await expect(label(page, 5003)).toHaveText('APPROVED');
  await screenshot(page, 'home-light-en');

  await card(page, 5002).locator('.q-ride-card__title').click();
  await expect(page.locator('body')).toHaveAttribute('data-route', '/travel_order_details');
});

test('accepting an invitation moves it to the upcoming rides', async ({ page }) => {
  await openHome(page);
  await card(page, 5005).getByText('Tap to confirm').click();
  await expect(section(page, 'upcoming').getByTestId('ride-card-5005')).toBeAttached();
  await expect(section(page, 'requests').getByTestId('ride-card-5005')).toHaveCount(0);
  await expect(label(page, 5005)).toHaveText('APPROVED');
});

test('confirming a change moves the ride to the upcoming rides', async ({ page }) => {
  await openHome(page);
  await card(page, 5006).getByText('Tap to confirm').click();
  await expect(section(page, 'upcoming').getByTestId('ride-card-5006')).toBeAttached();
  await expect(section(page, 'requests').getByTestId('ride-card-5006')).toHaveCount(0);
});

test('declining a change asks first, and the close button sends nothing', async ({ page }) => {
  await openHome(page);
  const sheet = page.getByTestId('decline-change-sheet');
  await card(page, 5006).locator('.q-quick-action-button').click();
  await expect(sheet.getByText('Decline change')).toBeVisible();
  await screenshot(page, 'decline-change-sheet-light-en');
  await sheet.locator('.q-quick-action-button').click();
  await expect(sheet).toBeHidden();
  await expect(section(page, 'requests').getByTestId('ride-card-5006')).toBeVisible();

  await card(page, 5006).locator('.q-quick-action-button').click();
  await sheet.getByText('Decline', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(home(page).getByTestId('ride-card-5006')).toHaveCount(0);
  await expect(card(page, 5004)).toBeVisible();
  // The ride is no longer the driver's.
  await pullToRefresh(page);
  await expect(home(page).getByTestId('ride-card-5006')).toHaveCount(0);
});

test('declining an invitation takes it away at once', async ({ page }) => {
  await openHome(page);
  await card(page, 5004).locator('.q-quick-action-button').click();
  await expect(home(page).getByTestId('ride-card-5004')).toHaveCount(0);
  await expect(page.getByTestId('decline-change-sheet')).toHaveCount(0);
});

test('a pull reloads the lists and keeps them on screen meanwhile', async ({ page }) => {
  const session = await openHome(page);
  // The office takes an invitation away behind the app's back.
  const taken = await page.request.delete(`${backend}/travel-service/v1/travel-orders/5005/assignment`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  expect(taken.ok()).toBe(true);
  await expect(card(page, 5005)).toBeAttached();

  const reload = page.waitForRequest((request) => request.url().includes('/travel-orders/requests'));
  await pullToRefresh(page);
  await reload;
  await expect(home(page).getByTestId('home-loading')).toHaveCount(0);
  await expect(home(page).getByTestId('ride-card-5005')).toHaveCount(0);
  await expect(card(page, 5001)).toBeVisible();
});

test('a refused acceptance leaves the lists visible and shows the failure', async ({ page }) => {
  await openHome(page);
  const failing = await page.request.post(`${backend}/__control/failures`, {
    data: {
      operation: 'travelServiceV1TravelOrdersTravelOrderIdAssignmentPost',
      status: 503,
      error: 'Service Unavailable',
      count: 1,
    },
  });
  expect(failing.ok()).toBe(true);
  await card(page, 5004).getByText('Tap to confirm').click();
  await expect(home(page).getByText('Something went wrong. Please try again later.')).toBeVisible();
  await expect(home(page).getByTestId('home-lists')).toBeVisible();
  await expect(section(page, 'requests').getByTestId('ride-card-5004')).toBeVisible();
  await expect(label(page, 5001)).toHaveText('ACTIVE');
  await screenshot(page, 'home-failure-light-en');
});

test('a failed reload shows the loading error, and the next pull brings the lists back', async ({ page }) => {
  await openHome(page);
  const failing = await page.request.post(`${backend}/__control/failures`, {
    data: { operation: 'travelServiceV1TravelOrdersRequestsGet', status: 500, error: 'Boom', count: 1 },
  });
  expect(failing.ok()).toBe(true);
  await pullToRefresh(page);
  await expect(home(page).getByText('Loading error')).toBeVisible();
  await screenshot(page, 'home-loading-error-light-en');
  await refreshEnded(page);
  await pullToRefresh(page);
  await expect(home(page).getByTestId('home-lists')).toBeVisible();
});

test('Italian and dark mode apply at once, and both switch back', async ({ page }) => {
  await openHome(page);
  await openMenu(page);
  await expect(home(page).getByTestId('driver-name')).toHaveText('Marko Novak');
  await screenshot(page, 'side-menu-light-en');

  await home(page).getByTestId('menu-language').click();
  const languages = page.getByTestId('language-sheet');
  await expect(languages).toBeVisible();
  await screenshot(page, 'language-sheet-light-en');
  await languages.getByText('Italiano').click();
  await expect(languages).toBeHidden();
  await expect(home(page).getByTestId('menu-logout')).toHaveText('Esci');
  await expect(home(page).getByText('Modalità scura')).toBeVisible();

  await home(page).getByTestId('menu-dark-mode').locator('ion-toggle').click();
  await expect(page.locator('html')).toHaveClass(/q-dark/);
  await screenshot(page, 'side-menu-dark-it');
  await home(page).getByTestId('side-drawer-close').click();
  await expect(home(page).getByTestId('side-drawer')).toHaveAttribute('data-open', 'false');
  await expect(section(page, 'requests').getByText('Richieste di Viaggio')).toBeVisible();
  await expect(section(page, 'upcoming').getByText('I prossimi Viaggi')).toBeVisible();
  await expect(label(page, 5004)).toHaveText('INVITO');
  await expect(label(page, 5002)).toHaveText('A BREVE');
  await expect(card(page, 5001).getByText('Vai al Viaggio')).toBeVisible();
  await screenshot(page, 'home-dark-it');

  await card(page, 5006).locator('.q-quick-action-button').click();
  await expect(page.getByTestId('decline-change-sheet').getByText('Rifiuta la modifca')).toBeVisible();
  await screenshot(page, 'decline-change-sheet-dark-it');
  await page.getByTestId('decline-change-sheet').locator('.q-quick-action-button').click();
  await expect(page.getByTestId('decline-change-sheet')).toBeHidden();

  await openMenu(page);
  await home(page).getByTestId('menu-dark-mode').locator('ion-toggle').click();
  await expect(page.locator('html')).not.toHaveClass(/q-dark/);
  await home(page).getByTestId('menu-language').click();
  await expect(languages.locator('[data-language="it"]')).toHaveAttribute('aria-pressed', 'true');
  await languages.getByText('English').click();
  await expect(home(page).getByTestId('menu-logout')).toHaveText('Logout');
  await home(page).getByTestId('side-drawer-close').click();
  await expect(section(page, 'requests').getByText('Ride requests')).toBeVisible();
});

test('signing out returns to the phone step with nothing of the driver left', async ({ page }) => {
  await openHome(page);
  await openMenu(page);
  await home(page).getByTestId('menu-logout').click();
  const body = page.locator('body');
  await expect(body).toHaveAttribute('data-route', '/authentication/phone');
  await expect(body).toHaveAttribute('data-route-stack', '["/authentication/phone"]');
  await expect(page.locator('[data-page-route]')).toHaveCount(1);
  await expect(page.getByText('Marko Novak')).toHaveCount(0);
  await expect(page.locator('[data-ride-id]')).toHaveCount(0);
  // Nothing of the ending session shows up as a failure on the sign-in step.
  await page.waitForTimeout(500);
  await expect(page.getByText('Something went wrong. Please try again later.')).toHaveCount(0);
  await screenshot(page, 'signed-out-light-en');
});
