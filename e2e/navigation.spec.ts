/*
 * Drives the driver app in a browser through one ride and checks both sides of it: the card on
 * screen and the PUTs that reach the backend. A journey starts with startJourney, which resets the
 * backend, begins recording the page's requests and lands on home; openNavigationFromDetails then
 * walks to the carousel of station cards. From there expand, swipe and recordFirstStation act on
 * the cards, while the returned Backend is a live view of the recorded traffic. The control
 * endpoints make the backend fail on demand and tell which statuses it holds. The recording has to
 * start before the app loads, or its first requests would be missed.
 */
import type { Page, Request } from '@playwright/test';
import {
  backend as backendUrl,
  control,
  expect,
  hardwareBack,
  pageOnTop,
  routeNames,
  storeSession,
  test,
} from './fixtures.ts';

// A driver of his own, so that walking and completing his ride changes nothing other journeys see.
const driverPhone = '+38631190001';
/**
 * The ids below end up in test ids, data attributes and request URLs, so they must match the ride
 * that the backend serves after a reset.
 */
const ride = 5350;
const [first, second, last] = [5351, 5352, 5353];
/**
 * Maja and Tilen board at the first station and Eva at the second; the three of them have a tile
 * again at the last.
 */
const [maja, tilen, eva] = [53501, 53502, 53511];

test.use({ permissions: ['geolocation'], geolocation: { latitude: 46.0497, longitude: 14.5062 } });
// Each journey resets its worker's backend first, so the longest spec need not run on one worker alone.
test.describe.configure({ mode: 'parallel' });

/**
 * The functions are evaluated at the time of the call, so a poll on them sees traffic that arrived
 * after startJourney returned.
 */
interface Backend {
  /** Every request the backend received, in order. */
  readonly requests: Request[];
  /** The passenger sends that reached the backend: one list of "id STATUS" per PUT. */
  readonly sends: () => string[][];
  /**
   * Counts the completion PUTs the page issued, refused ones included: a refused try followed by a
   * successful one gives 2.
   */
  readonly completions: () => number;
}

/**
 * The order matters: the backend is reset first, the stored settings, listeners and session are in
 * place next, and the app is loaded last. Language and theme are left to the app when no option is
 * given.
 */
async function startJourney(page: Page, options: { language?: string; scheme?: 'light' | 'dark' } = {}) {
  // Calls through page.request do not raise the page's request event, so the control traffic never
  // shows up among the recorded requests.
  const reset = await page.request.post(`${control}/reset`);
  expect(reset.ok()).toBe(true);
  if (options.scheme) {
    // An init script runs before the page's own scripts, and again after a reload, so the app
    // finds the theme in storage at its first read. The key carries the prefix that Capacitor's
    // Preferences uses on the web.
    await page.addInitScript(
      (mode) => localStorage.setItem('CapacitorStorage.themeMode', mode),
      options.scheme,
    );
  }
  if (options.language) {
    await page.addInitScript(
      (code) => localStorage.setItem('CapacitorStorage.language', code),
      options.language,
    );
  }
  const requests: Request[] = [];
  page.on('request', (request) => {
    // Recorded when the page issues the request, before any answer. Tries that fail, time out or
    // are made offline are therefore in the list too, which the offline journey relies on to count
    // them.
    if (request.url().startsWith(backendUrl)) requests.push(request);
  });
  // A send counts once the backend took it.
  const answered = new Set<Request>();
  page.on('response', (response) => {
    // Only 2xx answers count as taken; a request answered with 500 or aborted stays out of the
    // set.
    if (response.ok()) answered.add(response.request());
  });
  // Inside this function the name hides the URL pattern of the same name further down, which the
  // tests hand to page.route.
  const passengerPuts = () =>
    requests.filter((r) => r.method() === 'PUT' && r.url().endsWith(`/travel-orders/${ride}/v1/passengers`));
  await storeSession(page, driverPhone);
  await page.goto('/');
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });
  return {
    requests,
    // Keeps the order in which the requests were issued, whatever order the answers came in. A
    // body with 53501 PICKED_UP and 53502 NO_SHOW becomes one inner list, ['53501 PICKED_UP',
    // '53502 NO_SHOW'], so the outer length is the number of successful PUTs.
    sends: () =>
      passengerPuts()
        .filter((r) => answered.has(r))
        .map((r) =>
          (
            r.postDataJSON() as { updatePassengersList: { passengerId: number; status: string }[] }
          ).updatePassengersList.map((e) => `${e.passengerId} ${e.status}`),
        ),
    // No filter on the answer here, unlike in sends, because the refused completion has to be
    // counted as well.
    completions: () =>
      requests.filter((r) => r.method() === 'PUT' && r.url().endsWith(`/travel-orders/${ride}/complete`))
        .length,
  } satisfies Backend;
}

