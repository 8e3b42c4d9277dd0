/*
 * Drives the home screen of a signed-in driver: his ride cards, the pull to refresh, the side menu
 * with its language and theme, and signing out. Before each test the signedInPage fixture resets
 * the backend, stores a session and opens the app, so a ride accepted or declined in one test is
 * back in the next. The small locators find a card by ride id and a list by section name, and a
 * ride has moved when its id turns up under another section.
 */
import { backend, control, expect, pageOnTop, pullToRefresh, routeNames, test } from './fixtures.ts';
import type { Page } from '@playwright/test';

// These journeys change Marko Novak's rides and make backend calls fail, so each starts from the
// fixtures and they run one after another.
test.describe.configure({ mode: 'serial' });

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 46.0569, longitude: 14.5058 },
  shots: 'home',
});

// Every journey here starts on the home screen of a signed-in Marko Novak, on the backend's fixtures.
test.beforeEach(async ({ signedInPage }) => {
  // The signedInPage fixture waits only for the home page to be on top, which can happen before
  // the rides have arrived. Waiting for the lists here lets the tests reach for cards straight
  // away.
  await expect(signedInPage.getByTestId('home-lists')).toBeVisible();
});

const home = (page: Page) => page.locator(`[data-page-route="${routeNames.home}"]`);
/**
 * Searches the whole home page, whichever section the ride is in, so the same call still finds it
 * after a move. Playwright's strict mode makes a tap or a text check fail if the id is shown
 * twice.
 */
const card = (page: Page, id: number) => home(page).getByTestId(`ride-card-${id}`);
const section = (page: Page, name: string) => home(page).locator(`[data-section="${name}"]`);
const label = (page: Page, id: number) => card(page, id).locator('.q-status-lable');

/** A pull on the home lists. */
const pullHome = (page: Page) => pullToRefresh(page, home(page).getByTestId('home-content'));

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

test('a signed-in driver sees his active ride, his requests and his upcoming rides', async ({
  page,
  saveScreenshot,
}) => {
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
  await saveScreenshot('home-light-en');

  await card(page, 5002).locator('.q-ride-card__title').click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.travelOrderDetails);
});

test('accepting an invitation moves it to the upcoming rides', async ({ page }) => {
  await card(page, 5005).getByText('Tap to confirm').click();
  // An accepted ride must turn up in one list and leave the other: the first check alone would
  // pass with the card shown in both. The label comes last, since it needs the id to match a
  // single card.
  await expect(section(page, 'upcoming').getByTestId('ride-card-5005')).toBeAttached();
  await expect(section(page, 'requests').getByTestId('ride-card-5005')).toHaveCount(0);
  await expect(label(page, 5005)).toHaveText('APPROVED');
});

test('confirming a change moves the ride to the upcoming rides', async ({ page }) => {
  await card(page, 5006).getByText('Tap to confirm').click();
  await expect(section(page, 'upcoming').getByTestId('ride-card-5006')).toBeAttached();
  await expect(section(page, 'requests').getByTestId('ride-card-5006')).toHaveCount(0);
});

