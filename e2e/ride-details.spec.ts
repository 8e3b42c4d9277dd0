import { expect, test, type Page } from '@playwright/test';
import { devEnvFor, journeyBackendPort } from '../local_backend/src/dev_env.ts';

// Jure Kovač's rides: 5100 under way (two passengers aboard), 5101 in two hours with child seats,
// booking comments, luggage beyond the limit and a station that both drops off and picks up.
test.describe.configure({ mode: 'serial' });

const backendPort = journeyBackendPort();
const backend = `http://127.0.0.1:${backendPort}`;
const driverPhone = '+38631150001';
// The local backend's SMS code in test mode.
const testCode = '1234';
const shots = 'test-results/ride-details';
const underWay = 5100;
const upcoming = 5101;

test.use({ permissions: ['geolocation'], geolocation: { latitude: 46.0569, longitude: 14.5058 } });

interface WireRide {
  readonly tripDistance: number;
  readonly startTime: number;
  readonly endTime: number;
  readonly luggageExceededLimit: readonly { readonly departureTime: number }[];
}

/** Signs the driver in at the backend and leaves the session where the app keeps it. */
async function storeSession(page: Page, stored: Record<string, string>): Promise<string> {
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
    ([subject, token, settings]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.uid', subject);
      localStorage.setItem('capacitor-storage_refreshToken', token);
      for (const [key, value] of Object.entries(settings))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    [uid, refreshToken, stored] as const,
  );
  return accessToken;
}

/** The home screen of a signed-in Jure Kovač, on the backend's fixtures; links leave nothing. */
async function openHome(page: Page, stored: Record<string, string> = {}): Promise<string> {
  const reset = await page.request.post(`${backend}/__control/reset`);
  expect(reset.ok()).toBe(true);
  await page.route('**/dev.env', (route) =>
    route.fulfill({ contentType: 'text/plain', body: devEnvFor(backendPort) }),
  );
  // Nothing leaves the machine, from the app's page or from the windows its links open.
  await page
    .context()
    .route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 204, body: '' }));
  const accessToken = await storeSession(page, stored);
  await page.goto('/');
  await expect(page.locator('body')).toHaveAttribute('data-route', '/home', { timeout: 20_000 });
  await expect(page.getByTestId('home-lists')).toBeVisible();
  return accessToken;
}