/**
 * The card, tile, button and notice locators all start from this page, so an equal test id on
 * another page of the stack cannot match.
 */
const navigation = (page: Page) => page.locator(`[data-page-route="${routeNames.navigation}"]`);
const card = (page: Page, station: number) =>
  navigation(page).locator(`[data-testid="station-card"][data-station="${station}"]`);
/**
 * Looked up within a card because a passenger can have a tile at more than one station: Maja has
 * one at the first and one at the last.
 */
const tile = (page: Page, station: number, passenger: number) =>
  card(page, station).locator(`[data-testid="passenger-tile"][data-passenger="${passenger}"]`);
/**
 * The test id sits on a wrapper; the button inside it carries the aria-disabled and aria-busy
 * states that the tests read.
 */
const mainButton = (page: Page, station: number) =>
  card(page, station).getByTestId('station-main-button').locator('button');
const notice = (page: Page) => navigation(page).getByTestId('navigation-notice');
const passengerPuts = `**/travel-orders/${ride}/v1/passengers`;
/**
 * A POST here sets up a failure for one backend operation, and a DELETE takes the failures away
 * again.
 */
const failuresUrl = `${control}/failures`;

/** Each status the backend holds for the ride, once per time it took it. */
async function recordedAtBackend(page: Page): Promise<string[]> {
  // This asks the backend itself instead of the page's traffic. A status it took twice appears
  // twice, so comparing with an exact list also proves that nothing was delivered double.
  const recorded = (await (await page.request.get(`${control}/recorded?kind=statuses`)).json()) as {
    travelOrderId: number;
    passengerId: number;
    status: string;
  }[];
  return recorded.filter((r) => r.travelOrderId === ride).map((r) => `${r.passengerId} ${r.status}`);
}

/**
 * Reads the active slide once and gives the station id as a string. Since a slide change takes a
 * moment, callers mostly poll it and compare with String(station).
 */
const shownStation = (page: Page) =>
  navigation(page).locator('.swiper-slide-active [data-testid="station-card"]').getAttribute('data-station');

/** From home through the ride details to the navigation: through the assignment sheet unless under way. */
async function openNavigationFromDetails(page: Page, { underWay = false } = {}): Promise<void> {
  await page
    .locator(`[data-page-route="${routeNames.home}"]`)
    .getByTestId(`ride-card-${ride}`)
    .locator('.q-ride-card__title')
    .click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.travelOrderDetails);
  // The main button is pressed only after the details have finished loading.
  await expect(page.getByTestId('details-loading')).toHaveCount(0);
  await page
    .locator(
      `[data-page-route="${routeNames.travelOrderDetails}"] [data-testid="details-main-button"] button`,
    )
    .click();
  const sheet = page.getByTestId('driver-assignment-sheet');
  if (underWay) {
    // The wait for the navigation page comes first: checked right after the tap, the absence of
    // the sheet would hold even if it was about to open.
    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.navigation);
    await expect(sheet).toHaveCount(0);
  } else {
    await expect(sheet).toBeVisible();
    await sheet.locator('.q-assignment-sheet__button button').click();
  }
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.navigation);
  // The overlay must be gone before a card is touched, and it may take as long as the first load
  // does.
  await expect(navigation(page).getByTestId('navigation-overlay')).toHaveCount(0, { timeout: 20_000 });
  // The map, once its style is in, brings the carousel to the current card: let it settle first.
  await expect(navigation(page).locator('canvas.mapboxgl-canvas')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(800);
}

async function expand(page: Page, station: number): Promise<void> {
  // Waits for the carousel to bring this card to the front, so a call straight after a swipe or a
  // move is fine. It does not move the carousel itself: asked for a station that is not coming up,
  // it fails.
  await expect.poll(() => shownStation(page)).toBe(String(station));
  // A card that is already open is left alone, so callers need not know its state.
  if ((await card(page, station).getAttribute('data-expanded')) !== 'true') await card(page, station).click();
  await expect(card(page, station)).toHaveAttribute('data-expanded', 'true');
}

