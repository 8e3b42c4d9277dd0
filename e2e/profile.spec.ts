/*
 * Takes drivers through sign-in, the steps that complete a profile, and the profile page. The
 * phone number decides the path after signInWithCode: a number with two accounts leads to the
 * e-mail step, an incomplete driver to name, birth date and address. The profile page tests store
 * a session instead and start at home. The journeys share one backend, so groups that depend on
 * the incomplete driver's record reset it first. Request listeners such as profileSaves have to be
 * attached before the actions they watch.
 */
import type { Page, Request } from '@playwright/test';
import {
  control,
  driverPhone,
  expect,
  pageOnTop,
  routeNames,
  routeStack,
  storeSession,
  test,
  testCode,
} from './fixtures.ts';

// The completion journeys change the incomplete driver's profile and make saves fail, so each journey
// that needs the fixtures resets the backend, and they run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * One number for each situation the backend knows: a complete profile, a profile with gaps, and
 * two accounts behind the same phone.
 */
const phones = {
  driver: driverPhone,
  incompleteDriver: '+38641345678',
  twoAccounts: '+385912345678',
};

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 46.0569, longitude: 14.5058 },
  shots: 'profile',
});

/**
 * A setting left out is not written to storage, so the app decides for itself.
 */
interface Setting {
  readonly language?: 'en' | 'sl';
  readonly themeMode?: 'light' | 'dark';
}

async function resetBackend(page: Page): Promise<void> {
  const reset = await page.request.post(`${control}/reset`);
  // Stops the test here if the reset failed, instead of letting it run on with what an earlier
  // journey left behind.
  expect(reset.ok()).toBe(true);
}

/** The app in a fresh start, in the given language and theme. */
async function open(page: Page, setting: Setting = {}): Promise<void> {
  // The function runs in the browser and cannot see the variables of this file, so the values are
  // passed along as an argument. It runs ahead of the app's scripts, which makes the settings
  // count from the first screen on.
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
 * Earlier steps can stay in the page stack, so fields and buttons are looked up within the page of
 * their own route.
 */
const step = (page: Page, name: string) => page.locator(`[data-page-route="${name}"]`);
const continueOf = (page: Page, name: string) => step(page, name).locator('.q-secondary-button');
/**
 * The index follows the order of the inputs on the step: first and last name are 0 and 1; street,
 * postal code and country are 0, 1 and 2.
 */
const fieldOf = (page: Page, name: string, index = 0) =>
  step(page, name).locator('ion-input input').nth(index);

/** Through the phone and code steps, as a driver does. */
async function signInWithCode(page: Page, phone: string, setting: Setting = {}): Promise<void> {
  await open(page, setting);
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.phone, { timeout: 20_000 });
  const phoneField = fieldOf(page, routeNames.phone);
  await phoneField.click();
  // Focusing the empty field makes the app put a text into it. Waiting for that text first keeps
  // it from arriving after the number has been filled in and spoiling it; fill then replaces it.
  await expect(phoneField).not.toHaveValue('');
  await phoneField.fill(phone);
  await continueOf(page, routeNames.phone).click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.authorizationCode);
  // No button is pressed afterwards: entering the code is what moves the sign-in on.
  await step(page, routeNames.authorizationCode).locator('[data-digit-field] input').fill(testCode);
}

/** The bodies of the profile saves the page sends, in order. */
function profileSaves(page: Page): Record<string, unknown>[] {
  // The list is returned while still empty and grows as the page sends, so call this before the
  // journey starts and read it later.
  const saves: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // Compares the exact path and method, so reading the profile or calling a longer path below it
    // is not recorded.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/user-service/profile') {
      // Taken down at sending, whatever the answer, so a refused save counts too.
      saves.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return saves;
}

// What the incomplete driver's record holds from the start, and every save sends again.
const storedFields = {
  mail: 'driver.4172@example.com',
  telephoneNumber: '41345678',
  locale: 'en',
  telephoneCountry: '+386',
  currency: 'EUR',
};

const steps = {
  email: routeNames.email,
  name: routeNames.name,
  birthdate: routeNames.birthdate,
  address: routeNames.address,
};

