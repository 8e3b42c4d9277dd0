/*
 * Opens routes with the connectivity probe answered by the test, and checks which page ends on
 * top, whether it carries the authentication wrapper and when the offline notice shows. Each test
 * sets the probe's answer before its first navigation, so the app's first probe already meets it.
 */
import type { Page } from '@playwright/test';
import { backend, expect, pageOnTop, routeNames, routeStack, test } from './fixtures.ts';

// The connectivity watch probes the backend's own origin; the journey refuses it while the test has the
// phone offline.
async function answerProbe(page: Page, state: { offline: boolean }): Promise<void> {
  // The handler reads `state` on each request, so a test that keeps the object can flip `offline`
  // later without routing again.
  await page.route(`${backend}/`, (route) =>
    state.offline ? route.abort('internetdisconnected') : route.fulfill({ status: 200, body: '' }),
  );
}

const offlineNotice = 'You are currently not connnected to the internet!';

test.describe('app frame', () => {
  test('starts on the first screen, which hands over to the phone step when signed out', async ({
    page,
    saveScreenshot,
  }) => {
    await answerProbe(page, { offline: false });
    await page.goto('/');
    await expect(page).toHaveTitle('Quorvi Driver App');
    await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.phone);
    // `toEqual` on a plain value does not retry, so the stack is polled until only the phone step
    // is left.
    await expect.poll(() => routeStack(page)).toEqual([routeNames.phone]);
    const shown = page.locator(`[data-page-route="${routeNames.phone}"]`);
    await expect(shown.getByText('Enter your phone number')).toBeVisible();
    // The sign-in steps are not wrapped: no offline notice is laid over them.
    await expect(shown.locator('[data-authentication-wrapper]')).toHaveCount(0);
    await saveScreenshot('frame-phone-step');
  });

  // Case and a trailing slash count: '/HOME' and '/home/' are unknown too, and the page keeps the
  // requested name.
  for (const name of ['/HOME', '/home/', '/authentication/name', '/no/such/route']) {
    test(`opens the wrapped fallback phone step for the unknown route ${name}`, async ({ page }) => {
      await answerProbe(page, { offline: false });
      await page.goto(name);
      await expect(pageOnTop(page)).toHaveAttribute('data-page-route', name);
      const shown = page.locator(`[data-page-route="${name}"]`);
      await expect(shown.locator('[data-authentication-wrapper]')).toHaveCount(1);
      await expect(
        shown.getByText('Enter the phone number associated with your Quorvi account.'),
      ).toBeVisible();
    });
  }

  test('lays the offline notice over a wrapped page while the phone is offline', async ({
    page,
    context,
    saveScreenshot,
  }) => {
    const probe = { offline: false };
    await answerProbe(page, probe);
    await page.goto(routeNames.profilePhone);
    // The sign-in layout lays its own offline card under the wrapper's, so the text can show twice.
    const notice = page.getByText(offlineNotice).first();
    // The page's text is awaited first, because `toBeHidden` also passes while nothing has
    // rendered.
    await expect(page.getByText('Enter your phone number')).toBeVisible();
    await expect(notice).toBeHidden();

    // Flipped before the browser's own state, so a probe sent on that change already gets the
    // matching answer.
    probe.offline = true;
    await context.setOffline(true);
    await expect(notice).toBeVisible();
    await saveScreenshot('frame-offline-notice');

    probe.offline = false;
    await context.setOffline(false);
    await expect(notice).toBeHidden();
  });
});
