import type { Page } from '@playwright/test';
import { backend, control, expect, pageOnTop, routeNames, storeSession, test } from './fixtures.ts';

// Luka Zupan's rides: active 5400 (started 30 minutes ago), upcoming 5401 (in two days) and completed
// 5402, 5403 and 5404 (2, 5 and 75 days ago). The history asks from the first of the month 30 days back
// to now unless the filter gives dates, so by default it shows 5400, 5402 and 5403.
test.describe.configure({ mode: 'serial' });
test.use({ shots: 'my-rides' });

const driverPhone = '+38631200100';
// The journeys' zone (playwright.config.ts), in which the driver picks his dates.
const zone = 'Europe/Ljubljana';

interface HistoryQuery {
  readonly asc: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly pageSize: string | null;
}

/** Luka signed in on the home page, with the language and theme given, and the history queries he sends. */
async function openHome(
  page: Page,
  settings: { language?: string; themeMode?: string } = {},
): Promise<HistoryQuery[]> {
  const reset = await page.request.post(`${control}/reset`);
  expect(reset.ok()).toBe(true);
  const queries: HistoryQuery[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET' || !request.url().startsWith(backend)) return;
    if (url.pathname !== '/travel-service/v1/travel-orders') return;
    const q = url.searchParams;
    queries.push({
      asc: q.get('asc'),
      startTime: q.get('startTime'),
      endTime: q.get('endTime'),
      pageSize: q.get('pageSize'),
    });
  });
  await storeSession(page, driverPhone);
  await page.addInitScript(
    ([language, themeMode]) => {
      if (language) localStorage.setItem('CapacitorStorage.language', language);
      if (themeMode) localStorage.setItem('CapacitorStorage.themeMode', themeMode);
    },
    [settings.language ?? '', settings.themeMode ?? ''] as const,
  );
  await page.goto('/');
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home, { timeout: 20_000 });
  await expect(page.getByTestId('home-lists')).toBeVisible();
  return queries;
}

// The page on top: the one left a moment ago may still be on its way out.
const history = (page: Page) => pageOnTop(page, routeNames.myRides);
const section = (page: Page, name: string) => history(page).locator(`[data-section="${name}"]`);
const idsIn = (page: Page, name: string): Promise<number[]> =>
  section(page, name)
    .locator('[data-ride-id]')
    .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-ride-id'))));
const filterSheet = (page: Page) => page.locator('ion-modal.q-filter-modal.show-modal');
const picker = (page: Page) => page.locator('ion-modal.q-date-picker-modal.show-modal');

async function openHistory(page: Page): Promise<void> {
  // The menu is still open when the driver comes back from the history.
  if ((await page.getByTestId('side-drawer').getAttribute('data-open')) !== 'true') {
    await page.locator(`[data-page-route="${routeNames.home}"]`).getByTestId('open-menu').click();
  }
  await expect(page.getByTestId('side-drawer')).toHaveAttribute('data-open', 'true');
  await page
    .getByTestId('side-drawer')
    .getByText(/^(My rides|I miei viaggi|Moje vožnje)$/i)
    .click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.myRides);
  await expect(
    history(page).getByTestId('history-lists').or(history(page).getByTestId('history-empty')),
  ).toBeVisible();
}

async function openFilter(page: Page): Promise<void> {
  await history(page).getByTestId('open-filter').click();
  await expect(filterSheet(page)).toBeVisible();
  // Let the sheet finish sliding in before its rows are tapped.
  await page.waitForTimeout(400);
}

/** Day, month and year of an instant, in the journeys' zone. */
function calendarDay(time: number): { day: number; month: number; year: number } {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  }).formatToParts(new Date(time));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { day: part('day'), month: part('month'), year: part('year') };
}

/** The UTC text of 00:00 in the journeys' zone on the given calendar day. */
function zoneMidnight(year: number, month: number, day: number): string {
  // Ljubljana is UTC+1 or +2: try both offsets and keep the one that reads as midnight there.
  for (const offset of [1, 2]) {
    const candidate = new Date(Date.UTC(year, month - 1, day, -offset));
    const hour = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hour: 'numeric',
      hourCycle: 'h23',
    }).format(candidate);
    if (Number(hour) === 0) return candidate.toISOString();
  }
  throw new Error('No midnight found');
}

async function pick(
  page: Page,
  field: string,
  date: { day: number; month: number; year: number },
): Promise<void> {
  await filterSheet(page).getByTestId(field).locator('.q-filter__date-tap').click();
  await expect(picker(page)).toBeVisible();
  await picker(page).locator(`.q-picker-cell[data-value="${date.day}"]`).click();
  await expect(picker(page).locator('[data-editing="month"]')).toBeAttached();
  await picker(page).locator(`.q-picker-cell[data-value="${date.month}"]`).click();
  await expect(picker(page).locator('[data-editing="year"]')).toBeAttached();
  await picker(page).locator(`.q-picker-cell[data-value="${date.year}"]`).click();
  await expect(picker(page)).toHaveCount(0);
}

test('the side menu opens the ride history with the default query and its sections', async ({
  page,
  saveScreenshot,
}) => {
  const queries = await openHome(page);
  const before = Date.now();
  await openHistory(page);
  await expect(section(page, 'completed')).toBeVisible();
  expect(await idsIn(page, 'active')).toEqual([5400]);
  expect(await idsIn(page, 'completed')).toEqual([5402, 5403]);
  await expect(section(page, 'upcoming')).toHaveCount(0);
  await expect(section(page, 'active')).toContainText('Go to navigation');
  await expect(history(page).getByText('MY RIDES')).toBeVisible();

  // Newest first, from 00:00 local on the first of the month 30 days back, up to now.
  const query = queries.at(-1)!;
  const back = calendarDay(before - 30 * 86_400_000);
  expect(query.asc).toBe('false');
  expect(query.pageSize).toBe('300');
  expect(query.startTime).toBe(zoneMidnight(back.year, back.month, 1));
  expect(Math.abs(Date.parse(query.endTime!) - before)).toBeLessThan(60_000);
  await saveScreenshot('history-light-en');
});