test.describe('two accounts on one phone', () => {
  // Each row names the account's own ride and the other account's ride. The second row swaps the
  // two, so seeing the wrong driver's ride fails in either direction.
  for (const [address, ride, other] of [
    ['ivana.horvat@example.com', 5030, 5031],
    ['tomislav.horvat@example.com', 5031, 5030],
  ] as const) {
    test(`signs in through the e-mail step as ${address} and sees that driver's ride`, async ({
      page,
      saveScreenshot,
    }) => {
      const tokenRequests: unknown[] = [];
      page.on('request', (request) => {
        // Collects the bodies of the token requests in order; the check below takes the latest
        // one.
        if (request.url().endsWith('/user-service/auth/token')) tokenRequests.push(request.postDataJSON());
      });
      await signInWithCode(page, phones.twoAccounts);
      await expect(pageOnTop(page)).toHaveAttribute('data-page-route', steps.email);
      await expect(fieldOf(page, steps.email)).toHaveValue('');
      await expect(continueOf(page, steps.email)).toHaveAttribute('aria-disabled', 'true');
      // Cuts the address right after the @, which leaves a name without a domain. The step must
      // not accept that yet.
      await fieldOf(page, steps.email).fill(address.slice(0, address.indexOf('@') + 1));
      await expect(continueOf(page, steps.email)).toHaveAttribute('aria-disabled', 'true');
      // Blanks around the address are not sent.
      await fieldOf(page, steps.email).fill(` ${address} `);
      await expect(continueOf(page, steps.email)).not.toHaveAttribute('aria-disabled', 'true');
      await saveScreenshot(`email-step-${ride}`);
      await continueOf(page, steps.email).click();
      await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });
      // Home replaces the sign-in steps instead of lying on top of them, so going back cannot lead
      // into them again.
      await expect.poll(() => routeStack(page)).toEqual([routeNames.home]);
      await expect(page.getByTestId(`ride-card-${ride}`)).toBeVisible();
      await expect(page.getByTestId(`ride-card-${other}`)).toHaveCount(0);
      // The uid is compared without the blanks typed around it. Other fields of the request are
      // ignored by toMatchObject.
      expect(tokenRequests.at(-1)).toMatchObject({ phone: phones.twoAccounts, uid: address });
      // The account id of later refreshes is the address the sign-in succeeded with.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.uid'))).toBe(address);
      await saveScreenshot(`home-${ride}`);
    });
  }

  test('an address of neither account stays on the step with its notice', async ({
    page,
    saveScreenshot,
  }) => {
    await signInWithCode(page, phones.twoAccounts, { language: 'sl', themeMode: 'dark' });
    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', steps.email);
    await fieldOf(page, steps.email).fill('marko.novak@example.com');
    await continueOf(page, steps.email).click();
    await expect(step(page, steps.email).getByRole('status')).toBeVisible();
    // The refusal leaves the stack as it was: the driver can correct the address or go back to the
    // code step.
    expect(await routeStack(page)).toEqual([routeNames.phone, routeNames.authorizationCode, steps.email]);
    await expect(fieldOf(page, steps.email)).toHaveValue('marko.novak@example.com');
    await saveScreenshot('email-refused-sl-dark');
  });
});

