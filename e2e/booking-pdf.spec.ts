import type { Page } from '@playwright/test';
import { control, expect, pageOnTop, routeNames, storeSession, test } from './fixtures.ts';

// These journeys only read rides; they still start from the fixtures, as others change them.
test.describe.configure({ mode: 'serial' });

// Marko Novak's active ride holds the split booking of two colleagues boarding at different stations.
const marko = { phone: '+38631234567', ride: 5001 };
// Nejc Zorman's family booking: a passenger without a name, two sharing a pickup, seats, baggage, comments.
const nejc = { phone: '+38631160016', ride: 5200 };

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 46.0569, longitude: 14.5058 },
  shots: 'booking-pdf',
});

interface Settings {
  readonly language?: string;
  readonly themeMode?: string;
}

/** The language and theme the app finds stored at start, as the side menu leaves them. */
async function storeSettings(page: Page, settings: Settings): Promise<void> {
  await page.addInitScript(
    ([language, themeMode]) => {
      if (sessionStorage.getItem('settings-seeded')) return;
      sessionStorage.setItem('settings-seeded', '1');
      if (language) localStorage.setItem('CapacitorStorage.language', language);
      if (themeMode) localStorage.setItem('CapacitorStorage.themeMode', themeMode);
    },
    [settings.language ?? '', settings.themeMode ?? ''] as const,
  );
}

/**
 * The browser has no share sheet and no print dialog here: the journey stands in for the browser
 * calls the app's web build makes (the Web Share API with files, and the blob the printer plugin's
 * web side prints), and records what reaches them.
 */
async function recordShareAndPrint(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    const printed: unknown[] = [];
    Object.assign(window, { __shared: shared, __printed: printed });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (file) => ({
            name: file.name,
            type: file.type,
            head: new TextDecoder().decode((await file.arrayBuffer()).slice(0, 5)),
          })),
        );
        shared.push({ keys: Object.keys(data), files });
      },
    });
    const createObjectURL = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      if (object instanceof Blob) {
        void object
          .slice(0, 5)
          .text()
          .then((head) => printed.push({ type: object.type, head }));
      }
      return createObjectURL(object);
    };
  });
}

/** The home screen of a signed-in driver, on the backend's fixtures; gives the app's console lines. */
async function openHome(page: Page, phone: string, settings: Settings = {}): Promise<string[]> {
  const reset = await page.request.post(`${control}/reset`);
  expect(reset.ok()).toBe(true);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await recordShareAndPrint(page);
  await storeSession(page, phone);
  await storeSettings(page, settings);
  await page.goto('/');
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });
  await expect(page.getByTestId('home-lists')).toBeVisible();
  return logs;
}

const route = (page: Page, name: string) => page.locator(`[data-page-route="${name}"]`);

/** The ride's details, opened from its card on the home screen. */
async function openRide(page: Page, rideId: number): Promise<void> {
  await route(page, routeNames.home)
    .getByTestId(`ride-card-${rideId}`)
    .locator('.q-ride-card__title')
    .click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.travelOrderDetails);
}

const details = (page: Page) => route(page, routeNames.travelOrderDetails);

/** The ride details' PDF action, once the ride is shown. */
async function openPdfFromDetails(page: Page): Promise<void> {
  await expect(details(page).getByTestId('details-view')).toBeVisible();
  await details(page).getByTestId('details-pdf').click();
}

/** The View of a booking on a station card of the ride details; `lead` picks the booking's tile. */
async function viewBookingFromStation(page: Page, station: number, lead?: string): Promise<void> {
  await expect(details(page).getByTestId('details-view')).toBeVisible();
  const card = details(page).getByTestId('station-card').nth(station);
  await card.getByTestId('station-address').click();
  await expect(card).toHaveAttribute('data-expanded', 'true');
  const tiles = card.getByTestId('passenger-tile');
  const tile = lead === undefined ? tiles.first() : tiles.filter({ hasText: lead });
  await tile.getByTestId('view-booking').click();
}

/** Holds the booking's answer back for a moment, so that the page is seen opening on its spinner. */
async function slowBooking(page: Page): Promise<void> {
  await page.route('**/travel-service/v1/product-orders/*', async (r) => {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await r.continue();
  });
}

const pdfPage = (page: Page) => route(page, routeNames.pdfViewer);

/** Two fingers moving apart from the middle of the document, as a driver zooms in. */
async function pinchOut(page: Page): Promise<void> {
  const box = await pdfPage(page).getByTestId('pdf-document').boundingBox();
  if (!box) throw new Error('No document');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: x - spread, y, id: 1 },
              { x: x + spread, y, id: 2 },
            ],
    });
  await touch('touchStart', 40);
  for (let step = 1; step <= 10; step += 1) {
    await touch('touchMove', 40 + step * 8);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 0);
  await cdp.detach();
}

async function pdfDrawn(page: Page): Promise<void> {
  await expect(pdfPage(page).locator('[data-page="1"]')).toHaveAttribute('data-drawn', 'true', {
    timeout: 15_000,
  });
}