test('unticking all three states empties the history, and "Clear filter" brings the sections back', async ({
  page,
  saveScreenshot,
}) => {
  await openHome(page);
  await openHistory(page);
  await openFilter(page);
  for (const box of ['filter-active', 'filter-upcoming', 'filter-completed']) {
    await filterSheet(page).getByTestId(box).getByRole('checkbox').click();
  }
  await expect(history(page).getByTestId('history-empty')).toContainText(
    'There is no result for your search query',
  );
  // A tap beside the sheet leaves it open; the close icon keeps the changes.
  await page.mouse.click(200, 40);
  await expect(filterSheet(page)).toBeVisible();
  await filterSheet(page).getByTestId('filter-close').click();
  await expect(filterSheet(page)).toHaveCount(0);
  await saveScreenshot('history-empty-light-en');

  await history(page).getByText('Clear filter').click();
  await expect(section(page, 'completed')).toBeVisible();
  expect(await idsIn(page, 'completed')).toEqual([5402, 5403]);
});

test('a start date, an end date and "Oldest first" change the query and the order, and survive leaving', async ({
  page,
  saveScreenshot,
}) => {
  const queries = await openHome(page);
  await openHistory(page);
  await openFilter(page);
  const now = Date.now();
  // From the day of the oldest ride to today, whose own day is left out.
  const start = calendarDay(now - 75 * 86_400_000);
  const end = calendarDay(now);
  await pick(page, 'filter-start', start);
  await pick(page, 'filter-end', end);
  await filterSheet(page).getByTestId('filter-oldest').click();
  await expect(filterSheet(page).getByTestId('filter-start')).toHaveAttribute(
    'data-text',
    `${start.day}.${start.month}.${start.year}`,
  );
  await expect(filterSheet(page).getByTestId('filter-end')).toHaveAttribute(
    'data-text',
    `${end.day}.${end.month}.${end.year}`,
  );
  await saveScreenshot('filter-light-en');
  await filterSheet(page).getByText('Confirm filters').click();
  await expect(filterSheet(page)).toHaveCount(0);

  await expect.poll(() => idsIn(page, 'completed')).toEqual([5404, 5403, 5402]);
  expect(queries.at(-1)).toEqual({
    asc: 'true',
    startTime: zoneMidnight(start.year, start.month, 1),
    endTime: zoneMidnight(end.year, end.month, end.day),
    pageSize: '300',
  });
  await expect(section(page, 'upcoming')).toHaveCount(0);

  // Back home and in again: the same filter, the same query and the dates in the sheet.
  const asked = queries.length;
  await history(page).getByTestId('history-back').click();
  await expect(pageOnTop(page)).toHaveAttribute('data-page-route', routeNames.home);
  await openHistory(page);
  await expect.poll(() => queries.length).toBeGreaterThan(asked);
  expect(queries.at(-1)).toEqual(queries[asked - 1]);
  await expect.poll(() => idsIn(page, 'completed')).toEqual([5404, 5403, 5402]);
  await openFilter(page);
  await expect(filterSheet(page).getByTestId('filter-start')).toHaveAttribute(
    'data-text',
    `${start.day}.${start.month}.${start.year}`,
  );
});

test('the picker steps through day, month and year and disables what the chosen day lacks', async ({
  page,
  saveScreenshot,
}) => {
  await openHome(page, { language: 'it', themeMode: 'dark' });
  await openHistory(page);
  await expect(history(page).getByText('I MIEI VIAGGI')).toBeVisible();
  await saveScreenshot('history-dark-it');
  await openFilter(page);
  await filterSheet(page).getByTestId('filter-start').locator('.q-filter__date-tap').click();
  await expect(picker(page)).toBeVisible();
  await expect(picker(page).locator('h2')).toHaveText('SELEZIONA GIORNO');
  await expect(picker(page).locator('.q-picker-cell--disabled')).toHaveCount(0);
  await picker(page).locator('.q-picker-cell[data-value="31"]').click();
  await expect(picker(page).locator('h2')).toHaveText('SELEZIONA MESE');
  await expect(picker(page).locator('.q-picker-cell--disabled')).toHaveText([
    'feb',
    'apr',
    'giu',
    'set',
    'nov',
  ]);
  await saveScreenshot('picker-month-dark-it');
  // A disabled month does nothing; the header takes the driver back to the day.
  await picker(page).locator('.q-picker-cell[data-value="2"]').click({ force: true });
  await expect(picker(page).locator('[data-editing="month"]')).toBeAttached();
  await picker(page).locator('[data-component="day"]').click();
  await picker(page).locator('.q-picker-cell[data-value="29"]').click();
  await picker(page).locator('.q-picker-cell[data-value="2"]').click();
  await expect(picker(page).locator('h2')).toHaveText('SELEZIONA ANNO');
  await expect(picker(page).locator('.q-picker-cell[data-value="2023"]')).toHaveClass(
    /q-picker-cell--disabled/,
  );
  await expect(picker(page).locator('.q-picker-cell[data-value="2024"]')).not.toHaveClass(
    /q-picker-cell--disabled/,
  );
  await saveScreenshot('picker-year-dark-it');
  await picker(page).locator('.q-picker-cell[data-value="2024"]').click();
  await expect(picker(page)).toHaveCount(0);
  await expect(filterSheet(page).getByTestId('filter-start')).toHaveAttribute('data-text', '29.2.2024');
  await saveScreenshot('filter-dark-it');
});