test.describe('the incomplete driver', () => {
  // These journeys write to the driver's record. Without a fresh reset the second would find the
  // name already saved and skip the step it wants to test.
  test.beforeEach(async ({ page }) => resetBackend(page));
  // Uses the request fixture because Playwright offers no page in afterAll. It leaves the record
  // incomplete again for whatever runs next.
  test.afterAll(async ({ request }) => {
    await request.post(`${control}/reset`);
  });

  test('goes through name, birth date and address, each save sent whole, and lands home alone', async ({
    page,
    saveScreenshot,
  }) => {
    // Attached before the sign-in, so that no save can slip by unrecorded.
    const saves = profileSaves(page);
    await signInWithCode(page, phones.incompleteDriver);
    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', steps.name, { timeout: 20_000 });
    expect(await routeStack(page)).toEqual([routeNames.phone, routeNames.authorizationCode, steps.name]);
    await expect(continueOf(page, steps.name)).toHaveAttribute('aria-disabled', 'true');
    await saveScreenshot('name-step-empty');
    await fieldOf(page, steps.name, 0).fill('A');
    // The field drops the blanks at both ends but keeps the two in the middle: '  Ana  Marija '
    // becomes 'Ana  Marija', in the field and in the save.
    await fieldOf(page, steps.name, 0).fill('  Ana  Marija ');
    await fieldOf(page, steps.name, 1).fill('Kovač');
    await expect(fieldOf(page, steps.name, 0)).toHaveValue('Ana  Marija');
    await saveScreenshot('name-step-filled');
    await continueOf(page, steps.name).click();

    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', steps.birthdate);
    // Parts not entered yet are absent from the body rather than sent empty; toEqual would fail on
    // an additional key.
    expect(saves).toEqual([{ firstname: 'Ana  Marija', lastname: 'Kovač', ...storedFields }]);
    await expect(continueOf(page, steps.birthdate)).toHaveAttribute('aria-disabled', 'true');
    await step(page, steps.birthdate).getByTestId('birthdate-field').click();
    const picker = page.locator('ion-modal.q-date-picker-modal.show-modal');
    await expect(picker).toBeVisible();
    // The picker asks for day, month and year in turn. Months count from 1, so 3 is March.
    await picker.locator('.q-picker-cell[data-value="15"]').click();
    await picker.locator('.q-picker-cell[data-value="3"]').click();
    // Waits until the picker has moved on to the years, so that the screenshot shows that stage.
    await expect(picker.locator('[data-editing="year"]')).toBeAttached();
    await saveScreenshot('birthdate-picker-year');
    // Choosing the year ends the selection: the picker closes without a confirming button.
    await picker.locator('.q-picker-cell[data-value="1990"]').click();
    await expect(picker).toHaveCount(0);
    await expect(fieldOf(page, steps.birthdate)).toHaveValue('15 Mar 1990');
    await saveScreenshot('birthdate-step-filled');
    await continueOf(page, steps.birthdate).click();

    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', steps.address);
    // The name saved one step earlier is sent again, since a save carries the whole profile known
    // so far. The birth date goes out as midnight UTC of the chosen day, so 15 Mar 1990 keeps its
    // date whatever the time zone.
    expect(saves[1]).toEqual({
      firstname: 'Ana  Marija',
      lastname: 'Kovač',
      dateOfBirth: '1990-03-15T00:00:00.000Z',
      ...storedFields,
    });
    await expect(continueOf(page, steps.address)).toHaveAttribute('aria-disabled', 'true');
    await fieldOf(page, steps.address, 0).fill(' Trubarjeva cesta 8 ');
    await fieldOf(page, steps.address, 1).fill('1000');
    // The country is chosen from a sheet and not typed.
    await step(page, steps.address).locator('[data-prefix-selector]').click();
    const sheet = page.locator('ion-modal.q-country-sheet.show-modal');
    await expect(sheet.getByText('Country')).toBeVisible();
    // The sheet lists countries without their dial codes.
    await expect(sheet.getByText('+386')).toHaveCount(0);
    await sheet.getByPlaceholder('Search...').fill('croat');
    await saveScreenshot('address-country-sheet');
    // Taking the last match keeps the click on a single row even if a country is listed more than
    // once.
    await sheet.locator('.q-country-row[data-country="HR"]').last().click();
    await expect(sheet).toHaveCount(0);
    await expect(fieldOf(page, steps.address, 2)).toHaveValue('Croatia');
    // Unlike the name, the street keeps its outer blanks on screen, also after the sheet has been
    // opened; they are removed in the save, as the body below shows.
    await expect(fieldOf(page, steps.address, 0)).toHaveValue(' Trubarjeva cesta 8 ');
    await saveScreenshot('address-step-filled');
    await continueOf(page, steps.address).click();

    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });
    await expect.poll(() => routeStack(page)).toEqual([routeNames.home]);
    // The country is saved under its displayed name, not under the code HR that marks its row.
    expect(saves[2]).toEqual({
      firstname: 'Ana  Marija',
      lastname: 'Kovač',
      dateOfBirth: '1990-03-15T00:00:00.000Z',
      street: 'Trubarjeva cesta 8',
      zipCode: '1000',
      country: 'Croatia',
      ...storedFields,
    });
    // One save per step and no extra one on the way home.
    expect(saves).toHaveLength(3);
    await expect(page.getByTestId('ride-card-5020')).toBeVisible();
  });

  test('a save the backend refuses shows the failure and keeps the step with what was typed', async ({
    page,
    saveScreenshot,
  }) => {
    // Set up before the sign-in and without a count, so it is used up by the first save and the
    // second goes through.
    const failure = await page.request.post(`${control}/failures`, {
      data: { operation: 'updateUserProfile', status: 400, error: 'Invalid profile' },
    });
    expect(failure.ok()).toBe(true);
    const saves = profileSaves(page);
    await signInWithCode(page, phones.incompleteDriver, { language: 'sl' });
    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', steps.name, { timeout: 20_000 });
    await fieldOf(page, steps.name, 0).fill('Ana');
    await fieldOf(page, steps.name, 1).fill('Kovač');
    await continueOf(page, steps.name).click();
    await expect(step(page, steps.name).getByRole('status')).toBeVisible();
    await expect.poll(() => saves.length).toBe(1);
    // Gives a wrong move to the next step time to happen before the page on top is read once.
    await page.waitForTimeout(300);
    expect(await pageOnTop(page).getAttribute('data-page-route')).toBe(steps.name);
    await expect(fieldOf(page, steps.name, 0)).toHaveValue('Ana');
    await expect(fieldOf(page, steps.name, 1)).toHaveValue('Kovač');
    await saveScreenshot('name-save-refused-sl');
    // The next try goes through.
    await continueOf(page, steps.name).click();
    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', steps.birthdate);
    // Both tries are in the list, the refused one and the one that succeeded.
    expect(saves).toHaveLength(2);
  });
});

