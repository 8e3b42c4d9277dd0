/*
 * Runs the sheet in a real browser and checks that one dismissed from inside opens again, whether
 * its owner asks later or in the very update that records the closing. The owner holds the open
 * flag and counts the closings; the test drives it through its buttons and waits for the count
 * before it goes on.
 */
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderScreen } from '@quorvi/component_library/testing';
import { SheetModal } from './sheet_modal.tsx';

const shown = () =>
  document.querySelector('ion-modal.q-probe-sheet')?.classList.contains('show-modal') === true;

/** A sheet closed from inside; its owner learns of the closing and asks for it again in one render. */
function Owner({ reopenAtOnce }: { readonly reopenAtOnce: boolean }) {
  const [open, setOpen] = useState(false);
  const [closings, setClosings] = useState(0);
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <>
      <button type="button" data-testid="open" onClick={() => setOpen(true)}>
        open
      </button>
      <output data-testid="closings">{closings}</output>
      <SheetModal
        ref={modal}
        className="q-sheet-modal q-probe-sheet"
        isOpen={open}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        onDidDismiss={() => {
          setClosings((n) => n + 1);
          setOpen(false);
          // The three updates are batched into one render. With reopenAtOnce that render has
          // closings 1 and open still true, so the sheet is never passed a false isOpen.
          if (reopenAtOnce) setOpen(true);
        }}
      >
        <button type="button" data-testid="close" onClick={() => void modal.current?.dismiss()}>
          close
        </button>
      </SheetModal>
    </>
  );
}

describe('the sheet', () => {
  it.each([
    ['a later tap', false],
    ['the same render as its closing', true],
  ])('opens again when asked in %s', async (_, reopenAtOnce) => {
    await renderScreen(<Owner reopenAtOnce={reopenAtOnce} />);
    await page.getByTestId('open').click();
    await expect.poll(shown).toBe(true);
    await page.getByTestId('close').click();
    await expect.element(page.getByTestId('closings')).toHaveTextContent('1');
    if (!reopenAtOnce) {
      // The children leave the page once the dismissal is handled, so the second tap starts from a
      // sheet that is fully closed.
      await expect.element(page.getByTestId('close')).not.toBeInTheDocument();
      await page.getByTestId('open').click();
    }
    await expect.element(page.getByTestId('close')).toBeVisible();
    await expect.poll(shown).toBe(true);
  });
});
