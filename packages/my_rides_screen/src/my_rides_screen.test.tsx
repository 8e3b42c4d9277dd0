/*
 * Runs the whole history screen in a browser against a fake ride history that records each
 * request. The tests set the fake's rides, render through `shown`, act through the filter sheet or
 * the filter's notifier, and then compare the cards, the sheet and the recorded requests. Many
 * expectations count requests from the two that `shown` waits for, so an extra or missing load
 * anywhere on the way fails them. Sheets and loads settle asynchronously, which is why most checks
 * after an action poll.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { languageProvider } from '@quorvi/component_library';
import { screenshotSaver } from '@quorvi/component_library/testing';
import { PlainException } from '@quorvi/travel_service';
import { FilterState, filterStateNotifierProvider } from './state/filter_state.ts';
import { historyTest, now, renderHistory, ride, type HistoryTest } from './testing/history_test_support.tsx';

const saveScreenshot = screenshotSaver('my_rides_screen');

/**
 * Reads the ids in document order, so comparing the result with an array checks the sorting as
 * well as the contents. A section that is not drawn gives an empty array.
 */
const cardIds = (section: string) =>
  [...document.querySelectorAll(`[data-section="${section}"] [data-ride-id]`)].map((e) =>
    Number(e.getAttribute('data-ride-id')),
  );
const sections = () =>
  [...document.querySelectorAll('[data-section]')].map((e) => e.getAttribute('data-section'));
const card = (id: number) => document.querySelector(`[data-testid="history-card-${id}"]`)!;
/**
 * Takes the last match, so that if an earlier sheet is still in the document the newest one is
 * used. It is looked up afresh at each call, because the element may change between openings.
 */
const filterSheet = () => [...document.querySelectorAll<HTMLElement>('ion-modal.q-filter-modal')].at(-1);
const pickerSheet = () => [...document.querySelectorAll<HTMLElement>('ion-modal.q-date-picker-modal')].at(-1);
const inSheet = (testId: string) => filterSheet()!.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
/**
 * A missing sheet counts as not shown: the optional call gives undefined, which the comparison
 * turns into false.
 */
const isShown = (sheet: HTMLElement | undefined) => sheet?.classList.contains('show-modal') === true;

/**
 * Returns only after both starting loads were recorded. Tests may therefore treat request 3 as the
 * first one they caused; returning earlier would let a late starting load be mistaken for the
 * effect of an action.
 */
async function shown(test: HistoryTest, options: { brightness?: 'light' | 'dark' } = {}) {
  await renderHistory(test, options);
  await expect.element(page.getByTestId('history-content')).toBeVisible();
  // The holder's own load on creation and the screen's first load.
  await expect.poll(() => test.history.calls.length).toBe(2);
}

async function openFilter() {
  page
    .getByTestId('open-filter')
    .element()
    .dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await expect.poll(() => isShown(filterSheet())).toBe(true);
}

/**
 * Day, month and year are given as a person writes them, with March as 3, unlike the zero-based
 * month of `Date`. The picker has to be open before its cells are looked for.
 */
async function pickDate(field: string, day: number, month: number, year: number) {
  inSheet(field).querySelector<HTMLElement>('.q-filter__date-tap')!.click();
  await expect.poll(() => isShown(pickerSheet())).toBe(true);
  for (const value of [day, month, year]) {
    // A function rather than a stored element, so the poll and the click each search again and a
    // cell redrawn after the previous choice is not missed.
    const cellOf = () => pickerSheet()!.querySelector<HTMLElement>(`.q-picker-cell[data-value="${value}"]`);
    await expect.poll(cellOf).not.toBeNull();
    cellOf()!.click();
  }
  // Nothing presses a confirm button here: choosing the year, the last of the three, is expected
  // to close the picker by itself.
  await expect.poll(() => isShown(pickerSheet())).toBe(false);
}

/**
 * Covers each of the three states, one ride without a start and one without a state, so a single
 * render exercises the grouping and its two exceptions.
 */
function fixtureRides() {
  return [
    ride(5400, 'ACTIVE', { startHours: -1, distance: 12.5 }),
    ride(5401, 'UPCOMING', { startHours: 30 }),
    ride(5402, 'COMPLETED', { startHours: -48 }),
    ride(5403, 'COMPLETED', { startHours: null }),
    // A ride without a state is in no section.
    ride(5404, null, { startHours: -72 }),
  ];
}

