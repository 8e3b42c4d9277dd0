/*
 * Runs one journey from a pushed ride change to its acknowledgement. The control endpoint takes
 * both ends: it sends the change to the page and reports what the backend has recorded. The
 * acknowledgement count is read before the page opens, the page's push token must be registered
 * before the change is posted, and confirming the card must then raise the count by one.
 */
import type { APIRequestContext } from '@playwright/test';
import { control, expect, pageOnTop, routeNames, test } from './fixtures.ts';

const activeRide = 5001;
const firstStation = 101;

test.use({ permissions: ['geolocation'], geolocation: { latitude: 46.0569, longitude: 14.5058 } });

interface Acknowledgement {
  readonly uid: string;
  readonly travelOrderId: number;
  readonly kind: string;
}

interface Registration {
  readonly uid: string;
  readonly pushNotificationToken: string;
  readonly applicationType: string;
}

/**
 * The cast to T is not checked, so the caller has to pair the kind with its shape:
 * 'acknowledgements' with Acknowledgement, 'registrations' with Registration.
 */
async function recorded<T>(request: APIRequestContext, kind: string): Promise<T[]> {
  const answer = await request.get(`${control}/recorded?kind=${kind}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T[];
}

test('a ride change pushed to the driver shows the card on the navigation page; confirming acknowledges it', async ({
  page,
  request,
  session: { uid },
  saveScreenshot,
}) => {
  // Filters by driver, ride and kind, so records of other sessions leave the count alone. It is a
  // function because expect.poll runs it again until the number fits.
  const changesAcknowledged = async () =>
    (await recorded<Acknowledgement>(request, 'acknowledgements')).filter(
      (a) => a.uid === uid && a.travelOrderId === activeRide && a.kind === 'change-acknowledgement',
    ).length;
  // Earlier records stay in the count, so the later checks are relative: with 2 here, it must
  // still be 2 while the card waits and 3 after the confirmation.
  const before = await changesAcknowledged();

  await page.goto('/');
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });
  // The session's refresh registered the page's own push token, the one its event stream is open under.
  await expect
    .poll(async () =>
      (await recorded<Registration>(request, 'registrations')).some(
        (r) =>
          r.uid === uid && r.applicationType === 'DRIVER_APP' && r.pushNotificationToken.startsWith('web-'),
      ),
    )
    .toBe(true);

  await page.getByTestId(`ride-card-${activeRide}`).click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.travelOrderDetails);
  // The ride is under way, so the details' main button leads straight to the navigation.
  await page
    .locator(
      `[data-page-route="${routeNames.travelOrderDetails}"] [data-testid="details-main-button"] button`,
    )
    .click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.navigation);

  // The pickupDifference of 1 is what the card shows as '+1' below.
  const pushed = await request.post(`${control}/rides/${activeRide}/changes`, {
    data: { changes: [{ type: 'UPDATED', stationId: firstStation, pickupDifference: 1 }] },
  });
  expect(pushed.ok()).toBe(true);
  expect(((await pushed.json()) as { delivered: number }).delivered).toBeGreaterThan(0);

  const card = page.locator(`[data-page-route="${routeNames.navigation}"]`).getByTestId('notification-card');
  await expect(card).toBeVisible();
  await expect(card).toHaveAttribute('data-type', 'UPDATED');
  await expect(card).toContainText('Next station updated');
  await expect(card).toContainText('Hotel Slon, Slovenska cesta 34, 1000 Ljubljana');
  await expect(card.locator('[data-part="pickup"]')).toHaveText('+1');
  await saveScreenshot('ride-change-card');
  // An update of the station ahead waits for the driver's confirmation.
  expect(await changesAcknowledged()).toBe(before);

  await card.getByTestId('notification-confirm').click();
  await expect(card).toHaveCount(0);
  await expect.poll(changesAcknowledged).toBe(before + 1);
});