test('declining a change asks first, and the close button sends nothing', async ({
  page,
  saveScreenshot,
}) => {
  const sheet = page.getByTestId('decline-change-sheet');
  // The same button class has two uses: on the card of a changed ride it opens the sheet, and
  // inside the sheet it is the close button. The locator it is looked up from decides which one is
  // tapped.
  await card(page, 5006).locator('.q-quick-action-button').click();
  await expect(sheet.getByText('Decline change')).toBeVisible();
  await saveScreenshot('decline-change-sheet-light-en');
  await sheet.locator('.q-quick-action-button').click();
  await expect(sheet).toBeHidden();
  await expect(section(page, 'requests').getByTestId('ride-card-5006')).toBeVisible();

  await card(page, 5006).locator('.q-quick-action-button').click();
  // Exact matching is needed: by default getByText takes any text containing the word, so the
  // title "Decline change" would match too and the tap would fail on two elements.
  await sheet.getByText('Decline', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(home(page).getByTestId('ride-card-5006')).toHaveCount(0);
  await expect(card(page, 5004)).toBeVisible();
  // The ride is no longer the driver's.
  await pullHome(page);
  await expect(home(page).getByTestId('ride-card-5006')).toHaveCount(0);
});

test('declining an invitation takes it away at once', async ({ page }) => {
  await card(page, 5004).locator('.q-quick-action-button').click();
  await expect(home(page).getByTestId('ride-card-5004')).toHaveCount(0);
  // The same button on an invitation opens no sheet, unlike on the changed ride 5006.
  await expect(page.getByTestId('decline-change-sheet')).toHaveCount(0);
});

test('a pull reloads the lists and keeps them on screen meanwhile', async ({ page, session }) => {
  // The office takes an invitation away behind the app's back.
  const taken = await page.request.delete(`${backend}/travel-service/v1/travel-orders/5005/assignment`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  expect(taken.ok()).toBe(true);
  // The backend has already dropped the ride, but the app has not asked again, so the card is
  // still there. Its later absence is then the work of the pull.
  await expect(card(page, 5005)).toBeAttached();

  // Listening starts before the pull; waiting only afterwards could miss a request that had
  // already gone out.
  const reload = page.waitForRequest((request) => request.url().includes('/travel-orders/requests'));
  await pullHome(page);
  await reload;
  await expect(home(page).getByTestId('home-loading')).toHaveCount(0);
  // Retries until the reload's answer removes ride 5005, as waitForRequest resolves when the
  // request goes out, not when it is answered.
  await expect(home(page).getByTestId('ride-card-5005')).toHaveCount(0);
  await expect(card(page, 5001)).toBeVisible();
});

test('a refused acceptance leaves the lists visible and shows the failure', async ({
  page,
  saveScreenshot,
}) => {
  // Names the backend operation that accepts a ride, and is planted before the tap that calls it.
  // The lists have loaded by then, so they are there to be kept.
  const failing = await page.request.post(`${control}/failures`, {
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
  await saveScreenshot('home-failure-light-en');
});

test('a failed reload shows the loading error, and the next pull brings the lists back', async ({
  page,
  saveScreenshot,
}) => {
  // Planted once the home lists have loaded, so the pull is what meets it. With a count of 1, the
  // first pull gets the 500 and the second gets through.
  const failing = await page.request.post(`${control}/failures`, {
    data: { operation: 'travelServiceV1TravelOrdersRequestsGet', status: 500, error: 'Boom', count: 1 },
  });
  expect(failing.ok()).toBe(true);
  await pullHome(page);
  await expect(home(page).getByText('Loading error')).toBeVisible();
  await saveScreenshot('home-loading-error-light-en');
  await refreshEnded(page);
  await pullHome(page);
  await expect(home(page).getByTestId('home-lists')).toBeVisible();
});

test('Italian and dark mode apply at once, and both switch back', async ({ page, saveScreenshot }) => {
  await openMenu(page);
  await expect(home(page).getByTestId('driver-name')).toHaveText('Marko Novak');
  await saveScreenshot('side-menu-light-en');

  await home(page).getByTestId('menu-language').click();
  const languages = page.getByTestId('language-sheet');
  await expect(languages).toBeVisible();
  await saveScreenshot('language-sheet-light-en');
  await languages.getByText('Italiano').click();
  await expect(languages).toBeHidden();
  // The menu stays open through the change, so its own rows show that the new language applies
  // without a reload.
  await expect(home(page).getByTestId('menu-logout')).toHaveText('Esci');
  await expect(home(page).getByText('Modalità scura')).toBeVisible();

  await home(page).getByTestId('menu-dark-mode').locator('ion-toggle').click();
  await expect(page.locator('html')).toHaveClass(/q-dark/);
  await saveScreenshot('side-menu-dark-it');
  await home(page).getByTestId('side-drawer-close').click();
  await expect(home(page).getByTestId('side-drawer')).toHaveAttribute('data-open', 'false');
  await expect(section(page, 'requests').getByText('Richieste di Viaggio')).toBeVisible();
  await expect(section(page, 'upcoming').getByText('I prossimi Viaggi')).toBeVisible();
  await expect(label(page, 5004)).toHaveText('INVITO');
  await expect(label(page, 5002)).toHaveText('A BREVE');
  await expect(card(page, 5001).getByText('Vai al Viaggio')).toBeVisible();
  await saveScreenshot('home-dark-it');

  await card(page, 5006).locator('.q-quick-action-button').click();
  await expect(page.getByTestId('decline-change-sheet').getByText('Rifiuta la modifca')).toBeVisible();
  await saveScreenshot('decline-change-sheet-dark-it');
  await page.getByTestId('decline-change-sheet').locator('.q-quick-action-button').click();
  await expect(page.getByTestId('decline-change-sheet')).toBeHidden();

  await openMenu(page);
  await home(page).getByTestId('menu-dark-mode').locator('ion-toggle').click();
  await expect(page.locator('html')).not.toHaveClass(/q-dark/);
  await home(page).getByTestId('menu-language').click();
  // The reopened sheet marks the language in use, still Italian, before the switch back to
  // English.
  await expect(languages.locator('[data-language="it"]')).toHaveAttribute('aria-pressed', 'true');
  await languages.getByText('English').click();
  await expect(home(page).getByTestId('menu-logout')).toHaveText('Logout');
  await home(page).getByTestId('side-drawer-close').click();
  await expect(section(page, 'requests').getByText('Ride requests')).toBeVisible();
});

test('signing out returns to the phone step with nothing of the driver left', async ({
  page,
  saveScreenshot,
}) => {
  await openMenu(page);
  await home(page).getByTestId('menu-logout').click();
  const body = page.locator('body');
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.phone);
  // The stack holds the phone step alone, so no page of the driver lies beneath it to go back to.
  await expect(body).toHaveAttribute('data-route-stack', JSON.stringify([routeNames.phone]));
  // A page can leave the stack before its element leaves the document, so this waits until one
  // page element is left. The name and ride checks below then look at the sign-in step alone.
  await expect(page.locator('[data-page-route]')).toHaveCount(1);
  await expect(page.getByText('Marko Novak')).toHaveCount(0);
  await expect(page.locator('[data-ride-id]')).toHaveCount(0);
  // Nothing of the ending session shows up as a failure on the sign-in step.
  await page.waitForTimeout(500);
  // A zero count passes at the first look, which is why the pause comes first: it gives a late
  // answer time to show its message.
  await expect(page.getByText('Something went wrong. Please try again later.')).toHaveCount(0);
  await saveScreenshot('signed-out-light-en');
});
