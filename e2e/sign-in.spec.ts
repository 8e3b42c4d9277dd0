/*
 * Walks the sign-in from a fresh start through the phone and code steps to home, and through the
 * ways it can be refused. The helpers build on each other in a fixed order: reachPhoneStep opens
 * the app, requestCode sends a number and waits for the code step, and enterCode fills the code in
 * there. Outcomes are judged by the message shown and by the route stack, which holds home alone
 * after success and keeps its place after a refusal.
 */
import type { Page } from '@playwright/test';
import {
  control,
  driverPhone,
  expect,
  pageOnTop,
  routeNames,
  routeStack,
  test,
  testCode,
} from './fixtures.ts';

// The sign-ins share the backend's codes per phone number, so these journeys run one after another.
test.describe.configure({ mode: 'serial' });

const phones = {
  driver: driverPhone,
  newDriver: '+38641345678',
  twoAccounts: '+385912345678',
  dispatcher: '+38651567890',
  italianDriver: '+393471234567',
};

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 46.0569, longitude: 14.5058 },
  shots: 'sign-in',
});

interface Setting {
  readonly language?: 'en' | 'sl' | 'it' | 'hr';
  readonly themeMode?: 'light' | 'dark';
}

/** The app in a fresh start, in the given language and theme. */
async function open(page: Page, setting: Setting = {}): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the values
  // travel as an argument. A setting left out stores nothing, and the app falls back on its own
  // default.
  await page.addInitScript(
    ([language, themeMode]) => {
      if (language) localStorage.setItem('CapacitorStorage.language', language);
      if (themeMode) localStorage.setItem('CapacitorStorage.themeMode', themeMode);
    },
    [setting.language, setting.themeMode] as const,
  );
  await page.goto('/');
}

/**
 * The phone step stays in the stack beneath the code step, so each locator is tied to its own
 * page.
 */
const phoneStep = (page: Page) => page.locator(`[data-page-route="${routeNames.phone}"]`);
const codeStep = (page: Page) => page.locator(`[data-page-route="${routeNames.authorizationCode}"]`);
const phoneField = (page: Page) => phoneStep(page).locator('ion-input input');
const continueButton = (page: Page) => phoneStep(page).locator('.q-secondary-button');
const flagBox = (page: Page) => phoneStep(page).locator('[data-prefix-selector]');

/** From a fresh start to the phone step. */
async function reachPhoneStep(page: Page, setting: Setting = {}): Promise<void> {
  await open(page, setting);
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.phone, { timeout: 20_000 });
  await expect(phoneField(page)).toBeVisible();
}

/** Types the number as a driver does: the focused field first shows the dial code. */
async function enterNumber(page: Page, number: string): Promise<void> {
  await phoneField(page).click();
  // Waits for the dial code to be filled in first; if it arrived after the number, it could
  // disturb what was typed. As fill replaces the whole value, the number passed in must carry its
  // own dial code.
  await expect(phoneField(page)).not.toHaveValue('');
  await phoneField(page).fill(number);
}

async function requestCode(page: Page, number: string): Promise<void> {
  await enterNumber(page, number);
  // The button marks itself through aria-disabled and still accepts taps, so this attribute is
  // what tells whether the number was accepted.
  await expect(continueButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  await continueButton(page).click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.authorizationCode);
  // The code step must show the number exactly as it was typed, with no spaces added.
  await expect(codeStep(page).getByText(number)).toBeVisible();
}

async function enterCode(page: Page, code: string): Promise<void> {
  // No button is pressed afterwards: filling in the full code is what submits it.
  await codeStep(page).locator('[data-digit-field] input').fill(code);
}

