/*
 * Runs the ride details journeys: reading a ride in full, following outside links, accepting the
 * commitments, moving on to the navigation and recovering from a failed load. The driverHome
 * fixture resets the backend, stores the settings and the session, and only then loads the app, so
 * a test starts on a filled home page. Tests open a ride from its card there and look for elements
 * inside the details page. Serial mode matters because the reset and the planned failures act on a
 * backend the journeys share.
 */
import type { Page } from '@playwright/test';
import {
  backend,
  control,
  expect,
  hardwareBack,
  pageOnTop,
  pullToRefresh,
  routeNames,
  storeSession,
  test as journey,
} from './fixtures.ts';

// Jure Kovač's rides: 5100 under way (two passengers aboard), 5101 in two hours with child seats,
// booking comments, luggage beyond the limit and a station that both drops off and picks up.
journey.describe.configure({ mode: 'serial' });

const driverPhone = '+38631150001';
const underWay = 5100;
const upcoming = 5101;

/**
 * The units differ: startTime and endTime are used as milliseconds, departureTime as seconds.
 */
interface WireRide {
  readonly tripDistance: number;
  readonly startTime: number;
  readonly endTime: number;
  readonly luggageExceededLimit: readonly { readonly departureTime: number }[];
}

interface DetailsFixtures {
  /** Settings stored before the app starts, such as the language and the theme mode. */
  readonly stored: Record<string, string>;
  /** The home page of a signed-in Jure Kovač on the backend's fixtures, with his access token. */
  readonly driverHome: { readonly page: Page; readonly accessToken: string };
}

/**
 * An option fixture with an empty default: test.use({ stored: ... }) in a block replaces it, and
 * driverHome picks the new value up before the app starts.
 */
const test = journey.extend<DetailsFixtures>({
  stored: [{}, { option: true }],
  driverHome: async ({ page, stored }, use) => {
    // Comes before storeSession, so the session and the token handed to the test belong to the
    // state after the reset.
    const reset = await page.request.post(`${control}/reset`);
    expect(reset.ok()).toBe(true);
    // The windows that links open leave nothing either.
    await page
      .context()
      .route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 204, body: '' }));
    // An init script runs before the page's own scripts, so the app finds the settings at its
    // first read. The entry { language: 'sl' } is stored under CapacitorStorage.language, the key
    // Capacitor's Preferences plugin uses on the web.
    await page.addInitScript((settings) => {
      for (const [key, value] of Object.entries(settings))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, stored);
    const { accessToken } = await storeSession(page, driverPhone);
    await page.goto('/');
    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });
    // Waiting for the lists lets a test click a ride card straight away.
    await expect(page.getByTestId('home-lists')).toBeVisible();
    await use({ page, accessToken });
  },
});

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 46.0569, longitude: 14.5058 },
  shots: 'ride-details',
});

/**
 * Pages lower in the route stack can stay in the document, and home uses the class
 * q-ride-card__title too. Without this scope a locator could match both pages, and Playwright
 * refuses to act on two matches.
 */
const details = (page: Page) => page.locator(`[data-page-route="${routeNames.travelOrderDetails}"]`);
const mainButton = (page: Page) => details(page).getByTestId('details-main-button').locator('button');
const sheet = (page: Page) => page.getByTestId('driver-assignment-sheet');
/**
 * Returns the array at once and keeps filling it, so tests read it later. Loads made before the
 * call are missing, which is why callers first wait for the details view. The path is compared
 * whole, so requests to longer paths under the ride do not count.
 */