const details = (page: Page) => page.locator('[data-page-route="/travel_order_details"]');
const mainButton = (page: Page) => details(page).getByTestId('details-main-button').locator('button');
const sheet = (page: Page) => page.getByTestId('driver-assignment-sheet');
const detailsLoads = (page: Page, id: number) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/travel-service/v1/travel-orders/${id}`) seen.push(r.url());
  });
  return seen;
};

async function screenshot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function openRide(page: Page, id: number): Promise<void> {
  await page
    .locator('[data-page-route="/home"]')
    .getByTestId(`ride-card-${id}`)
    .locator('.q-ride-card__title')
    .click();
  await expect(page.locator('body')).toHaveAttribute('data-route', '/travel_order_details');
}

/** A finger dragging the content down from near its top, as a driver pulls to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  const content = await details(page).getByTestId('details-content').boundingBox();
  if (!content) throw new Error('No details content');
  const x = content.x + content.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', content.y + 20);
  for (let step = 1; step <= 20; step += 1) {
    await touch('touchMove', content.y + 20 + step * 15);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', content.y + 320);
  await cdp.detach();
}

/** The address of the next outside page a link opens. */
async function linkOpened(page: Page): Promise<string> {
  const request = await page
    .context()
    .waitForEvent('request', (r) => !new URL(r.url()).hostname.startsWith('127.0.0.1'));
  return request.url();
}

/** The phone's back button, as Ionic hands it on: the handler of the highest priority runs. */
async function hardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: [number, () => void][] = [];
    const register = (priority: number, handler: () => void) => handlers.push([priority, handler]);
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b[0] - a[0]);
    handlers[0]?.[1]();
  });
}

const hoursAndMinutes = (ms: number) => `${Math.trunc(ms / 3_600_000)}h ${Math.trunc(ms / 60_000) % 60}min`;
const utcClock = (epochSeconds: number) => new Date(epochSeconds * 1000).toISOString().slice(11, 16);

test('a ride opens on the spinner, then reads in full: summary, seats, luggage, stations and a booking', async ({
  page,
}) => {
  const token = await openHome(page);
  const wire = (await (
    await page.request.get(`${backend}/travel-service/v1/travel-orders/${upcoming}`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { data: WireRide };
  // Hold the ride's answer a moment so that the spinner shows.
  await page.route(`**/travel-service/v1/travel-orders/${upcoming}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await openRide(page, upcoming);
  await expect(details(page).getByTestId('details-loading')).toBeVisible();
  await expect(details(page).getByTestId('details-view')).toBeVisible();
  await expect(details(page).getByTestId('details-title')).toHaveText(`TRAVEL ORDER ${upcoming}`);

  const ride = wire.data;
  await expect(details(page).locator('.q-ride-card__title')).toHaveText(
    `${Math.round(ride.tripDistance)} km  -  ${hoursAndMinutes(ride.endTime - ride.startTime)}`,
  );
  // Seats aboard at once: the child seat left at the second station is taken again there.
  const seats = details(page).getByTestId('child-seats-card');
  await expect(seats.locator('.q-seat-row__chip')).toHaveText(['<9 kg', '15-36 kg', '22-36 kg']);
  await expect(seats.locator('.q-seat-row__count')).toHaveText(['1x', '1x', '1x']);
  const luggage = details(page).getByTestId('luggage-entry');
  await expect(luggage.locator('p').first()).toHaveText('Ljubljana - Brnik');
  await expect(luggage.locator('.q-time-row__time')).toHaveText(
    utcClock(ride.luggageExceededLimit[0]?.departureTime ?? 0),
  );
  await expect(luggage.locator('.q-details-count')).toHaveText(['2', '1']);
  await expect(details(page).getByTestId('booking-comments').locator('.q-booking-comment')).toHaveCount(2);
  await expect(mainButton(page)).toHaveText('Go to navigation');
  await screenshot(page, 'details-light-en');

  const cards = details(page).getByTestId('station-card');
  await expect(cards).toHaveCount(3);
  const both = cards.nth(1);
  await both.locator('.q-station-core__place').click();
  await expect(both).toHaveAttribute('data-expanded', 'true');
  await expect(both.locator('.q-passenger-tile__name')).toHaveText(['Tina Rozman']);
  await expect(both.locator('.q-details-badge--split')).toHaveText('SPLIT');
  await both.getByTestId('tab-pickup').click();
  await expect(both.locator('.q-passenger-tile__name')).toHaveText(['Boris Hribar']);
  await both.scrollIntoViewIfNeeded();
  await screenshot(page, 'station-card-light-en');
  await both.getByTestId('view-booking').click();
  await expect(page.locator('body')).toHaveAttribute('data-route', '/booking_details');
  await hardwareBack(page);
  await expect(page.locator('body')).toHaveAttribute('data-route', '/travel_order_details');
  await expect(both).toHaveAttribute('data-expanded', 'true');
});

test('a flight number opens one web search, "&" included', async ({ page }) => {
  await openHome(page);
  await openRide(page, upcoming);
  const first = details(page).getByTestId('station-card').first();
  await first.locator('.q-station-core__place').click();
  const opened = linkOpened(page);
  await first.getByTestId('flight-row').first().click();
  const url = new URL(await opened);
  expect([url.origin, url.pathname]).toEqual(['https://search.example.com', '/search']);
  expect([...url.searchParams.entries()]).toEqual([['q', 'JP 2&14']]);
});