/** A finger swiping the collapsed cards from one side to the other. */
async function swipe(page: Page, direction: 'back' | 'forward'): Promise<void> {
  const expanded = navigation(page).locator('.swiper-slide-active [data-expanded="true"] .q-nav-card__head');
  // The count is taken at once, without waiting. An open card is closed by a click near the top
  // left corner of its head, because the swipe is meant for collapsed cards.
  if ((await expanded.count()) > 0) await expanded.click({ position: { x: 20, y: 10 } });
  await expect(navigation(page).locator('[data-expanded="true"]')).toHaveCount(0);
  await page.waitForTimeout(200);
  const box = await navigation(page).getByTestId('station-slider').boundingBox();
  if (!box) throw new Error('No carousel');
  const y = box.y + box.height - 100;
  // Moving the finger to the right brings the previous card. With a width of 400, back runs from
  // 60 to 360 and forward from 360 to 40. The values are used as page coordinates, which presumes
  // that the carousel starts at the left edge of the viewport.
  const [from, to] =
    direction === 'back' ? [box.width * 0.15, box.width * 0.9] : [box.width * 0.9, box.width * 0.1];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten small moves make a drag out of what would otherwise be one jump. For back at a width of
  // 400 the stops are 90, 120, 150 and so on up to 360.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from + ((to - from) * step) / 10, y);
  await page.mouse.up();
}

/** The first station: Maja picked up, undone and picked up again, Tilen a no-show. */
async function recordFirstStation(page: Page): Promise<void> {
  await expand(page, first);
  const button = mainButton(page, first);
  // The main button stays disabled while passengers of this station have no status; the last check
  // below sees it enabled once both have one.
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  const pickup = tile(page, first, maja).getByTestId('pickup-button');
  await pickup.click();
  await expect(pickup).toHaveAttribute('aria-pressed', 'true');
  // A second tap on a pressed button takes the status back. The journeys later find a single
  // PICKED_UP for Maja, so the undone one leaves no trace in what is sent.
  await pickup.click();
  await expect(pickup).toHaveAttribute('aria-pressed', 'false');
  await pickup.click();
  await tile(page, first, tilen).getByTestId('no-show-button').click();
  await expect(tile(page, first, tilen).getByTestId('no-show-button')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
}

test('a whole ride: from the details through the assignment sheet, station by station, to the completed ride', async ({
  page,
  saveScreenshot,
}) => {
  const backend = await startJourney(page);
  await openNavigationFromDetails(page);
  await saveScreenshot('navigation-light');
  await recordFirstStation(page);
  await saveScreenshot('navigation-station-expanded-light');
  // Nothing is sent before the driver moves on.
  expect(backend.sends()).toEqual([]);

  // Moving on does two things: it brings the next card and sends the statuses of the station left
  // behind, both in one PUT.
  await mainButton(page, first).click();
  await expect.poll(() => shownStation(page)).toBe(String(second));
  await expect.poll(backend.sends).toEqual([[`${maja} PICKED_UP`, `${tilen} NO_SHOW`]]);

  await expand(page, second);
  await tile(page, second, eva).getByTestId('pickup-button').click();
  // Swiping away sends as well, even backwards and without the main button. The second PUT holds
  // Eva alone, so statuses already taken are not repeated.
  await swipe(page, 'back');
  await expect.poll(() => shownStation(page)).toBe(String(first));
  await expect.poll(() => backend.sends().length).toBe(2);
  expect(backend.sends()[1]).toEqual([`${eva} PICKED_UP`]);
  await swipe(page, 'forward');
  await expect.poll(() => shownStation(page)).toBe(String(second));

  await expand(page, second);
  // Eva's pickup went out with the swipe, so this tap moves on without another PUT: the drop-offs
  // below are still the third.
  await mainButton(page, second).click();
  await expect.poll(() => shownStation(page)).toBe(String(last));
  await expand(page, last);
  // Tilen did not come: his name is struck through and he has no drop-off button.
  const tilenAtLast = tile(page, last, tilen);
  await expect(tilenAtLast.getByTestId('passenger-name')).toHaveCSS('text-decoration-line', 'line-through');
  await expect(tilenAtLast.getByTestId('no-show-mark')).toHaveText('No Show');
  await expect(tilenAtLast.getByTestId('dropoff-button')).toHaveCount(0);
  await tile(page, last, maja).getByTestId('dropoff-button').click();
  await tile(page, last, eva).getByTestId('dropoff-button').click();
  await expect(mainButton(page, last)).toHaveText('Finish ride');
  await saveScreenshot('navigation-last-station-light');

  // On the last station the same button sends the drop-offs and opens the completion sheet. Tilen,
  // a no-show, is not among them.
  await mainButton(page, last).click();
  const sheet = page.getByTestId('complete-ride-sheet');
  await expect(sheet).toBeVisible();
  await expect.poll(() => backend.sends().length).toBe(3);
  expect(backend.sends()[2]).toEqual([`${maja} DROPPED_OFF`, `${eva} DROPPED_OFF`]);
  const done = sheet.getByTestId('complete-ride-done').locator('button');
  // The ride cannot be completed until the consent box is ticked.
  await expect(done).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByTestId('complete-ride-consent').locator('[role="checkbox"]').click();
  await saveScreenshot('complete-ride-sheet-light');
  await done.click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home);
  expect(backend.completions()).toBe(1);
  // Every send went out once: no event twice, none lost.
  expect(backend.sends().flat()).toEqual([
    `${maja} PICKED_UP`,
    `${tilen} NO_SHOW`,
    `${eva} PICKED_UP`,
    `${maja} DROPPED_OFF`,
    `${eva} DROPPED_OFF`,
  ]);
  // Back must not reopen the finished ride. The pause gives a wrong page change time to happen; an
  // immediate check would pass before it.
  await hardwareBack(page);
  await page.waitForTimeout(500);
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home);
});

