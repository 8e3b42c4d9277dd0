/*
 * Logs a signed-in driver out from the menu on the wrapped home page, then checks that the page on
 * top, the recorded route stack and the page elements agree that the phone step alone is left.
 */
import { expect, pageOnTop, routeNames, test } from './fixtures.ts';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 46.0569, longitude: 14.5058 } });

test('a session ending on a wrapped page leaves the phone step as the only page', async ({
  signedInPage: page,
}) => {
  const body = page.locator('body');
  await expect(
    page.locator(`[data-page-route="${routeNames.home}"] [data-authentication-wrapper]`),
  ).toHaveCount(1);

  await page.getByTestId('open-menu').click();
  await page.getByTestId('menu-logout').click();

  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.phone);
  await expect(body).toHaveAttribute('data-route-stack', JSON.stringify([routeNames.phone]));
  await expect(page.locator('[data-page-route]')).toHaveCount(1);
  await expect(page.getByText('Enter your phone number', { exact: true })).toBeVisible();
});
