/*
 * Drives the selector in a browser as a user would: a harness is rendered, its box is tapped, and
 * the rows, the picks and the ARIA state are read from the DOM. The helpers query the document
 * again on each call, because the sheet is mounted on the first tap and is replaced as tests go
 * on. Steps are ordered by Ionic's present and dismiss events, whose listeners have to be in place
 * before the action that fires them.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { languageProvider } from '@quorvi/component_library';
import { createTestContainer } from '@quorvi/platform/testing';
import type { CountryCode } from '@quorvi/authentication';
import { PrefixSelector, type PrefixSelectorProps } from './prefix_selector.tsx';
import { lightTheme, renderScreen, screenshotSaver } from '@quorvi/component_library/testing';

const saveScreenshot = screenshotSaver('prefix_selector');

const text = lightTheme.customTextTheme;
/**
 * The props the tests have in common. Omitting `onCountryChanged` leaves that one to the harness,
 * while any other required prop missing here is a type error.
 */
const look: Omit<PrefixSelectorProps, 'onCountryChanged'> = {
  sheetTitle: <h2 style={text.titleSmall.css}>COUNTRY CODES</h2>,
  pickerLabel: 'Country code',
  closeLabel: 'Close',
  searchInputStyle: { hintText: 'Search', border: { color: lightTheme.textColor, width: 1, radius: 10 } },
  searchTextStyle: text.titleMedium,
  nameTextStyle: text.titleMedium.apply({ color: lightTheme.greyColor }),
  dialCodeTextStyle: text.titleMedium,
  closeIcon: <IonIcon icon={close} />,
  selectedMarkIcon: <IonIcon icon={checkmark} />,
  separatorColor: lightTheme.cardColor,
  flagBoxStyle: { borderRadius: 2 },
};

/**
 * Puts each reported country into the caller's array, so a test can look at it after the sheet has
 * closed. The button swaps the initial country from a code ('SI') to a dial code ('+385'), which
 * makes the mounted selector choose again.
 */
function Harness({ picks, showCountryOnly }: { picks: CountryCode[]; showCountryOnly?: boolean }) {
  const [initial, setInitial] = useState('SI');
  return (
    <>
      <PrefixSelector
        {...look}
        showCountryOnly={showCountryOnly}
        initialCountry={initial}
        onCountryChanged={(country) => picks.push(country)}
      />
      <button type="button" data-testid="to-hr" onClick={() => setInitial('+385')}>
        hr
      </button>
    </>
  );
}

// This test's sheet: a closed one of an earlier test may still sit in the document, before it.
const sheetElement = () => [...document.querySelectorAll<HTMLElement>('ion-modal.q-country-sheet')].at(-1);
/**
 * A sheet without the `show-modal` class counts as absent, so `sheetRows` gives an empty list then
 * instead of rows left from an earlier opening.
 */
const sheet = () => {
  const element = sheetElement();
  return element?.classList.contains('show-modal') ? element : null;
};
const sheetRows = () => [...(sheet()?.querySelectorAll<HTMLElement>('.q-country-row') ?? [])];
/**
 * The last one in the document, for the same reason as the sheet. The `!` means a test has to
 * render the harness first.
 */
const box = () => [...document.querySelectorAll<HTMLElement>('[data-prefix-selector]')].at(-1)!;

/**
 * Attaches its listener as soon as it is called, so call it before the action and await the
 * promise afterwards. The sheet element must already exist, which is why the first opening can't
 * use it.
 */
function modalEvent(name: 'ionModalDidPresent' | 'ionModalDidDismiss'): Promise<void> {
  const element = sheetElement()!;
  return new Promise((resolve) => element.addEventListener(name, () => resolve(), { once: true }));
}

// The sheet is loaded on the first tap, so its present is awaited on the document.
async function openSheet() {
  // Listening starts before the click; otherwise a fast present could go by unheard and the test
  // would hang.
  const presented = new Promise<void>((resolve) =>
    document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
  );
  box().click();
  await presented;
}