test('a failing and a hanging send keep the card and lose nothing; the tries go on unasked, one at a time', async ({
  page,
  saveScreenshot,
}) => {
  const backend = await startJourney(page);
  await openNavigationFromDetails(page);
  await recordFirstStation(page);
  // The high count makes the automatic retries fail too, until the failures are deleted below.
  const failed = await page.request.post(failuresUrl, {
    data: {
      operation: 'travelServiceV1TravelOrdersTravelOrderIdV1PassengersPut',
      status: 500,
      error: 'Down',
      count: 1000,
    },
  });
  expect(failed.ok()).toBe(true);
  await mainButton(page, first).click();
  await expect(notice(page)).toHaveAttribute('data-kind', 'statusesNotSent');
  await saveScreenshot('navigation-send-failed-light');
  expect(await shownStation(page)).toBe(String(first));

  // The next try hangs until it times out; the card shows that it is sending meanwhile.
  let hung = 0;
  // Counts the tries that reach it, holds each for 4 seconds and then ends it as a timeout,
  // without letting it through to the backend.
  await page.route(passengerPuts, async (route) => {
    hung += 1;
    await new Promise((resolve) => setTimeout(resolve, 4_000));
    await route.abort('timedout');
  });
  // Deleted only after the hanging route is in place. The other way round, a retry in between
  // could succeed and there would be nothing left to hang.
  expect((await page.request.delete(failuresUrl)).ok()).toBe(true);
  // Nobody taps here: the retry comes from the app's own schedule, hence the longer timeout.
  await expect.poll(() => hung, { timeout: 15_000 }).toBe(1);
  await expect(mainButton(page, first)).toHaveAttribute('aria-busy', 'true');
  await saveScreenshot('navigation-sending-light');
  // The driver's taps while it hangs start no second send and do not move on.
  await mainButton(page, first).click();
  await mainButton(page, first).click();
  // Half a second is well within the 4 seconds of the hang, so a second try would show up as hung
  // being 2.
  await page.waitForTimeout(500);
  expect(hung).toBe(1);
  expect(await shownStation(page)).toBe(String(first));
  await expect(notice(page)).toHaveAttribute('data-kind', 'statusesNotSent');

  // Once the hang has ended, the tap's send goes through and the card moves on.
  await page.unroute(passengerPuts);
  await expect.poll(() => shownStation(page), { timeout: 15_000 }).toBe(String(second));
  await expect(notice(page)).toHaveCount(0);
  // Many tries were made, but the refused and aborted ones are not in sends, which leaves the
  // single PUT that got through.
  expect(backend.sends()).toEqual([[`${maja} PICKED_UP`, `${tilen} NO_SHOW`]]);
  expect(await recordedAtBackend(page)).toEqual([`${maja} PICKED_UP`, `${tilen} NO_SHOW`]);
});