describe('the ride history', () => {
  it('shows the active, upcoming and completed sections in order, with the cards of each', async () => {
    const test = historyTest();
    test.history.rides = fixtureRides();
    await shown(test);
    await expect.element(page.getByTestId('history-lists')).toBeVisible();
    expect(sections()).toEqual(['active', 'upcoming', 'completed']);
    expect([cardIds('active'), cardIds('upcoming'), cardIds('completed')]).toEqual([
      [5400],
      [5401],
      [5403, 5402],
    ]);
    // The distance of 12.5 given in the fixture is shown as a whole number, with the half rounded
    // up to 13.
    expect(card(5400).querySelector('.q-ride-card__title')?.textContent).toContain('13 km');
    expect(card(5400).querySelector('.q-status-lable')?.textContent).toBe('ACTIVE');
    expect(card(5400).querySelector('.q-primary-button')?.textContent).toBe('Go to navigation');
    // One selector for both elements, so the upcoming card must have neither the status label nor
    // the navigation button.
    expect(card(5401).querySelector('.q-status-lable, .q-primary-button')).toBeNull();
    expect(card(5402).querySelector('.q-history-card__fade')).not.toBeNull();
    expect(card(5401).querySelector('.q-history-card__fade')).toBeNull();
    // A ride without a start shows the current time as its start; among started rides it sorts by id.
    expect(card(5403).textContent).toContain('10:00');
    // Index 1 is the screen's own first load, which carries the default filter: newest first and
    // no dates.
    expect(test.history.calls[1]).toEqual({ descending: true, start: null, end: null });
    await saveScreenshot('sections-light');

    test.navigator.pop();
    expect(test.navigator.calls).toContain('pop');
  });

  it('shows only the empty text for an empty result with the default filter', async () => {
    const test = historyTest();
    await shown(test);
    await expect
      .element(page.getByTestId('history-empty'))
      .toHaveTextContent('There is no result for your search query');
    // The filter still equals the defaults, so clearing it could not bring up any rides and the
    // button is left out.
    expect(document.querySelector('[data-testid="history-empty"] .q-primary-button')).toBeNull();
  });

  it('reloads at every change of the filter, offers "Clear filter" for an empty result, and keeps equal filters quiet', async () => {
    const test = historyTest();
    test.history.rides = fixtureRides();
    await shown(test);
    await openFilter();
    expect(filterSheet()!.querySelector('h2')?.textContent).toBe('FILTER BY');
    // Each tap has to cause exactly one load: the counts go from 2 to 3, 4 and 5. Waiting for each
    // count keeps the taps from running together.
    for (const [index, box] of ['filter-active', 'filter-upcoming', 'filter-completed'].entries()) {
      inSheet(box).querySelector<HTMLElement>('[role="checkbox"]')!.click();
      await expect.poll(() => test.history.calls.length).toBe(3 + index);
    }
    await expect.element(page.getByTestId('history-empty')).toBeVisible();
    // A tap beside the sheet leaves it open.
    filterSheet()!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    // A fixed wait, because the sheet is already open: a poll for "still shown" would pass at
    // once, before a closing sheet had time to change its class.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(isShown(filterSheet())).toBe(true);
    // Newest first is already chosen: the same filter again loads nothing.
    inSheet('filter-newest').click();
    // Polling for 5 would likewise pass immediately, so the test gives an unwanted load time to be
    // recorded before it counts.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(test.history.calls.length).toBe(5);
    inSheet('filter-close').click();
    await expect.poll(() => isShown(filterSheet())).toBe(false);
    // Closing the sheet does not undo the taps; they were written to the filter one by one as they
    // were made.
    expect(test.container.read(filterStateNotifierProvider).isActiveEnabled).toBe(false);
    await saveScreenshot('empty-with-clear-light');

    await page.getByText('Clear filter').click();
    await expect.element(page.getByTestId('history-lists')).toBeVisible();
    expect(test.container.read(filterStateNotifierProvider).equals(FilterState.defaults)).toBe(true);
    // Three boxes go back to ticked, yet only one request is added (5 to 6), because the filter is
    // replaced as a whole.
    expect(test.history.calls.length).toBe(6);
  });

  it('sends the chosen dates and order, shows the dates, and Confirm loads once more and closes', async () => {
    const test = historyTest();
    test.history.rides = fixtureRides();
    await shown(test);
    await openFilter();
    inSheet('filter-oldest').click();
    await expect.poll(() => test.history.calls.length).toBe(3);
    await pickDate('filter-start', 5, 3, 2026);
    await expect.poll(() => inSheet('filter-start').getAttribute('data-text')).toBe('5.3.2026');
    await pickDate('filter-end', 11, 3, 2026);
    await expect.poll(() => inSheet('filter-end').getAttribute('data-text')).toBe('11.3.2026');
    // The picked 5.3.2026 arrives as `new Date(2026, 2, 5)`, local midnight with March as month 2.
    // The order chosen earlier is still part of the request.
    expect(test.history.calls.at(-1)).toEqual({
      descending: false,
      start: new Date(2026, 2, 5),
      end: new Date(2026, 2, 11),
    });
    expect(sections()).toEqual(['active', 'upcoming', 'completed']);
    await saveScreenshot('filter-sheet-light');

    // A picker closed without a date changes nothing.
    inSheet('filter-end').querySelector<HTMLElement>('.q-filter__date-tap')!.click();
    await expect.poll(() => isShown(pickerSheet())).toBe(true);
    pickerSheet()!.querySelector<HTMLElement>('[data-testid="date-picker-close"]')!.click();
    await expect.poll(() => isShown(pickerSheet())).toBe(false);
    expect(inSheet('filter-end').getAttribute('data-text')).toBe('11.3.2026');

    // Counted relative to this point, so the expectation concerns only what Confirm adds: one
    // load, even though the filter's value has not changed since the last one.
    const before = test.history.calls.length;
    await page.getByText('Confirm filters').click();
    await expect.poll(() => isShown(filterSheet())).toBe(false);
    expect(test.history.calls.length).toBe(before + 1);

    // Opened again, the sheet shows the dates kept in the filter.
    await openFilter();
    await expect.poll(() => inSheet('filter-start').getAttribute('data-text')).toBe('5.3.2026');
    await page.getByText('Clear filters').click();
    await expect.poll(() => isShown(filterSheet())).toBe(false);
    expect(test.container.read(filterStateNotifierProvider).startTime).toBeNull();
    // Clearing from the sheet resets the order together with the dates: `descending` is true again
    // after having been set to false.
    expect(test.history.calls.at(-1)).toEqual({ descending: true, start: null, end: null });
  });

  it('drops an answer that arrives after a newer one', async () => {
    const test = historyTest();
    test.history.rides = [ride(5410, 'COMPLETED')];
    await shown(test);
    // Holds back the answer to the next request until the returned function is called, which lets
    // the test decide the order in which the two answers arrive.
    const releaseOlder = test.history.holdNext();
    const filter = test.container.read(filterStateNotifierProvider.notifier);
    filter.setIsDescending(false);
    // The held request must be on its way before the second change, otherwise there would be no
    // older answer to drop.
    await expect.poll(() => test.history.calls.length).toBe(3);
    test.history.rides = [ride(5411, 'COMPLETED')];
    filter.setIsDescending(true);
    await expect.poll(() => cardIds('completed')).toEqual([5411]);
    releaseOlder();
    // The newer card is already on the screen, so a poll would succeed before the released answer
    // had any chance to replace it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(cardIds('completed')).toEqual([5411]);
  });

  it('shows a failed load and recovers at the next change', async () => {
    const test = historyTest();
    test.history.rides = [ride(5420, 'UPCOMING', { startHours: 5 })];
    await shown(test);
    test.history.failNext(new PlainException());
    // The box itself does not matter here; changing the filter is simply what starts the load that
    // fails. Changing it back starts the next one, which succeeds.
    test.container.read(filterStateNotifierProvider.notifier).setCompletedRideEnabled(false);
    await expect.element(page.getByTestId('history-placeholder')).toBeVisible();
    await expect.element(page.getByRole('status')).toBeVisible();
    test.container.read(filterStateNotifierProvider.notifier).setCompletedRideEnabled(true);
    await expect.poll(() => cardIds('upcoming')).toEqual([5420]);
  });

  it('reads in Italian on the dark theme', async () => {
    const test = historyTest();
    test.history.rides = fixtureRides();
    // Set and awaited before rendering, so the screen is drawn in Italian from the start.
    await test.container.read(languageProvider.notifier).setLanguage('it');
    await shown(test, { brightness: 'dark' });
    await expect.element(page.getByText('I MIEI VIAGGI')).toBeVisible();
    await expect.element(page.getByText('Viaggi completati')).toBeVisible();
    await saveScreenshot('sections-dark-it');
    await openFilter();
    expect(filterSheet()!.querySelector('h2')?.textContent).toBe('FILTRA PER');
    await pickDate('filter-start', 5, 3, 2026);
    await expect.poll(() => inSheet('filter-start').getAttribute('data-text')).toBe('5.3.2026');
    await saveScreenshot('filter-sheet-dark-it');
    // Ties the fixture's clock to the year picked above; with a clock in another year, the picker
    // might not offer the cell for 2026.
    expect(now.getFullYear()).toBe(2026);
  });
});
