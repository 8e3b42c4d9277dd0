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

/** Where the phone stands when a scenario lets the app read its position (Ljubljana's centre). */
export const PHONE_POSITION = { latitude: 46.0569, longitude: 14.5058 };

export async function phoneContext(
  browser: Browser,
  options: { readonly geolocation?: boolean } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    ...devices['Pixel 7'],
    timezoneId: TEST_TIME_ZONE,
    locale: 'en-GB',
    ...(options.geolocation ? { permissions: ['geolocation'], geolocation: PHONE_POSITION } : {}),
  });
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

/** What a mark waits for: a selector, and whether a tap at the middle of its box must reach it. */
export type Mark = string | { readonly selector: string; readonly hit?: boolean };

/**
 * Page-side marks: each frame checks the marks and notes, per name, the time of the first frame in
 * which a match has settled: laid out in the viewport, not hidden, standing where it stood the frame
 * before, and every box from it up to the document at opacity 1 with no animation running on it
 * (Ionic's page entrance starts at opacity 0.01); with `hit`, the middle of its box is not covered.
 * The check is built to cost the same on any page: it runs once the frame has been laid out (reading
 * layout then forces no work), the cheap tests come first, the walk up the tree runs
 * only for a box that has stopped moving, and the running animations are read once per frame. What it
 * costs is added up in `__benchCheckMs`.
 *
 * `window.__benchWatch(marks)` starts another set later (the time of the tap that follows is kept in
 * `__benchTap`): the figures of a screen reached by a tap are the marks' times less the tap's.
 */
export function markScript(marks: Readonly<Record<string, Mark>> = {}): string {
  return `(() => {
    window.__benchCheckMs = 0;
    window.__benchChecks = 0;
    const tasks = (window.__benchLongTasks = []);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const parentOf = (at) => at.parentElement ?? (at.parentNode instanceof ShadowRoot ? at.parentNode.host : null);
    const watch = (wanted) => {
      const found = (window.__benchMarks = {});
      const last = {};
      const settled = (name, mark, animated) => {
        const selector = typeof mark === 'string' ? mark : mark.selector;
        for (const element of document.querySelectorAll(selector)) {
          if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
          const box = element.getBoundingClientRect();
          if (!(box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight)) continue;
          const where = box.x + ',' + box.y + ',' + box.width + ',' + box.height;
          const before = last[name];
          last[name] = where;
          if (before !== where) return false;
          if (typeof mark !== 'string' && mark.hit) {
            let top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            while (top && top !== element) top = parentOf(top);
            if (top !== element) return false;
          }
          let still = true;
          for (let at = element; at && still; at = parentOf(at)) {
            if (animated().has(at) || getComputedStyle(at).opacity !== '1') still = false;
          }
          if (!still) return false;
          return true;
        }
        last[name] = undefined;
        return false;
      };
      // The frame only notes its time; the check runs in the same frame once its style and layout are
      // done (where a resize observer hears of a newly observed element: a hidden 1 px probe outside the
      // body), so reading them costs the page no work of its own.
      let frameTime;
      const probe = document.createElement('bench-probe');
      probe.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
      const observer = new ResizeObserver(() => check(frameTime));
      const frame = (time) => {
        frameTime = time;
        if (!probe.isConnected) document.documentElement.append(probe);
        observer.unobserve(probe);
        observer.observe(probe);
      };
      const check = (time) => {
        const started = performance.now();
        let open = false;
        let running;
        const animated = () =>
          (running ??= new Set(
            document
              .getAnimations()
              .filter((a) => a.playState === 'running' || a.playState === 'pending')
              .map((a) => a.effect && a.effect.target)
              .filter(Boolean),
          ));
        for (const [name, mark] of Object.entries(wanted)) {
          if (found[name] !== undefined) continue;
          if (settled(name, mark, animated)) found[name] = time;
          else open = true;
        }
        window.__benchCheckMs += performance.now() - started;
        window.__benchChecks += 1;
        if (open) requestAnimationFrame(frame);
        else {
          observer.disconnect();
          probe.remove();
        }
      };
      requestAnimationFrame(frame);
    };
    window.__benchWatch = (wanted) => {
      window.__benchTap = undefined;
      addEventListener('pointerdown', (event) => (window.__benchTap = event.timeStamp), {
        capture: true,
        once: true,
      });
      watch(wanted);
    };
    watch(${JSON.stringify(marks)});
  })();`;
}

/** Starts the marks on a page that runs the mark script; the tap that follows starts their clock. */
export async function watchAfterTap(page: Page, marks: Readonly<Record<string, Mark>>): Promise<void> {
  await page.evaluate(`window.__benchWatch(${JSON.stringify(marks)})`);
}

/** The marks' times from the tap, once all of them have settled, and the tap's time on the page's clock. */
export async function waitSinceTap(
  page: Page,
  names: readonly string[],
  timeoutMs = 60_000,
): Promise<{ readonly since: Record<string, number>; readonly tap: number }> {
  const found = await waitForMarks(page, names, timeoutMs);
  const tap = await page.evaluate(() => (window as unknown as { __benchTap?: number }).__benchTap);
  if (tap === undefined) throw new Error('No tap was seen before the marks');
  return { since: Object.fromEntries(names.map((name) => [name, (found[name] as number) - tap])), tap };
}

/** The longest task (over 50 ms) that started between the two times of the page's clock; 0 for none. */
export async function longestTaskBetween(page: Page, from: number, to: number): Promise<number> {
  const tasks = await page.evaluate(
    () => (window as unknown as { __benchLongTasks: { start: number; duration: number }[] }).__benchLongTasks,
  );
  return Math.max(0, ...tasks.filter((t) => t.start >= from && t.start <= to).map((t) => t.duration));
}

/** What the settle check has cost the page so far, in milliseconds of its main thread, and in how many frames. */
export function checkCost(page: Page): Promise<{ readonly ms: number; readonly frames: number }> {
  return page.evaluate(() => {
    const w = window as unknown as { __benchCheckMs: number; __benchChecks: number };
    return { ms: w.__benchCheckMs, frames: w.__benchChecks };
  });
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