test('statuses queued while offline arrive once the connection is back, without a tap', async ({ page }) => {
  const backend = await startJourney(page);
  await openNavigationFromDetails(page);
  await recordFirstStation(page);
  // Offline from before the tap, so the first try already fails and the retry schedule starts with
  // it.
  await page.context().setOffline(true);
  await mainButton(page, first).click();
  await expect(notice(page)).toHaveAttribute('data-kind', 'statusesNotSent');
  // The time of the tap is the reference for the wait below.
  const pressed = Date.now();
  // Tried again after 2 s and 4 s more; the next try would come 8 s after that.
  await expect
    .poll(() => backend.requests.filter((r) => r.method() === 'PUT').length, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(3);
  // The tries come at about 0, 2 and 6 seconds. Waiting until second 7 puts the reconnection
  // between the third try and the one due at 14. If the third was seen at 6.2 the wait is 0.8
  // seconds; if second 7 has already passed it is 0.
  await page.waitForTimeout(Math.max(0, 7_000 - (Date.now() - pressed)));
  await page.context().setOffline(false);
  // At once, well before the next try of the schedule (14 s after the tap).
  await expect.poll(backend.sends, { timeout: 5_000 }).toEqual([[`${maja} PICKED_UP`, `${tilen} NO_SHOW`]]);
  await expect(notice(page)).toHaveCount(0);
  // Unlike a tap made while a send is hanging, the tap that failed offline is not carried out
  // later: the statuses arrive but the card stays.
  expect(await shownStation(page)).toBe(String(first));
  // The driver moves on when he is ready; nothing goes out twice.
  await mainButton(page, first).click();
  await expect.poll(() => shownStation(page)).toBe(String(second));
  expect(await recordedAtBackend(page)).toEqual([`${maja} PICKED_UP`, `${tilen} NO_SHOW`]);
});

test('a completion the backend refuses keeps the driver on the ride', async ({ page, saveScreenshot }) => {
  const backend = await startJourney(page);
  await openNavigationFromDetails(page);
  await recordFirstStation(page);
  await mainButton(page, first).click();
  await expect.poll(() => shownStation(page)).toBe(String(second));
  // Eva is passed over without a status, and no drop-offs are recorded at the last station either;
  // the completion sheet opens nonetheless.
  await swipe(page, 'forward');
  await expect.poll(() => shownStation(page)).toBe(String(last));
  await expand(page, last);
  // Set up without a count, the failure hits one completion, and the retry below goes through.
  const failed = await page.request.post(`${control}/failures`, {
    data: { operation: 'travelServiceV1TravelOrdersTravelOrderIdCompletePut', status: 500, error: 'Down' },
  });
  expect(failed.ok()).toBe(true);
  await mainButton(page, last).click();
  const sheet = page.getByTestId('complete-ride-sheet');
  await sheet.getByTestId('complete-ride-consent').locator('[role="checkbox"]').click();
  await sheet.getByTestId('complete-ride-done').locator('button').click();
  await expect(sheet.getByTestId('complete-ride-error').getByRole('status')).toBeVisible();
  await saveScreenshot('complete-ride-failed-light');
  // The error appears inside the sheet, with the navigation page still on top, so the driver can
  // try again from the same place.
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.navigation);
  expect(backend.completions()).toBe(1);
  // Tried again once the backend is back, the ride completes.
  await sheet.getByTestId('complete-ride-done').locator('button').click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home);
  expect(backend.completions()).toBe(2);
});

