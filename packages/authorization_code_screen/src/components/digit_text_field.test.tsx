/*
 * Tests the digit field through a small stateful parent, checking the cell colours, the reported
 * texts and the focus. The field is controlled, so without a parent that feeds each change back
 * the typed digits would not accumulate.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { computedColor, darkTheme, lightTheme, renderScreen } from '@quorvi/component_library/testing';
import { DigitTextField } from './digit_text_field.tsx';

/**
 * Records every reported text in `changes` before storing it, so a test sees the exact sequence of
 * `onChange` calls.
 */
function Harness({ initial = '', changes }: { initial?: string; changes: string[] }) {
  const [value, setValue] = useState(initial);
  return (
    <DigitTextField
      value={value}
      length={4}
      onChange={(text) => {
        changes.push(text);
        setValue(text);
      }}
    />
  );
}

/**
 * One side of the border is enough, since the field sets a single `borderColor` for the whole
 * cell.
 */
function cellStrokes(): string[] {
  return [...document.querySelectorAll<HTMLElement>('[data-cell]')].map(
    (cell) => getComputedStyle(cell).borderTopColor,
  );
}

describe('DigitTextField', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('colours filled, next and empty cells in the %s theme', async (brightness, theme) => {
    await renderScreen(<Harness initial="12" changes={[]} />, { brightness });
    const filled = computedColor(theme.borderColor.css);
    const next = computedColor(theme.greyColor.css);
    const empty = computedColor(theme.cardColor.css);
    // Two of four cells are filled: indexes 0 and 1 are filled, 2 is next and 3 is empty.
    expect(cellStrokes()).toEqual([filled, filled, next, empty]);
  });

  it('takes the focus, shows the typed digits and stops at four', async () => {
    const changes: string[] = [];
    await renderScreen(<Harness changes={changes} />);
    const input = document.querySelector('input')!;
    expect(document.activeElement).toBe(input);
    await userEvent.keyboard('12345');
    // The 5 gives 12345, which is cut to 1234 and equals the current value, so there is no fifth
    // report.
    expect(changes).toEqual(['1', '12', '123', '1234']);
    expect([...document.querySelectorAll('[data-cell]')].map((c) => c.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(input.inputMode).toBe('numeric');
  });

  it('keeps only the digits of a pasted or autofilled text', async () => {
    const changes: string[] = [];
    await renderScreen(<Harness changes={changes} />);
    await page.elementLocator(document.querySelector('input')!).fill('a1 2-3');
    expect(changes.at(-1)).toBe('123');
  });
});
