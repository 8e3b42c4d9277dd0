/*
 * Drives the date picker sheet in a browser as a person would: an opener component calls the
 * hook's show function, the tests click cells, arrows and header parts, and the outcome is read
 * from an output element. Progress is read from the DOM, such as the data-editing attribute and
 * the disabled cells, and is mostly polled, since rendering and the sheet's animation settle
 * later. The expected instants are in UTC and need a browser running in Ljubljana's zone, one hour
 * ahead in winter and two in summer.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { languageProvider } from '@quorvi/component_library';
import { kitContainer, renderScreen, screenshotSaver } from '@quorvi/component_library/testing';
import { FixedClock, clockProvider, useWatch } from '@quorvi/platform';
import { dateSelectionProvider } from '@quorvi/authentication';
import { useShowDatePickerDialog, type DatePickerDialogOptions } from './date_picker_dialog.tsx';

const saveScreenshot = screenshotSaver('date-picker');

/** Opens the picker and shows what it returned: an ISO text, "none", or nothing while open. */
function Opener({ options, keepAlive }: { options?: DatePickerDialogOptions; keepAlive?: boolean }) {
  // The hook returns the sheet as an element, and it appears only because this component renders
  // it.
  const [show, sheet] = useShowDatePickerDialog();
  const [result, setResult] = useState('');
  return (
    <>
      <button
        type="button"
        data-testid="open"
        onClick={() => {
          // Cleared first, so that a result left from an earlier opening cannot satisfy a poll for
          // the new one.
          setResult('');
          void show(options).then((value) => setResult(value?.toISOString() ?? 'none'));
        }}
      >
        open
      </button>
      <output data-testid="result">{result}</output>
      {keepAlive && <SelectionWatcher />}
      {sheet}
    </>
  );
}

/**
 * Holds a subscription to the selection outside the sheet. With it a reopened picker shows the
 * earlier choice, and without it the picker starts empty.
 */
function SelectionWatcher() {
  const selection = useWatch(dateSelectionProvider);
  return <output data-testid="selection">{selection?.toISOString() ?? ''}</output>;
}

// The sheet of this test: an earlier test's closed sheet may still sit in the document.
const sheet = () => [...document.querySelectorAll<HTMLElement>('ion-modal.q-date-picker-modal')].at(-1)!;
const title = () => sheet().querySelector('h2')?.textContent;
const header = () =>
  [...sheet().querySelectorAll('.q-date-picker__component')].map((e) => e.textContent).join('/');
/**
 * The value is the number a cell stands for, so cell(4) is the 4th on the day grid and April on
 * the month grid.
 */
const cell = (value: number) => sheet().querySelector<HTMLElement>(`.q-picker-cell[data-value="${value}"]`)!;
const disabledCells = () =>
  [...sheet().querySelectorAll('.q-picker-cell--disabled .q-picker-cell__box')].map((e) => e.textContent);
const save = () => sheet().querySelector<HTMLElement>('.q-secondary-button')!;
const editing = () => sheet().querySelector('[data-testid="date-picker"]')?.getAttribute('data-editing');

async function open(options: { options?: DatePickerDialogOptions; keepAlive?: boolean } = {}) {
  // Month indexes start at 0, so the clock stands at 26 December 2026. A fixed date keeps anything
  // derived from the current day the same on each run.
  const container = kitContainer([clockProvider.overrideWithValue(new FixedClock(new Date(2026, 11, 26)))]);
  const rendered = await renderScreen(<Opener {...options} />, { container });
  await page.getByTestId('open').click();
  // Until a sheet is in the document, `at(-1)` gives undefined despite the assertion in `sheet`,
  // so the optional chaining lets the poll go on.
  await expect.poll(() => sheet()?.classList.contains('show-modal')).toBe(true);
  return rendered;
}

async function reopen() {
  // The former sheet has to lose its show-modal class first, or the last poll here could pass on
  // the sheet that is still closing.
  await expect.poll(() => document.querySelector('ion-modal.q-date-picker-modal.show-modal')).toBeNull();
  await page.getByTestId('open').click();
  await expect.poll(() => sheet()?.classList.contains('show-modal')).toBe(true);
}

const result = () => page.getByTestId('result').element().textContent;