test.describe('the profile page', () => {
  // One reset is enough for the group, because its tests only look at the profile. It also undoes
  // completed profiles, without which the "Undefined" values would not appear.
  test.beforeAll(async ({ request }) => {
    await request.post(`${control}/reset`);
  });

  for (const setting of [
    { language: 'en', themeMode: 'light' },
    { language: 'sl', themeMode: 'dark' },
  ] as const) {
    test(`of a complete driver, ${setting.language} ${setting.themeMode}`, async ({
      page,
      saveScreenshot,
    }) => {
      // With a session stored before the first load, the app opens at home without the sign-in
      // steps.
      await storeSession(page, phones.driver);
      await open(page, setting);
      await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });
      await page.getByTestId('open-profile').click();
      await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.profile);
      const profile = step(page, routeNames.profile);
      await expect(profile.getByTestId('profile-name')).toHaveText('Marko Novak');
      // Given a list, toHaveText checks the number and the order of the tiles as well as their
      // texts. Here the date alone depends on the language.
      await expect(profile.getByTestId('data-tile').locator('.q-data-tile__value')).toHaveText([
        'Marko Novak',
        '+386 31234567',
        'marko.novak@example.com',
        setting.language === 'sl' ? '12 jun. 1984' : '12 Jun 1984',
        'Celovška cesta 112, 1000, Slovenia',
      ]);
      // The phone tile alone carries the verified mark.
      await expect(profile.getByTestId('verified')).toHaveCount(1);
      // The tiles count from 0, so 1 is the phone tile.
      await expect(profile.getByTestId('data-tile').nth(1).getByTestId('verified')).toHaveText(
        setting.language === 'sl' ? 'POTRJEN' : 'VERIFIED',
      );
      await saveScreenshot(`profile-complete-${setting.language}-${setting.themeMode}`);
      await profile.getByTestId('profile-back').click();
      await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home);
      // Going back removes the profile page from the stack instead of adding a second home on top
      // of it.
      expect(await routeStack(page)).toEqual([routeNames.home]);
    });
  }

  // Uses the theme and language pairs that the complete driver's tests leave out, so the two loops
  // together cover all four combinations.
  for (const setting of [
    { language: 'en', themeMode: 'dark' },
    { language: 'sl', themeMode: 'light' },
  ] as const) {
    test(`of the incomplete driver, with "Undefined" values, ${setting.language} ${setting.themeMode}`, async ({
      page,
      saveScreenshot,
    }) => {
      // A stored session leads an incomplete driver straight home too; the completion steps appear
      // after a sign-in with the code.
      await storeSession(page, phones.incompleteDriver);
      await open(page, setting);
      await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });
      await page.getByTestId('open-profile').click();
      const profile = step(page, routeNames.profile);
      // Name, birth date and address are missing from the record and read "Undefined" in both
      // languages, while phone and e-mail are filled from it.
      await expect(profile.getByTestId('data-tile').locator('.q-data-tile__value')).toHaveText([
        'Undefined',
        '+386 41345678',
        'driver.4172@example.com',
        'Undefined',
        'Undefined',
      ]);
      await saveScreenshot(`profile-incomplete-${setting.language}-${setting.themeMode}`);
    });
  }
});
