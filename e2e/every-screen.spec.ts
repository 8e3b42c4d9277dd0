import type { Page, Route } from '@playwright/test';
import {
  backend,
  control,
  driverPhone,
  expect,
  hardwareBack,
  pageOnTop,
  routeNames,
  storeSession,
  test,
  testCode,
} from './fixtures.ts';

// One walk over every screen a driver reads: home, a ride with its stations, a booking, the PDF, the
// navigation, the history and the profile. Once with the fixtures as they are, where the app must log
// no error; once with every text from the backend made hostile, where no screen may break.

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 46.0569, longitude: 14.5058 },
  shots: 'every-screen',
});

// Marko Novak's active ride: split bookings, flight numbers, comments, luggage beyond the limit.
const ride = 5001;

type Check = (page: Page, screen: string) => Promise<void>;

async function walk(page: Page, check: Check): Promise<void> {
  await expect(page.getByTestId('home-lists')).toBeVisible();
  await check(page, 'home');

  await pageOnTop(page, routeNames.home)
    .getByTestId(`ride-card-${ride}`)
    .locator('.q-ride-card__title')
    .click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.travelOrderDetails);
  const details = pageOnTop(page, routeNames.travelOrderDetails);
  await expect(details.getByTestId('details-view')).toBeVisible();
  const stations = details.getByTestId('station-card');
  for (let i = 0; i < (await stations.count()); i += 1) {
    await stations.nth(i).getByTestId('station-address').click();
    await expect(stations.nth(i)).toHaveAttribute('data-expanded', 'true');
  }
  await check(page, 'ride details');

  await stations.first().getByTestId('passenger-tile').first().getByTestId('view-booking').click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.bookingDetails);
  await expect(
    pageOnTop(page, routeNames.bookingDetails).getByTestId('booking-segment').first(),
  ).toBeVisible();
  await check(page, 'booking details');
  await pageOnTop(page, routeNames.bookingDetails).getByTestId('booking-back').click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.travelOrderDetails);

  await details.getByTestId('details-pdf').click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.pdfViewer);
  await expect(pageOnTop(page, routeNames.pdfViewer).locator('[data-page="1"]')).toHaveAttribute(
    'data-drawn',
    'true',
    { timeout: 15_000 },
  );
  await check(page, 'pdf');
  await pageOnTop(page, routeNames.pdfViewer).getByTestId('pdf-back').click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.travelOrderDetails);

  await details.getByTestId('details-main-button').locator('button').click();
  // The sheet comes first unless the ride is under way at the backend.
  const sheet = page.getByTestId('driver-assignment-sheet');
  await expect
    .poll(async () => (await sheet.isVisible()) || (await pageOnTop(page, routeNames.navigation).count()) > 0)
    .toBe(true);
  if (await sheet.isVisible()) await sheet.locator('.q-assignment-sheet__button button').click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.navigation);
  const navigation = pageOnTop(page, routeNames.navigation);
  await expect(navigation.getByTestId('navigation-overlay')).toHaveCount(0, { timeout: 20_000 });
  await expect(navigation.locator('canvas.mapboxgl-canvas')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(800);
  await check(page, 'navigation');
  const shown = navigation.locator('.swiper-slide-active [data-testid="station-card"]');
  await shown.click();
  await expect(shown).toHaveAttribute('data-expanded', 'true');
  await check(page, 'navigation card');
  await hardwareBack(page);
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.travelOrderDetails);
  await hardwareBack(page);
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home);

  await pageOnTop(page, routeNames.home).getByTestId('open-menu').click();
  await expect(page.getByTestId('side-drawer')).toHaveAttribute('data-open', 'true');
  await page
    .getByTestId('side-drawer')
    .getByText(/^(My rides|Moje vožnje)$/i)
    .click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.myRides);
  await expect(pageOnTop(page, routeNames.myRides).getByTestId('history-lists')).toBeVisible();
  await check(page, 'history');
  await pageOnTop(page, routeNames.myRides).getByTestId('history-back').click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home);
  if ((await page.getByTestId('side-drawer').getAttribute('data-open')) === 'true') {
    await page.getByTestId('side-drawer-close').click();
  }

  await pageOnTop(page, routeNames.home).getByTestId('open-profile').click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.profile);
  await expect(pageOnTop(page, routeNames.profile).getByTestId('data-tile').first()).toBeVisible();
  await check(page, 'profile');
}

/** What went wrong in the page that the journey did not cause: console errors, page errors, failed requests. */
function recordFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    faults.push(`failed: ${request.method()} ${request.url()} (${request.failure()?.errorText ?? ''})`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400)
      faults.push(`${response.status()}: ${response.request().method()} ${response.url()}`);
  });
  return faults;
}

test('a driver signs in and reads every screen without a single error in the console', async ({
  page,
  saveScreenshot,
}) => {
  expect((await page.request.post(`${control}/reset`)).ok()).toBe(true);
  const faults = recordFaults(page);
  await page.goto('/');
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.phone, { timeout: 20_000 });
  const phoneStep = pageOnTop(page, routeNames.phone);
  // As a driver types it: the field offers the dial code, the rest follows.
  await phoneStep.locator('ion-input input').click();
  await expect(phoneStep.locator('ion-input input')).toHaveValue('+386');
  await page.keyboard.type(driverPhone.slice('+386'.length));
  await phoneStep.locator('.q-secondary-button').click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.authorizationCode);
  // The code step takes the keyboard at once: the digits go in without a tap.
  const codeField = pageOnTop(page, routeNames.authorizationCode).locator('[data-digit-field] input');
  await expect(codeField).toBeFocused();
  await page.keyboard.type(testCode);
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });

  await walk(page, async (_, screen) => {
    await saveScreenshot(`clean-${screen.replaceAll(' ', '-')}`);
    expect(faults, `faults up to the ${screen}`).toEqual([]);
    expect(await overflowing(page), `past the edge on the ${screen}`).toEqual([]);
  });
  expect(faults).toEqual([]);
});

