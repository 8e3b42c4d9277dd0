// The JavaScript heap once a driver has signed in through the phone and code steps and the home screen
// has its lists: garbage collected first, so the figure is what the app keeps.
import type { Browser } from 'playwright';
import { phoneContext, phonePage } from '../lib/browser.ts';
import { testCode } from '../lib/backend.ts';
import { marks } from './pages.ts';

export interface HeapRun {
  readonly usedBytes: number;
  readonly totalBytes: number;
  /** How often the last digit had to be typed again before Continue took the number. */
  readonly retyped: number;
}

export async function heapAfterSignIn(browser: Browser, origin: string, phone: string): Promise<HeapRun> {
  const context = await phoneContext(browser);
  try {
    const { page, cdp } = await phonePage(context, { throttle: false });
    await page.goto(`${origin}/`);
    // As a driver does it: the field shows the dial code on focus, the number is typed after it.
    const [dialCode = '', ...national] = phone.split(' ');
    const field = page.locator(marks.phoneField);
    await field.click();
    await page.waitForFunction(
      ({ selector, dial }) => document.querySelector<HTMLInputElement>(selector)?.value === dial,
      { selector: marks.phoneField, dial: dialCode },
    );
    await field.press('End');
    const digits = national.join('');
    await field.pressSequentially(digits);
    const next = page
      .locator('[data-page-route="/authentication/phone"]')
      .getByRole('button', { name: 'Continue' });
    const enabled = () =>
      next.evaluate((button) => button.getAttribute('aria-disabled') !== 'true', undefined, {
        timeout: 1000,
      });
    const started = Date.now();
    let retyped = 0;
    while (!(await enabled())) {
      // A valid number can be left marked invalid when the answers of the per-keystroke validation arrive
      // out of order; a driver would retype the last digit, and so does the bench (and counts it).
      if (Date.now() - started > 3000 * (retyped + 1)) {
        if (retyped === 3) throw new Error('The phone step keeps Continue disabled for a valid number');
        retyped += 1;
        await field.press('Backspace');
        await field.pressSequentially(digits.slice(-1));
      }
      await page.waitForTimeout(100);
    }
    await next.click();
    await page.locator(marks.codeStep).fill(testCode);
    await page.locator(marks.homeLists).waitFor({ state: 'visible', timeout: 30_000 });
    // Let the home screen's follow-up work (position, device registration) settle.
    await page.waitForTimeout(2000);
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
    return { usedBytes: usage.usedSize, totalBytes: usage.totalSize, retyped };
  } finally {
    await context.close();
  }
}
