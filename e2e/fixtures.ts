import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { devEnvFor, journeyBackendPort } from '../local_backend/src/dev_env.ts';
import { routeNames } from '../packages/platform/src/navigation/route_names.ts';

// What every journey shares: this run's backend, a driver's stored session, the signed-in home
// page, and screenshots. A spec imports `test` and `expect` from here instead of Playwright.

export { expect, routeNames };

export const backendPort = journeyBackendPort();
export const backend = `http://127.0.0.1:${backendPort}`;
export const control = `${backend}/__control`;
/** Marko Novak, the driver of the home and ride journeys. */
export const driverPhone = '+38631234567';
/** The local backend's SMS code in test mode. */
export const testCode = '1234';

/** A driver signed in at the backend, as the app keeps him. */
export interface StoredSession {
  readonly uid: string;
  readonly accessToken: string;
}

export interface JourneyOptions {
  /** The folder under test-results that this spec's screenshots go to. */
  readonly shots: string;
}

export interface JourneyFixtures {
  /** The page talks to this run's backend, and nothing leaves the machine. */
  readonly localBackend: void;
  /** The backend back on its fixtures, and Marko Novak's session stored where the app keeps it. */
  readonly session: StoredSession;
  /** The app opened with the stored session, on the home page. */
  readonly signedInPage: Page;
  /** Saves the page, once fonts and transitions have settled, as `<shots>/<name>.png`. */
  readonly saveScreenshot: (name: string) => Promise<void>;
}

/** Signs a driver in at the backend and leaves his session where the app reads it at start. */
export async function storeSession(page: Page, phone: string = driverPhone): Promise<StoredSession> {
  const asked = await page.request.post(`${backend}/user-service/auth/authorize`, { data: { phone } });
  expect(asked.ok()).toBe(true);
  const answer = await page.request.post(`${backend}/user-service/auth/token`, {
    data: { phone, authorizationCode: testCode, grantType: 'authorization_code' },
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
    ([subject, token]) => {
      // Once per tab: a reload must find what the app itself stored meanwhile.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.uid', subject);
      localStorage.setItem('capacitor-storage_refreshToken', token);
    },
    [uid, refreshToken] as const,
  );
  return { uid, accessToken };
}

/** The phone's back button, as Ionic hands it on: the handler of the highest priority runs. */
export async function hardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: [number, () => void][] = [];
    const register = (priority: number, handler: () => void) => handlers.push([priority, handler]);
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b[0] - a[0]);
    handlers[0]?.[1]();
  });
}

/**
 * The page on top of the stack, the one the driver sees and taps: how a journey waits for a page
 * (`expect(pageOnTop(page)).toHaveAttribute('data-page-route', name)`) and, with a name, looks inside
 * it only while it is on top. The app frame marks it from the stack, before its transition has ended.
 */
export function pageOnTop(page: Page, name?: string): Locator {
  const onTop = '[data-page-current]';
  return page.locator(name === undefined ? onTop : `${onTop}[data-page-route="${name}"]`);
}

/** The names of the pages on the stack, bottom first. */
export async function routeStack(page: Page): Promise<string[]> {
  return JSON.parse((await page.locator('body').getAttribute('data-route-stack')) ?? '[]') as string[];
}

/** A finger dragging `content` down from near its top, as a driver pulls to refresh. */
export async function pullToRefresh(page: Page, content: Locator): Promise<void> {
  const box = await content.boundingBox();
  if (!box) throw new Error('Nothing to pull');
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 20);
  for (let step = 1; step <= 20; step += 1) {
    await touch('touchMove', box.y + 20 + step * 15);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', box.y + 320);
  await cdp.detach();
}

export const test = base.extend<JourneyFixtures & JourneyOptions>({
  shots: ['screens', { option: true }],

  // Every journey: a route a spec adds later wins over these, as Playwright tries the newest first.
  localBackend: [
    async ({ page }, use) => {
      await page.route('**/dev.env', (route) =>
        route.fulfill({ contentType: 'text/plain', body: devEnvFor(backendPort) }),
      );
      // Nothing leaves the machine: what would (the monitoring SDKs) is answered here.
      await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 204, body: '' }));
      await use();
    },
    { auto: true },
  ],

  session: async ({ page }, use) => {
    const reset = await page.request.post(`${control}/reset`);
    expect(reset.ok()).toBe(true);
    await use(await storeSession(page));
  },

  signedInPage: async ({ page, session: _ }, use) => {
    await page.goto('/');
    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });
    await use(page);
  },

  saveScreenshot: async ({ page, shots }, use) => {
    await use(async (name) => {
      await page.evaluate(() => document.fonts.ready);
      // Let page transitions, sheets, the menu and colour changes settle.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `test-results/${shots}/${name}.png` });
    });
  },
});