const detailsLoads = (page: Page, id: number) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/travel-service/v1/travel-orders/${id}`) seen.push(r.url());
  });
  return seen;
};

/**
 * Works from the home page. It returns once the details page is on top, not once the ride has
 * loaded, so a test can still catch the spinner or the error.
 */
async function openRide(page: Page, id: number): Promise<void> {
  await page
    .locator('[data-page-route="/home"]')
    .getByTestId(`ride-card-${id}`)
    .locator('.q-ride-card__title')
    .click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.travelOrderDetails);
}

/** The address of the next outside page a link opens. */
async function linkOpened(page: Page): Promise<string> {
  // Call this before the click and await the promise after it: a request sent before the listener
  // exists is missed, and awaiting first would block the click. Listening on the context includes
  // requests from newly opened windows.
  const request = await page
    .context()
    .waitForEvent('request', (r) => !new URL(r.url()).hostname.startsWith('127.0.0.1'));
  return request.url();
}

/**
 * Minutes are the rest after whole hours, without padding: 7,500,000 ms is 125 minutes and gives
 * "2h 5min".
 */
const hoursAndMinutes = (ms: number) => `${Math.trunc(ms / 3_600_000)}h ${Math.trunc(ms / 60_000) % 60}min`;
/**
 * Takes the HH:MM part of the ISO text, so the time zone of the machine plays no part: 45,000
 * seconds gives "12:30".
 */
const utcClock = (epochSeconds: number) => new Date(epochSeconds * 1000).toISOString().slice(11, 16);

test('a ride opens on the spinner, then reads in full: summary, seats, luggage, stations and a booking', async ({
  driverHome: { page, accessToken: token },
  saveScreenshot,
}) => {
  // The expected title and luggage time are worked out from the backend's own answer, because the
  // ride's times move with the moment of the run. This request does not pass through the page's
  // routes, so the delay set below would not slow it.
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
  // Relies on the 600 ms hold, which had to be in place before the ride was opened; a fast answer
  // could replace the spinner before this check.
  await expect(details(page).getByTestId('details-loading')).toBeVisible();
  await expect(details(page).getByTestId('details-view')).toBeVisible();
  await expect(details(page).getByTestId('details-title')).toHaveText(`TRAVEL ORDER ${upcoming}`);

  const ride = wire.data;
  await expect(details(page).locator('.q-ride-card__title')).toHaveText(
    `${Math.round(ride.tripDistance)} km  -  ${hoursAndMinutes(ride.endTime - ride.startTime)}`,
  );
  // Seats aboard at once: the child seat left at the second station is taken again there.
  const seats = details(page).getByTestId('child-seats-card');
  // A list of patterns demands exactly three rows in this order. Label and count are joined
  // without a space in the text, hence "kg1x"; whatever follows the count is left open.
  await expect(seats.getByTestId('custom-row')).toHaveText([/^<9 kg1x/, /^15-36 kg1x/, /^22-36 kg1x/]);
  const luggage = details(page).getByTestId('luggage-entry');
  await expect(luggage.locator('p').first()).toHaveText('Ljubljana - Brnik');
  // With an empty list the fallback of 0 would make the expected time "00:00".
  await expect(luggage.locator('.q-time-row__time')).toHaveText(
    utcClock(ride.luggageExceededLimit[0]?.departureTime ?? 0),
  );
  await expect(luggage.locator('.q-details-count')).toHaveText(['2', '1']);
  await expect(details(page).getByTestId('booking-comments').locator('.q-booking-comment')).toHaveCount(2);
  await expect(mainButton(page)).toHaveText('Go to navigation');
  await saveScreenshot('details-light-en');

  const cards = details(page).getByTestId('station-card');
  await expect(cards).toHaveCount(3);
  const both = cards.nth(1);
  await both.locator('.q-station-core__place').click();
  await expect(both).toHaveAttribute('data-expanded', 'true');
  // The card opens on its drop-offs; the pickup tab below swaps the list. Each check compares the
  // whole list, so a passenger of the other tab would fail it.
  await expect(both.locator('.q-passenger-tile__name')).toHaveText(['Tina Rozman']);
  await expect(both.locator('.q-details-badge--split')).toHaveText('SPLIT');
  await both.getByTestId('tab-pickup').click();
  await expect(both.locator('.q-passenger-tile__name')).toHaveText(['Boris Hribar']);
  await both.scrollIntoViewIfNeeded();
  await saveScreenshot('station-card-light-en');
  await both.getByTestId('view-booking').click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.bookingDetails);
  await hardwareBack(page);
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.travelOrderDetails);
  // Still expanded after coming back, so the details page kept its state beneath the booking.
  await expect(both).toHaveAttribute('data-expanded', 'true');
});

test('a flight number opens one web search, "&" included', async ({ driverHome: { page } }) => {
  await openRide(page, upcoming);
  const first = details(page).getByTestId('station-card').first();
  await first.locator('.q-station-core__place').click();
  const opened = linkOpened(page);
  await first.getByTestId('flight-row').first().click();
  const url = new URL(await opened);
  expect([url.origin, url.pathname]).toEqual(['https://search.example.com', '/search']);
  // An unescaped "&" would end the value early: "q=JP 2&14" parses as q "JP 2" plus a second,
  // empty parameter "14". Comparing the complete list of entries catches that.
  expect([...url.searchParams.entries()]).toEqual([['q', 'JP 2&14']]);
});

test('a ride not yet under way asks for the commitments; beside the sheet closes it, accepting starts it', async ({
  driverHome: { page },
  saveScreenshot,
}) => {
  await openRide(page, upcoming);
  await expect(details(page).getByTestId('details-view')).toBeVisible();
  // Starts after the first load is done, so the list must stay empty while the sheet is opened and
  // dismissed, and holds one entry after accepting.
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
  await saveScreenshot('assignment-sheet-light-en');
  const terms = linkOpened(page);
  await sheet(page).getByTestId('terms-link').click();
  expect(await terms).toBe('https://www.example.com/en/legal/terms-conditions');

  // A point near the top edge of the screen, which the open sheet must leave uncovered for the tap
  // to land beside it.
  await page.mouse.click(195, 40);
  await expect(sheet(page)).toBeHidden();
  // A request that should not happen cannot be waited for, so this pause gives a late one time to
  // appear before the list is checked.
  await page.waitForTimeout(300);
  expect(loads).toEqual([]);
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.travelOrderDetails);

  await mainButton(page).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByText('Accept terms').click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.navigation);
  // The stack is written bottom first. Details must still lie under the navigation, since the back
  // step below returns there.
  await expect(page.locator('body')).toHaveAttribute(
    'data-route-stack',
    JSON.stringify([routeNames.home, routeNames.travelOrderDetails, routeNames.navigation]),
  );
  expect(loads).toHaveLength(1);
  await expect(sheet(page)).toBeHidden();
  await hardwareBack(page);
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.travelOrderDetails);
  await expect(details(page).getByTestId('details-view')).toBeVisible();
});

test('a ride under way goes to the navigation without the sheet', async ({ driverHome: { page } }) => {
  await openRide(page, underWay);
  await expect(details(page).getByTestId('details-view')).toBeVisible();
  const loads = detailsLoads(page, underWay);
  await mainButton(page).click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.navigation);
  // The main button loads the ride afresh once on the way to the navigation, for a ride under way
  // as well.
  expect(loads).toHaveLength(1);
  // Stricter than toBeHidden: the sheet must not be in the document at all.
  await expect(sheet(page)).toHaveCount(0);
});

test('a failed ride load shows the error, and the next pull brings the ride', async ({
  driverHome: { page },
  saveScreenshot,
}) => {
  // Set after the fixture's reset and before the ride opens. With a count of 1 the opening load
  // uses the failure up, so the pull gets the real ride.
  const failing = await page.request.post(`${backend}/__control/failures`, {
    data: { operation: 'travelServiceV1TravelOrdersTravelOrderIdGet', status: 500, error: 'Boom', count: 1 },
  });
  expect(failing.ok()).toBe(true);
  await openRide(page, upcoming);
  await expect(details(page).getByTestId('details-error')).toBeVisible();
  await saveScreenshot('details-error-light-en');
  await pullToRefresh(page, details(page).getByTestId('details-content'));
  await expect(details(page).getByTestId('details-view')).toBeVisible();
  await expect(details(page).getByTestId('details-error')).toHaveCount(0);
});

test.describe('in Slovenian and dark', () => {
  // Replaces the empty default for this block, so both settings are stored before driverHome loads
  // the app.
  test.use({ stored: { language: 'sl', themeMode: 'dark' } });

  test('the details and the sheet', async ({ driverHome: { page }, saveScreenshot }) => {
    await openRide(page, upcoming);
    await expect(details(page).getByTestId('details-title')).toHaveText(`POTNI NALOG ${upcoming}`);
    await expect(details(page).getByText('Otroški sedeži')).toBeVisible();
    await expect(mainButton(page)).toHaveText('Pojdi na navigacijo');
    await saveScreenshot('details-dark-sl');
    const both = details(page).getByTestId('station-card').nth(1);
    await both.locator('.q-station-core__place').click();
    await expect(both.getByTestId('tab-dropoff')).toContainText('Odlaganje');
    await both.scrollIntoViewIfNeeded();
    await saveScreenshot('station-card-dark-sl');
    await mainButton(page).click();
    await expect(sheet(page).getByText('Zaveze voznika')).toBeVisible();
    await expect(sheet(page).getByTestId('assignment-agreement')).toHaveText(
      'Strinjam se sSplošnimi pogojiin Pogoji zasebnosti',
    );
    await saveScreenshot('assignment-sheet-dark-sl');
  });
});