/** A word far wider than any screen, a right-to-left override, markup that must stay text. */
const longWord = `Ulica${'dolgabesedabrezpresledkov'.repeat(200)}`.slice(0, 5000);
const markup = '<img src=x onerror="window.__executed=1"><script>window.__executed=1</script><b>bold</b>';
const override = '\u202E';
const longKeys = new Set([
  'address',
  'locationName',
  'street',
  'mail',
  'email',
  'comment',
  'returnWayComment',
]);
const markupKeys = new Set(['name', 'firstname', 'lastname', 'firstWayComment', 'transferType']);
const codeKeys = new Set(['bookingCode', 'flightNumber', 'registrationNr', 'telephoneNumber']);

/** Turns every text of a backend answer hostile; gives the codes as they must read. */
function hostile(value: unknown, codes: Set<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => hostile(v, codes));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (typeof v !== 'string') out[key] = hostile(v, codes);
    else if (longKeys.has(key)) out[key] = `${override}${longWord}`;
    else if (markupKeys.has(key)) out[key] = `${v}${markup}${longWord}`;
    else if (codeKeys.has(key) && v.length > 2) {
      codes.add(v);
      // A booking code long enough to need breaking, too.
      const tail = key === 'bookingCode' ? longWord : '';
      out[key] = `${v.slice(0, 2)}${override}${v.slice(2)}${tail}`;
    } else out[key] = v;
  }
  return out;
}

async function makeHostile(page: Page, codes: Set<string>): Promise<void> {
  const rewrite = async (route: Route) => {
    const response = await route.fetch();
    if (!(response.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response });
    await route.fulfill({ response, json: hostile(await response.json(), codes) });
  };
  await page.route(`${backend}/travel-service/**`, rewrite);
  await page.route(`${backend}/user-service/profile**`, rewrite);
}

/**
 * Elements that start inside the viewport and end outside it, but for what lies off to the side on
 * purpose: the carousel's other cards and the content of rows that scroll sideways.
 */
function overflowing(page: Page): Promise<string[]> {
  return pageOnTop(page).evaluate((top) => {
    const insideSideScroller = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const element of [top, ...top.querySelectorAll('*')]) {
      if (element.matches('.swiper-wrapper') || element.closest('.swiper-slide:not(.swiper-slide-active)'))
        continue;
      if (insideSideScroller(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // What a box cuts off with an ellipsis (a badge, a clamped line) does not count; a card that
      // only clips its content hides what the driver needs to read.
      let [left, right] = [box.left, box.right];
      for (let up = element.parentElement; up && up !== top.parentElement; up = up.parentElement) {
        const style = getComputedStyle(up);
        const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        if (style.overflowX === 'visible' || !ellipsis) continue;
        const clip = up.getBoundingClientRect();
        [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
      }
      if (right <= left) continue;
      const runsRight = left < width && right > width + 1;
      const runsLeft = right > 0 && left < -1;
      if (runsRight || runsLeft) {
        const name = `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`;
        found.push(`${name} [${Math.round(left)}, ${Math.round(right)}]`);
      }
    }
    return [...new Set(found)];
  });
}

/** The codes found on screen whose letters are not drawn in reading order, and how many were found. */
function codesOutOfOrder(
  page: Page,
  codes: readonly string[],
): Promise<{ shown: number; reversed: string[] }> {
  return pageOnTop(page).evaluate((top, wanted) => {
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    let shown = 0;
    const reversed: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const code of wanted) {
        const at = text.indexOf(code);
        if (at < 0) continue;
        const boxes = [...code].map((_, i) => {
          const range = document.createRange();
          range.setStart(node, at + i);
          range.setEnd(node, at + i + 1);
          return range.getBoundingClientRect();
        });
        if (boxes.every((box) => box.width === 0)) continue;
        shown += 1;
        // Each letter right of the one before, or on a line below it where a long code breaks.
        const inOrder = boxes.every((box, i) => {
          const before = boxes[i - 1];
          if (!before) return true;
          return (
            box.top > before.top + before.height / 2 ||
            (Math.abs(box.top - before.top) < 1 && box.left >= before.left)
          );
        });
        if (!inOrder) reversed.push(code);
      }
    }
    return { shown, reversed };
  }, codes);
}

test('hostile backend text breaks no screen, keeps codes in their order and runs nothing', async ({
  page,
  saveScreenshot,
}) => {
  expect((await page.request.post(`${control}/reset`)).ok()).toBe(true);
  const codes = new Set<string>();
  await makeHostile(page, codes);
  await storeSession(page);
  // In Slovenian and dark, where the normal data of the other journey reads in English and light.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.language', 'sl');
    localStorage.setItem('CapacitorStorage.themeMode', 'dark');
  });
  await page.goto('/');
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });
  const codeScreens = new Set(['ride details', 'booking details', 'navigation card', 'profile']);
  await walk(page, async (_, screen) => {
    await saveScreenshot(`hostile-${screen.replaceAll(' ', '-')}`);
    expect(await overflowing(page), `past the edge on the ${screen}`).toEqual([]);
    const { shown, reversed } = await codesOutOfOrder(page, [...codes]);
    expect(reversed, `codes reversed on the ${screen}`).toEqual([]);
    if (codeScreens.has(screen)) expect(shown, `codes shown on the ${screen}`).toBeGreaterThan(0);
    const executed = await page.evaluate(
      () => '__executed' in window || document.querySelector('img[src="x"], script:not([src])') !== null,
    );
    expect(executed, `markup run on the ${screen}`).toBe(false);
  });
});