test('the ride PDF shows the backend travel order, and shares and prints it as travel_order_<id>', async ({
  page,
  saveScreenshot,
}) => {
  const logs = await openHome(page, marko.phone);
  await openRide(page, marko.ride);
  await openPdfFromDetails(page);
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.pdfViewer);
  await expect(pdfPage(page).getByText('Travel order PDF')).toBeVisible();
  await pdfDrawn(page);
  // The page fits the width of the phone, with a small margin.
  const viewport = page.viewportSize()?.width ?? 0;
  const box = await pdfPage(page).locator('[data-page="1"]').boundingBox();
  expect(box?.width).toBeGreaterThan(viewport - 30);
  expect(box?.width).toBeLessThanOrEqual(viewport);
  await expect(pdfPage(page).getByTestId('pdf-page-counter')).toHaveText(/^1 \/ \d+$/);
  await saveScreenshot('pdf-light-en');

  // Fingers moving from 80 to 240 px apart zoom three times, and the page is drawn again at that size.
  await pinchOut(page);
  await expect(pdfPage(page).getByTestId('pdf-document')).toHaveAttribute('data-zoom', '3');
  await pdfDrawn(page);
  const zoomed = await pdfPage(page).locator('[data-page="1"]').boundingBox();
  expect(zoomed?.width).toBeCloseTo(3 * (box?.width ?? 0), 0);
  await saveScreenshot('pdf-light-en-zoomed');

  await pdfPage(page).getByTestId('pdf-share').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([
      { keys: ['files'], files: [{ name: 'travel_order_5001.pdf', type: 'application/pdf', head: '%PDF-' }] },
    ]);

  await pdfPage(page).getByTestId('pdf-print').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __printed: unknown[] }).__printed))
    .toEqual([{ type: 'application/pdf', head: '%PDF-' }]);
  expect(logs).toContain(
    'Print job travel_order_5001: A4 landscape 841.89 x 595.28 pt, margins 0 0 0 0 (the print dialog chooses the format)',
  );
});

test('a booking opened from a station card groups the passengers who share a leg', async ({
  page,
  saveScreenshot,
}) => {
  await openHome(page, nejc.phone);
  await openRide(page, nejc.ride);
  await slowBooking(page);
  await viewBookingFromStation(page, 0);
  const booking = route(page, routeNames.bookingDetails);
  await expect(booking.getByTestId('booking-loading')).toBeVisible();
  await expect(booking.getByTestId('booking-details')).toBeVisible();
  await expect(booking.getByText('BOOKING DETAILS')).toBeVisible();

  // The nameless passenger and Maja board together and move to one segment; Tilen boards later alone.
  const segments = booking.getByTestId('booking-segment');
  await expect(segments).toHaveCount(2);
  await expect(segments.nth(0).getByTestId('passenger-tile')).toHaveText(['Passenger', 'Maja Zupan']);
  await expect(segments.nth(0).locator('[data-end="pickup"]')).toContainText('Tržaška cesta 40');
  await expect(segments.nth(1).getByTestId('passenger-tile')).toHaveText(['Tilen Zupan']);
  await expect(segments.nth(1).locator('[data-end="pickup"]')).toContainText('Linhartova cesta 11');
  for (const index of [0, 1]) {
    await expect(segments.nth(index).getByTestId('booking-badges').locator('[data-badge]')).toHaveText([
      'SPLIT',
      'PRIVATE_TRANSFER',
      '',
    ]);
  }
  await expect(booking.getByTestId('child-seats-card').getByTestId('custom-row')).toHaveText([
    '<9 kg1xInfant car seat',
    '22-36 kg1xBooster (Cushion)',
  ]);
  await expect(booking.getByTestId('baggage-card')).toContainText('3x');
  // The lead passenger is the first with a name, even a blank one.
  await expect(booking.getByTestId('flight-number-card')).toContainText('EZY 4417');
  await expect(booking.getByTestId('information-card').locator('p')).toHaveText([
    'Family with a toddler and a buggy',
    'Meet at the side entrance',
    'Return ride booked for Sunday',
  ]);
  await saveScreenshot('booking-light-en');

  const tile = segments.nth(0).getByTestId('passenger-tile').first();
  await tile.click();
  await expect(tile).toHaveAttribute('data-expanded', 'true');
  await booking.getByTestId('information-card').scrollIntoViewIfNeeded();
  await saveScreenshot('booking-light-en-bottom');
});

test('in Slovenian and dark, the booking reads in Slovenian', async ({ page, saveScreenshot }) => {
  await openHome(page, nejc.phone, { language: 'sl', themeMode: 'dark' });
  await openRide(page, nejc.ride);
  await viewBookingFromStation(page, 0);
  const booking = route(page, routeNames.bookingDetails);
  await expect(booking.getByText('PODROBNOSTI BOOKINGA')).toBeVisible();
  await expect(booking.getByTestId('booking-segment').first()).toContainText('BOOKING QV-24-13200');
  await expect(booking.getByText('Otroški sedeži')).toBeVisible();
  await saveScreenshot('booking-dark-sl');
});

test("the split notice of a booking opens the ride's PDF", async ({ page, saveScreenshot }) => {
  await openHome(page, marko.phone, { themeMode: 'dark' });
  await openRide(page, marko.ride);
  await slowBooking(page);
  await viewBookingFromStation(page, 1, 'Sara Mlakar');
  const booking = route(page, routeNames.bookingDetails);
  await expect(booking.getByTestId('booking-loading')).toBeVisible();
  await expect(booking.getByTestId('booking-details')).toBeVisible();
  // Sara boards at Dunajska, Nika later in Kranj: one segment each, both under the split badge.
  const segments = booking.getByTestId('booking-segment');
  await expect(segments).toHaveCount(2);
  await expect(segments.nth(0).getByTestId('passenger-tile')).toHaveText(['Sara Mlakar']);
  await expect(segments.nth(1).getByTestId('passenger-tile')).toHaveText(['Nika Golob']);
  await expect(segments.locator('[data-badge="split"]')).toHaveText(['SPLIT', 'SPLIT']);
  await booking.getByTestId('split-information-card').scrollIntoViewIfNeeded();
  await saveScreenshot('split-booking-dark-en');

  await booking.getByTestId('split-view').click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.pdfViewer);
  await pdfDrawn(page);
  await saveScreenshot('pdf-dark-en');
});