test.describe('sign-in', () => {
  test('a fresh start passes the first screen and lands on the phone step, with Slovenia chosen', async ({
    page,
    saveScreenshot,
  }) => {
    await open(page);
    // Checked right after opening, since this screen gives way to the phone step by itself.
    await expect(page.locator('[data-splash="picture"]')).toBeVisible();
    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.phone, { timeout: 20_000 });
    // The first screen must be gone from the stack, not merely covered, so there is no way back to
    // it.
    expect(await routeStack(page)).toEqual([routeNames.phone]);
    await expect(phoneStep(page).getByText('Enter your phone number')).toBeVisible();
    await expect(flagBox(page)).toHaveAttribute('data-selected', 'SI');
    await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'true');
    await saveScreenshot('phone-step-en-light');
  });

  test('a country chosen by search in Slovenian, in the dark theme, sets the flag and the dial code', async ({
    page,
    saveScreenshot,
  }) => {
    await reachPhoneStep(page, { language: 'sl', themeMode: 'dark' });
    await expect(phoneStep(page).getByText('Vnesite telefonsko številko.')).toBeVisible();
    // Entered before the country is changed, so there is a number to rewrite: +386 40123456 must
    // become +385 40123456, with the digits after the dial code kept.
    await enterNumber(page, '+38640123456');
    await flagBox(page).click();
    const sheet = page.locator('ion-modal.q-country-sheet.show-modal');
    await expect(sheet.getByText('Koda države')).toBeVisible();
    await sheet.getByPlaceholder('Išči').fill('hrv');
    await expect(sheet.locator('.q-country-row')).toHaveCount(2);
    await saveScreenshot('country-search-sl-dark');
    // The search leaves two rows, and the second is the one that selects HR.
    await sheet.locator('.q-country-row').nth(1).click();
    await expect(sheet).toHaveCount(0);
    await expect(flagBox(page)).toHaveAttribute('data-selected', 'HR');
    await expect(phoneField(page)).toHaveValue('+38540123456');
    await saveScreenshot('phone-step-sl-dark');
  });

  test('a number that is not valid for its region keeps Continue from sending and says why', async ({
    page,
    saveScreenshot,
  }) => {
    await reachPhoneStep(page, { language: 'it' });
    await enterNumber(page, '+386 12');
    await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'true');
    // A disabled button still takes the tap, to say why it does not go on.
    await continueButton(page).click({ force: true });
    await expect(
      phoneStep(page).getByText('Il formato del numero di telefono inserito non è corretto!'),
    ).toBeVisible();
    // The tap must not have opened the code step.
    expect(await routeStack(page)).toEqual([routeNames.phone]);
    await saveScreenshot('invalid-number-it');
  });

  test('a driver with a complete profile signs in with the code and reaches home alone', async ({
    page,
    saveScreenshot,
  }) => {
    await reachPhoneStep(page);
    await requestCode(page, phones.driver);
    await saveScreenshot('code-step-en-light');
    await enterCode(page, testCode);
    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });
    // Polled because the sign-in pages may leave the stack a little after home comes to the top.
    await expect.poll(() => routeStack(page)).toEqual([routeNames.home]);
    await saveScreenshot('home-after-sign-in');
  });

  test('a wrong code shows its error and stays on the code step', async ({ page, saveScreenshot }) => {
    await reachPhoneStep(page, { themeMode: 'dark' });
    await requestCode(page, phones.italianDriver);
    await enterCode(page, '9999');
    await expect(codeStep(page).getByText('You have entered invalid authorization code!')).toBeVisible();
    // Both steps remain, so the driver can try another code or go back to the number.
    expect(await routeStack(page)).toEqual([routeNames.phone, routeNames.authorizationCode]);
    await saveScreenshot('wrong-code-en-dark');
  });

  test('an expired code is answered with a new SMS and its notice, and does not sign in', async ({
    page,
    saveScreenshot,
  }) => {
    // The backend's answer, with an expiry that has already passed.
    await page.route('**/user-service/auth/authorize', async (route) => {
      // Fetches the real answer and changes one field, so status, headers and the rest of the body
      // stay as the backend sent them. The expiry is in seconds: at 1,700,000,060,500 ms it
      // becomes 1,700,000,000, a minute in the past.
      const response = await route.fetch();
      const body = (await response.json()) as { expire: number };
      await route.fulfill({ response, json: { ...body, expire: Math.floor(Date.now() / 1000) - 60 } });
    });
    // Counting starts before the app opens. Zero at the end shows that the app stopped at the
    // expired code and did not go on to ask for a token.
    let tokenRequests = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/user-service/auth/token')) tokenRequests += 1;
    });
    await reachPhoneStep(page);
    await requestCode(page, phones.newDriver);
    await enterCode(page, testCode);
    await expect(
      codeStep(page).getByText('Code has expired so we sent you a new one. Please enter new code'),
    ).toBeVisible();
    expect(tokenRequests).toBe(0);
    expect(await routeStack(page)).toEqual([routeNames.phone, routeNames.authorizationCode]);
    await saveScreenshot('expired-code-en');
  });

  test('an account outside the driver group is refused', async ({ page, saveScreenshot }) => {
    await reachPhoneStep(page, { language: 'sl' });
    await requestCode(page, phones.dispatcher);
    await enterCode(page, testCode);
    await expect(
      codeStep(page).getByText(
        'Uporabniški račun s katerim se poskušate prijaviti nima pravic Quorvi voznika',
      ),
    ).toBeVisible();
    expect(await routeStack(page)).toEqual([routeNames.phone, routeNames.authorizationCode]);
    await saveScreenshot('not-a-driver-sl');
  });

  test('with the backend down the code request shows the error and stays on the phone step', async ({
    page,
    saveScreenshot,
  }) => {
    // Planned before the app opens, so the failure is waiting when the code is requested.
    const failure = await page.request.post(`${control}/failures`, {
      data: { operation: 'authorize', status: 503, error: 'Service Unavailable' },
    });
    expect(failure.ok()).toBe(true);
    await reachPhoneStep(page);
    // The number is a valid one, so the request really goes out. requestCode is no use here,
    // because it waits for the code step, which must not open.
    await enterNumber(page, phones.driver);
    await continueButton(page).click();
    await expect(phoneStep(page).getByRole('status')).toBeVisible();
    // The stack is read once below, so the pause gives a wrongly opened page time to show up.
    await page.waitForTimeout(300);
    expect(await routeStack(page)).toEqual([routeNames.phone]);
    await saveScreenshot('backend-down-en');
  });

  test('a restart with a stored session goes straight home', async ({ page, saveScreenshot }) => {
    // A full sign-in comes first, because it leaves the stored session that the reload has to
    // find.
    await reachPhoneStep(page);
    await requestCode(page, phones.driver);
    await enterCode(page, testCode);
    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });

    // Every page the restarted app shows, in order.
    await page.addInitScript(() => {
      // Added after the sign-in, this script first takes effect at the reload, so the list covers
      // the restart alone.
      const shown: string[] = [];
      // Put on window because the later evaluate call runs separately and cannot reach this
      // variable.
      (window as unknown as { shownRoutes: string[] }).shownRoutes = shown;
      // Sampled often enough to catch any page that is shown, however briefly.
      setInterval(() => {
        // The script starts before the document is parsed, when body can still be null. Repeated
        // samples of one page are stored once: splash, splash, home becomes splash, home.
        const name = document.body?.dataset.route;
        if (name !== undefined && shown.at(-1) !== name) shown.push(name);
      }, 10);
    });
    await page.reload();
    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });
    expect(await routeStack(page)).toEqual([routeNames.home]);
    const shown = await page.evaluate(() => (window as unknown as { shownRoutes: string[] }).shownRoutes);
    // Comparing the whole list catches a page that only flashes by: a brief phone step would put a
    // third name between these two.
    expect(shown).toEqual([routeNames.splash, routeNames.home]);
    await saveScreenshot('home-after-restart');
  });
});
