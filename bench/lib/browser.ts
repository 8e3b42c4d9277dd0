// Headless Chromium as a mid-range phone: the phone profile of the journeys, the CPU slowed down
// fourfold, and no request that leaves the machine.
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright';
import { CHROMIUM_ARGS, TEST_TIME_ZONE, findChromium } from '../../scripts/chromium.mjs';

export const CPU_SLOWDOWN = 4;

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    // Every name but the loopback address fails at once, so nothing reaches the internet.
    args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
}

export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['Pixel 7'], timezoneId: TEST_TIME_ZONE, locale: 'en-GB' });
}

export interface PhonePage {
  readonly page: Page;
  readonly cdp: CDPSession;
}

/**
 * A page on the given context, slowed down when asked. The connectivity probe's host is answered over
 * CDP (only that host is intercepted, so the other requests pay no interception).
 */
export async function phonePage(
  context: BrowserContext,
  options: { readonly throttle: boolean; readonly probeHost?: string },
): Promise<PhonePage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (options.throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const host = options.probeHost ?? '127.0.0.1';
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: `https://${host}/*` }] });
  cdp.on('Fetch.requestPaused', (event: { requestId: string }) => {
    cdp
      .send('Fetch.fulfillRequest', { requestId: event.requestId, responseCode: 200, body: '' })
      .catch(() => undefined);
  });
  return { page, cdp };
}

/**
 * Page-side marks: each frame checks the selectors and notes, per name, the time of the first frame in
 * which a match has settled: laid out in the viewport, not hidden, every box from it up to the document
 * at opacity 1 with no animation running on it (Ionic's page entrance starts at opacity 0.01), and
 * standing where it stood the frame before.
 */
export function markScript(marks: Readonly<Record<string, string>>): string {
  return `(() => {
    const wanted = ${JSON.stringify(marks)};
    const found = (window.__benchMarks = {});
    const last = {};
    const still = (element) => {
      for (let at = element; at; at = at.parentElement ?? at.getRootNode().host) {
        if (getComputedStyle(at).opacity !== '1') return false;
        if (at.getAnimations().some((a) => a.playState === 'running' || a.playState === 'pending')) return false;
      }
      return true;
    };
    const settled = (name, selector) => {
      for (const element of document.querySelectorAll(selector)) {
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const box = element.getBoundingClientRect();
        if (!(box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight)) continue;
        if (!still(element)) continue;
        const where = box.x + ',' + box.y + ',' + box.width + ',' + box.height;
        const before = last[name];
        last[name] = where;
        if (before === where) return true;
        return false;
      }
      last[name] = undefined;
      return false;
    };
    const check = (time) => {
      let open = false;
      for (const [name, selector] of Object.entries(wanted)) {
        if (found[name] !== undefined) continue;
        if (settled(name, selector)) found[name] = time;
        else open = true;
      }
      if (open) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

export async function waitForMarks(
  page: Page,
  names: readonly string[],
  timeoutMs = 60_000,
): Promise<Record<string, number>> {
  await page.waitForFunction(
    (wanted) => {
      const found = (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks ?? {};
      return wanted.every((name) => found[name] !== undefined);
    },
    names,
    { timeout: timeoutMs, polling: 100 },
  );
  return page.evaluate(() => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks);
}
