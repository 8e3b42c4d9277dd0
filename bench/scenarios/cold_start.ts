// A cold start: a new browser profile (empty cache and storage), the page opened at an address, and the
// time from the start of the navigation to the first frame that shows the awaited element.
import type { Browser, CDPSession, Page } from 'playwright';
import { checkCost, markScript, phoneContext, phonePage, waitForMarks, type Mark } from '../lib/browser.ts';
import type { Session } from '../lib/backend.ts';
import { storeSession } from './pages.ts';

export interface LoadedResource {
  readonly url: string;
  readonly type: string;
  readonly start: number;
}

export interface ColdStart {
  readonly ms: number;
  /** What the bench's own settle check cost the page until then, and in how many frames. */
  readonly check: { readonly ms: number; readonly frames: number };
  /** The scripts and styles that had started loading before the awaited frame. */
  readonly loaded: readonly LoadedResource[];
}

export interface ColdStartOptions {
  readonly url: string;
  readonly selector: Mark;
  readonly throttle?: boolean;
  readonly geolocation?: boolean;
  readonly session?: { readonly session: Session; readonly phone: string };
  /** Runs on the page once the element is shown, before the profile is closed. */
  readonly then?: (page: Page, cdp: CDPSession) => Promise<void>;
  readonly timeoutMs?: number;
  /** Where a screenshot goes when the element does not show. */
  readonly failureShot?: string;
}

export async function coldStart(browser: Browser, options: ColdStartOptions): Promise<ColdStart> {
  const context = await phoneContext(browser, { geolocation: options.geolocation ?? false });
  try {
    if (options.session) await storeSession(context, options.session.session, options.session.phone);
    const { page, cdp } = await phonePage(context, { throttle: options.throttle ?? true });
    await page.addInitScript(markScript({ shown: options.selector }));
    await page.goto(options.url, { waitUntil: 'commit' });
    let ms: number;
    try {
      ms = (await waitForMarks(page, ['shown'], options.timeoutMs))['shown'] as number;
    } catch (error) {
      if (options.failureShot) await page.screenshot({ path: options.failureShot }).catch(() => undefined);
      throw new Error(`${JSON.stringify(options.selector)} did not show on ${options.url}`, { cause: error });
    }
    const check = await checkCost(page);
    const loaded = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until)
          .map((entry) => ({
            url: entry.name,
            type: (entry as PerformanceResourceTiming).initiatorType,
            start: entry.startTime,
          })),
      ms,
    );
    if (options.then) await options.then(page, cdp);
    return { ms, check, loaded };
  } finally {
    await context.close();
  }
}