test('a ride not yet under way asks for the commitments; beside the sheet closes it, accepting starts it', async ({
  page,
}) => {
  await openHome(page);
  await openRide(page, upcoming);
  await expect(details(page).getByTestId('details-view')).toBeVisible();
  const loads = detailsLoads(page, upcoming);

  await mainButton(page).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).locator('[data-testid="assignment-point"] p')).toHaveText([
    'I will not exceed the speed limits',
    'I will make sure to have enough rest before driving',
    '0.0 blood alcohol content before and during the ride',
    'I will treat each passenger with respect no matter the situation',
    'I will follow Safety Standards',
    'I will strictly record passenger entering or exiting the vehicle',
  ]);
  await expect(sheet(page).locator('[role="separator"]')).toHaveCount(6);
  await expect(sheet(page).getByTestId('assignment-agreement')).toHaveText(
    'I agree to Terms and Conditions and Privacy Policy',
  );
  await screenshot(page, 'assignment-sheet-light-en');
  const terms = linkOpened(page);
  await sheet(page).getByTestId('terms-link').click();
  expect(await terms).toBe('https://www.example.com/en/legal/terms-conditions');

  await page.mouse.click(195, 40);
  await expect(sheet(page)).toBeHidden();
  await page.waitForTimeout(300);
  expect(loads).toEqual([]);
  await expect(page.locator('body')).toHaveAttribute('data-route', '/travel_order_details');

  await mainButton(page).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByText('Accept terms').click();
  await expect(page.locator('body')).toHaveAttribute('data-route', '/passive_navigation');
  await expect(page.locator('body')).toHaveAttribute(
    'data-route-stack',
    '["/home","/travel_order_details","/passive_navigation"]',
  );
  expect(loads).toHaveLength(1);
  await expect(sheet(page)).toBeHidden();
  await hardwareBack(page);
  await expect(page.locator('body')).toHaveAttribute('data-route', '/travel_order_details');
  await expect(details(page).getByTestId('details-view')).toBeVisible();
});

test('a ride under way goes to the navigation without the sheet', async ({ page }) => {
  await openHome(page);
  await openRide(page, underWay);
  await expect(details(page).getByTestId('details-view')).toBeVisible();
  const loads = detailsLoads(page, underWay);
  await mainButton(page).click();
  await expect(page.locator('body')).toHaveAttribute('data-route', '/passive_navigation');
  expect(loads).toHaveLength(1);
  await expect(sheet(page)).toHaveCount(0);
});

test('a failed ride load shows the error, and the next pull brings the ride', async ({ page }) => {
  await openHome(page);
  const failing = await page.request.post(`${backend}/__control/failures`, {
    data: { operation: 'travelServiceV1TravelOrdersTravelOrderIdGet', status: 500, error: 'Boom', count: 1 },
  });
  expect(failing.ok()).toBe(true);
  await openRide(page, upcoming);
  await expect(details(page).getByTestId('details-error')).toBeVisible();
  await screenshot(page, 'details-error-light-en');
  await pullToRefresh(page);
  await expect(details(page).getByTestId('details-view')).toBeVisible();
  await expect(details(page).getByTestId('details-error')).toHaveCount(0);
});

test('the details and the sheet in Slovenian and dark', async ({ page }) => {
  await openHome(page, { language: 'sl', themeMode: 'dark' });
  await openRide(page, upcoming);
  await expect(details(page).getByTestId('details-title')).toHaveText(`POTNI NALOG ${upcoming}`);
  await expect(details(page).getByText('Otroški sedeži')).toBeVisible();
  await expect(mainButton(page)).toHaveText('Pojdi na navigacijo');
  await screenshot(page, 'details-dark-sl');
  const both = details(page).getByTestId('station-card').nth(1);
  await both.locator('.q-station-core__place').click();
  await expect(both.getByTestId('tab-dropoff')).toContainText('Odlaganje');
  await both.scrollIntoViewIfNeeded();
  await screenshot(page, 'station-card-dark-sl');
  await mainButton(page).click();
  await expect(sheet(page).getByText('Zaveze voznika')).toBeVisible();
  await expect(sheet(page).getByTestId('assignment-agreement')).toHaveText(
    'Strinjam se sSplošnimi pogojiin Pogoji zasebnosti',
  );
  await screenshot(page, 'assignment-sheet-dark-sl');
});