/** Runs the action that should close the sheet and waits until it is closed. */
async function closing(action: () => void) {
  // Taken before the action runs, so that the dismissal can't be missed.
  const dismissed = modalEvent('ionModalDidDismiss');
  action();
  await dismissed;
  // The attribute follows React state, which may render after the dismiss event, so it is polled
  // rather than read once.
  await expect.poll(() => box().getAttribute('aria-expanded')).toBe('false');
}

describe('PrefixSelector', () => {
  it('opens the sheet with the selection pinned and marked, over all 247 countries', async () => {
    await renderScreen(<Harness picks={[]} />);
    expect(box().dataset.selected).toBe('SI');
    await openSheet();
    const rows = sheetRows();
    // 247 entries of the list plus the pinned selection.
    expect(rows).toHaveLength(248);
    expect(rows[0]?.dataset.country).toBe('SI');
    expect(rows[0]?.textContent).toContain('+386');
    expect(rows[0]?.textContent).toContain('Slovenia');
    // Slovenia is marked twice: as the pinned row and at its own place in the list, since both
    // rows are built from the same record.
    expect(
      rows.filter((row) => row.getAttribute('aria-current') === 'true').map((row) => row.dataset.country),
    ).toEqual(['SI', 'SI']);
    await saveScreenshot('country-sheet');
  });

  it('narrows the list as the driver types, and says so when nothing matches', async () => {
    await renderScreen(<Harness picks={[]} />);
    await openSheet();
    await userEvent.type(page.elementLocator(sheet()!.querySelector('input')!), '+44');
    // `slice(1)` drops the pinned row, which stays whatever is typed. The matches keep the order
    // of the list, so GB comes after JE.
    expect(
      sheetRows()
        .slice(1)
        .map((row) => row.dataset.country),
    ).toEqual(['GG', 'IM', 'JE', 'GB']);
    await userEvent.fill(page.elementLocator(sheet()!.querySelector('input')!), 'qqq');
    await expect
      .poll(() => sheet()?.querySelector('.q-country-sheet__empty')?.textContent)
      .toBe('No country found');
    // Just the pinned row is left; the empty-search text is not a row.
    expect(sheetRows()).toHaveLength(1);
  });

  it('reports a pick and shows its flag; the close icon and the dimmed screen report nothing', async () => {
    const picks: CountryCode[] = [];
    await renderScreen(<Harness picks={picks} />);
    await openSheet();
    await userEvent.type(page.elementLocator(sheet()!.querySelector('input')!), 'Croatia');
    // Row 0 is still the pinned Slovenia, so the first match, Croatia, is row 1.
    await closing(() => sheetRows()[1]!.click());
    // The selector reports a pick once the sheet has closed, not at the tap, so this check relies
    // on `closing` having waited.
    expect(picks.map((c) => [c.code, c.name])).toEqual([['HR', 'Croatia']]);
    await expect.poll(() => box().dataset.selected).toBe('HR');

    await openSheet();
    await closing(() => sheet()!.querySelector<HTMLElement>('.q-country-sheet__close')!.click());

    await openSheet();
    // A tap on the dimmed strip above the sheet.
    const dismissed = modalEvent('ionModalDidDismiss');
    // The position is measured from the backdrop's top left corner. A click at its centre, the
    // default, would land where the sheet covers it.
    await userEvent.click(page.elementLocator(sheet()!.shadowRoot!.querySelector('ion-backdrop')!), {
      position: { x: 20, y: 10 },
    });
    await dismissed;
    await expect.poll(() => box().getAttribute('aria-expanded')).toBe('false');
    // Still the one pick of Croatia: neither way of closing added another.
    expect(picks).toHaveLength(1);
  });

  it('follows a changed initial country, and names the countries in the app language', async () => {
    const container = createTestContainer();
    await renderScreen(<Harness picks={[]} showCountryOnly />, { container });
    await page.getByTestId('to-hr').click();
    await expect.poll(() => box().dataset.selected).toBe('HR');
    // Set before the sheet is opened, so that the rows are expected in Slovenian from the start.
    await container.read(languageProvider.notifier).setLanguage('sl');
    await openSheet();
    // An exact match, so it also proves that `showCountryOnly` keeps '+385' out of the row.
    expect(sheetRows()[0]?.textContent).toBe('Hrvaška');
  });
});