describe('the date picker sheet', () => {
  it('walks day, month and year, closing months and years the chosen day lacks', async () => {
    await open();
    expect([title(), header(), save().getAttribute('aria-disabled')]).toEqual([
      'SELECT A DAY',
      'DD/MM/YYYY',
      'true',
    ]);
    expect(disabledCells()).toEqual([]);
    await saveScreenshot('day-grid-light');

    // Day 31 closes the five shorter months. Day 29 later frees them all, February included,
    // because no year is chosen yet that could rule it out.
    cell(31).click();
    await expect.poll(title).toBe('SELECT A MONTH');
    expect(disabledCells()).toEqual(['Feb', 'Apr', 'Jun', 'Sep', 'Nov']);
    cell(4).click();
    // April has no 31st, so the click is ignored and the month grid stays.
    expect(editing()).toBe('month');

    sheet().querySelector<HTMLElement>('[data-component="day"]')!.click();
    await expect.poll(editing).toBe('day');
    cell(29).click();
    await expect.poll(editing).toBe('month');
    expect(disabledCells()).toEqual([]);
    cell(2).click();
    await expect.poll(title).toBe('SELECT A YEAR');
    expect(header()).toBe('29/02/YYYY');
    expect(cell(2026).textContent).toBe('2026');
    expect(sheet().querySelectorAll('.q-picker-cell').length).toBe(120);
    // 2023 has no 29 February, so its cell is disabled and a click leaves the result empty. 2024
    // is a leap year: it completes the date and closes the sheet without Save.
    expect(cell(2023).getAttribute('aria-disabled')).toBe('true');
    cell(2023).click();
    expect(result()).toBe('');
    await saveScreenshot('year-grid-light');

    cell(2024).click();
    // 00:00 of 29 February in Ljubljana.
    await expect.poll(result).toBe('2024-02-28T23:00:00.000Z');
  });

  it('closes day 31 once April is chosen first, and after a year chosen first waits for Save', async () => {
    await open();
    // The arrow leads on to the months although no day has been chosen.
    sheet().querySelector<HTMLElement>('[data-testid="picker-next"]')!.click();
    await expect.poll(editing).toBe('month');
    cell(4).click();
    await expect.poll(editing).toBe('year');
    sheet().querySelector<HTMLElement>('[data-component="day"]')!.click();
    await expect.poll(editing).toBe('day');
    expect(disabledCells()).toEqual(['31']);

    sheet().querySelector<HTMLElement>('[data-component="year"]')!.click();
    await expect.poll(editing).toBe('year');
    cell(2024).click();
    await expect.poll(header).toBe('DD/04/2024');
    // The day is still missing, so this year does not complete the date and the sheet stays open,
    // unlike a year chosen last.
    expect(editing()).toBe('year');
    sheet().querySelector<HTMLElement>('[data-component="day"]')!.click();
    await expect.poll(editing).toBe('day');
    cell(30).click();
    await expect.poll(editing).toBe('month');
    cell(5).click();
    // The month completes the date but leaves the sheet open on the year grid.
    await expect.poll(editing).toBe('year');
    expect(result()).toBe('');
    expect(save().getAttribute('aria-disabled')).toBeNull();
    save().click();
    // 30 May falls in summer time, two hours ahead of UTC, so its local midnight is 22:00 on the
    // 29th.
    await expect.poll(result).toBe('2024-05-29T22:00:00.000Z');
  });

  it('shows an initial value, read in its own zone, on the day grid', async () => {
    // 23:30 UTC on 2 March is already 3 March in Ljubljana.
    await open({
      options: { initialValue: new Date(Date.UTC(1990, 2, 2, 23, 30)), initialValueIsUtc: true },
    });
    // The UTC parts are used, so the header shows the 2nd although the local day is the 3rd. Save
    // then returns local midnight of the 2nd, which is 23:00 UTC on the 1st.
    await expect.poll(header).toBe('02/03/1990');
    expect(editing()).toBe('day');
    expect(save().getAttribute('aria-disabled')).toBeNull();
    save().click();
    await expect.poll(result).toBe('1990-03-01T23:00:00.000Z');
  });

  it('returns nothing from the close icon or a tap beside it, and starts empty unless watched', async () => {
    await open();
    cell(15).click();
    await expect.poll(editing).toBe('month');
    sheet().querySelector<HTMLElement>('[data-testid="date-picker-close"]')!.click();
    await expect.poll(result).toBe('none');

    await reopen();
    expect(header()).toBe('DD/MM/YYYY');
    cell(15).click();
    await expect.poll(editing).toBe('month');
    // The backdrop sits in the modal's shadow root, where a query on the sheet itself does not
    // reach.
    sheet().shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    await expect.poll(result).toBe('none');
  });

  it('keeps the choice and the grid edited last while a view watches the selection', async () => {
    await open({ keepAlive: true });
    cell(15).click();
    await expect.poll(editing).toBe('month');
    cell(3).click();
    await expect.poll(editing).toBe('year');
    cell(2024).click();
    await expect.poll(result).toBe('2024-03-14T23:00:00.000Z');
    // The selection holds the day as midnight UTC, while the picker returns local midnight, one
    // hour earlier in March.
    expect(page.getByTestId('selection').element().textContent).toBe('2024-03-15T00:00:00.000Z');

    await reopen();
    expect([header(), editing()]).toEqual(['15/03/2024', 'year']);
  });

  it('shows its texts and month names in Italian, readable on the dark sheet', async () => {
    // The clock is not fixed here, as this test chooses no year and compares only texts and
    // colours.
    const { container } = await renderScreen(<Opener />, { brightness: 'dark', container: kitContainer() });
    await container.read(languageProvider.notifier).setLanguage('it');
    await page.getByTestId('open').click();
    await expect.poll(() => sheet()?.classList.contains('show-modal')).toBe(true);
    expect([title(), header()]).toEqual(['SELEZIONA GIORNO', 'GG/MM/AAAA']);
    const label = cell(1).querySelector('.q-picker-cell__box')!;
    // Equal colours would make the label invisible on the sheet, so it is enough that they differ.
    expect(getComputedStyle(label).color).not.toBe(
      getComputedStyle(sheet().querySelector('.q-date-picker')!).backgroundColor,
    );
    await saveScreenshot('day-grid-dark-it');
    cell(1).click();
    await expect.poll(title).toBe('SELEZIONA MESE');
    expect(cell(1).textContent).toBe('gen');
    await saveScreenshot('month-grid-dark-it');
    sheet().querySelector<HTMLElement>('[data-testid="date-picker-close"]')!.click();
    await expect.poll(result).toBe('none');
  });
});