test('a restart in the middle of a ride shows it as the driver left it and sends each status once', async ({
  page,
  saveScreenshot,
}) => {
  const backend = await startJourney(page);
  await openNavigationFromDetails(page);
  await recordFirstStation(page);
  // Kept on the device at the tap; the reload comes before any send.
  await page.waitForTimeout(300);
  // Confirms that the statuses exist on the device alone, so what is shown after the reload can
  // only come from there.
  expect(backend.sends()).toEqual([]);
  await page.reload();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });

  // Held at the door, so that the ride can be looked at before the stored statuses arrive.
  let release: () => void = () => undefined;
  // The executor runs at once, so release already holds the real resolver when this line is done;
  // the empty function before it merely gives the variable a value to start with.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be in place before the navigation opens, because the stored statuses start going out
  // there.
  await page.route(passengerPuts, async (route) => {
    await held;
    await route.continue();
  });
  await openNavigationFromDetails(page, { underWay: true });
  // The first station is done: the walk goes on at the second, while the stored statuses are sent.
  await expect.poll(() => shownStation(page)).toBe(String(second));
  await expect(card(page, first).getByTestId('station-mark')).toHaveAttribute('data-mark', 'done');
  await expect(card(page, second).getByTestId('station-sending')).toBeVisible();
  await saveScreenshot('navigation-restarted-sending-light');
  await swipe(page, 'back');
  await expand(page, first);
  await expect(tile(page, first, maja).getByTestId('pickup-button')).toHaveAttribute('aria-pressed', 'true');
  await expect(tile(page, first, tilen).getByTestId('no-show-button')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(mainButton(page, first)).not.toHaveAttribute('aria-disabled', 'true');
  // The held PUT has been issued but not answered, so it does not count as sent yet.
  expect(backend.sends()).toEqual([]);

  // Lets the waiting request go on. Later ones pass straight through, as the promise stays
  // resolved.
  release();
  await expect.poll(backend.sends).toEqual([[`${maja} PICKED_UP`, `${tilen} NO_SHOW`]]);
  // Leaving the first station a second time must not send its statuses again; the backend's own
  // record below proves it.
  await mainButton(page, first).click();
  await expect.poll(() => shownStation(page)).toBe(String(second));
  await page.unroute(passengerPuts);
  expect(await recordedAtBackend(page)).toEqual([`${maja} PICKED_UP`, `${tilen} NO_SHOW`]);
});

test('NAVIGATE hands the shown station over to a navigation app', async ({ page }) => {
  // The web build opens the app's https form in a new window; the journey keeps what it would open.
  await page.addInitScript(() => {
    // The page and the replaced window.open share this one array, so the test can read it later
    // through page.evaluate.
    const opened: string[] = [];
    Object.assign(window, { opened });
    // Replaced before the app's scripts run, so no real window opens. Null is also what a browser
    // returns when it opens none.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await startJourney(page);
  await openNavigationFromDetails(page);
  // Swiping first proves that the link follows the card on screen and not simply the first
  // station.
  await swipe(page, 'forward');
  await expect.poll(() => shownStation(page)).toBe(String(second));
  await navigation(page).getByTestId('navigate-button').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened.length))
    .toBe(1);
  const url = new URL(await page.evaluate(() => (window as unknown as { opened: string[] }).opened[0] ?? ''));
  expect(url.host).toBe('maps.apple.com');
  // In an Apple Maps link daddr is the destination and dirflg=d asks for driving directions.
  expect(url.searchParams.get('daddr')).toBe('46.1376,14.5963');
  expect(url.searchParams.get('dirflg')).toBe('d');
});

// Each theme is paired with another language, and both are part of the test title and the
// screenshot names, which keeps them apart.
for (const [scheme, language] of [
  ['dark', 'sl'],
  ['light', 'it'],
] as const) {
  test(`the navigation screen reads at the wheel (${scheme}, ${language})`, async ({
    page,
    saveScreenshot,
  }) => {
    await startJourney(page, { scheme, language });
    await openNavigationFromDetails(page);
    await expect(navigation(page).locator('canvas.mapboxgl-canvas')).toBeVisible({ timeout: 20_000 });
    await saveScreenshot(`navigation-${scheme}-${language}`);
    await expand(page, first);
    await tile(page, first, maja).getByTestId('pickup-button').click();
    await saveScreenshot(`navigation-station-expanded-${scheme}-${language}`);
    // A page change sends the pickup; held, the cards show that it is on its way.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(passengerPuts, async (route) => {
      await held;
      await route.continue();
    });
    // Tilen has no status yet; the swipe sends Maja's pickup all the same, whereas the main button
    // waits for both.
    await swipe(page, 'forward');
    await expect(card(page, second).getByTestId('station-sending')).toBeVisible();
    await saveScreenshot(`navigation-sending-${scheme}-${language}`);
    release();
    await expect(card(page, second).getByTestId('station-sending')).toHaveCount(0);
  });
}
