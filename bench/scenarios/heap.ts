// The JavaScript heap once a driver has signed in through the phone and code steps and the home screen
// has its lists: garbage collected first, so the figure is what the app keeps.
import type { Browser } from 'playwright';
import { phoneContext, phonePage } from '../lib/browser.ts';
import { testCode } from '../lib/backend.ts';
import { marks } from './pages.ts';

export interface HeapRun {
  readonly usedBytes: number;
  readonly totalBytes: number;
}

export async function heapAfterSignIn(browser: Browser, origin: string, phone: string): Promise<HeapRun> {
  const context = await phoneContext(browser);
  try {
    const { page, cdp } = await phonePage(context, { throttle: false });
    await page.goto(`${origin}/`);
    const field = page.locator(marks.phoneField);
    await field.fill(phone.replace(/\s/g, ''));
    await page
      .locator('[data-page-route="/authentication/phone"]')
      .getByRole('button', { name: 'Continue' })
      .click();
    await page.locator(marks.codeStep).fill(testCode);
    await page.locator(marks.homeLists).waitFor({ state: 'visible', timeout: 30_000 });
    // Let the home screen's follow-up work (position, device registration) settle.
    await page.waitForTimeout(2000);
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
    return { usedBytes: usage.usedSize, totalBytes: usage.totalSize };
  } finally {
    await context.close();
  }
}
