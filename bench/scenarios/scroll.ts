// Scripted swipes made of raw touch events as a finger would make them (the browser scrolls them like
// real ones; its synthetic touch gestures do not scroll a row), while the page notes every long task
// (over 50 ms) and the time between frames. Each swipe ends with the finger held still, so no fling
// carries on and every run scrolls the same way.
import type { CDPSession, Page } from 'playwright';

export interface ScrollRun {
  readonly ms: number;
  readonly frames: number;
  readonly longTasks: number;
  readonly longestTask: number;
  /** Intervals between frames, in milliseconds. */
  readonly intervals: readonly number[];
  /** How far the swipes took the list: cards for the row, pixels for a column. */
  readonly scrolledCards: number;
}

/** A frame over its 16 ms budget: the next one came later than a 60 Hz frame and its jitter allow. */
export const SLOW_FRAME_MS = 16.7 * 1.5;

interface Recorder {
  longTasks: number[];
  intervals: number[];
  running: boolean;
}

const SWIPE_PX = 360;
const MOVES_PER_SWIPE = 6;

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Runs the swipes, each from a point by a distance, and gives what the page recorded meanwhile. */
async function recordSwipes(
  page: Page,
  cdp: CDPSession,
  swipes: number,
  from: Point,
  by: Point,
  holdMs = 0,
): Promise<Omit<ScrollRun, 'scrolledCards'>> {
  // Page code as text: the runner's transpiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    const recorder = { longTasks: [], intervals: [], running: true };
    window.__scroll = recorder;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) recorder.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    let last;
    const frame = (time) => {
      if (last !== undefined) recorder.intervals.push(time - last);
      last = time;
      if (recorder.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  const started = Date.now();
  const touch = (type: string, at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x: Math.round(at.x), y: Math.round(at.y) }],
    } as never);
  for (let swipe = 0; swipe < swipes; swipe += 1) {
    await touch('touchStart', from);
    for (let move = 1; move <= MOVES_PER_SWIPE; move += 1) {
      const part = move / MOVES_PER_SWIPE;
      await touch('touchMove', { x: from.x + by.x * part, y: from.y + by.y * part });
    }
    await touch('touchMove', { x: from.x + by.x, y: from.y + by.y });
    if (holdMs > 0) {
      await page.waitForTimeout(holdMs);
      await touch('touchMove', { x: from.x + by.x, y: from.y + by.y });
    }
    await touch('touchEnd');
  }
  const ms = Date.now() - started;
  const recorded = await page.evaluate(async () => {
    // One more frame, so the last frames of the swipe are in.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    const recorder = (window as unknown as { __scroll: Recorder }).__scroll;
    recorder.running = false;
    return recorder;
  });
  return {
    ms,
    frames: recorded.intervals.length,
    longTasks: recorded.longTasks.length,
    longestTask: Math.max(0, ...recorded.longTasks),
    intervals: recorded.intervals,
  };
}

/** Sideways swipes through the whole row, 360 px each. */
export async function swipeRow(page: Page, cdp: CDPSession, rowSelector: string): Promise<ScrollRun> {
  const row = page.locator(rowSelector).first();
  const box = await row.boundingBox();
  if (!box) throw new Error(`${rowSelector} is not shown`);
  const distance = await row.evaluate((element) => element.scrollWidth - element.clientWidth);
  const from = { x: box.x + box.width / 2 + SWIPE_PX / 2, y: box.y + box.height / 2 };
  const run = await recordSwipes(page, cdp, Math.ceil(distance / SWIPE_PX), from, { x: -SWIPE_PX, y: 0 });
  const scrolledTo = await row.evaluate((element) => element.scrollLeft);
  const cardWidth = await row.evaluate((element) => element.clientWidth - 40 + 8);
  return { ...run, scrolledCards: Math.round(scrolledTo / cardWidth) + 1 };
}

/**
 * Upward swipes of 360 px in the middle of the screen, through whatever list scrolls there; `scrolled`
 * reads how far it went, in pixels. The finger rests 100 ms before it lifts: a vertical list flings on
 * a lift that follows the last move at once, and a page that keeps up would fling further than one that
 * does not.
 */
export async function swipeColumn(
  page: Page,
  cdp: CDPSession,
  swipes: number,
  scrolled: () => Promise<number>,
): Promise<ScrollRun> {
  const size = page.viewportSize() ?? { width: 412, height: 839 };
  const from = { x: size.width / 2, y: size.height / 2 + SWIPE_PX / 2 };
  const run = await recordSwipes(page, cdp, swipes, from, { x: 0, y: -SWIPE_PX }, 100);
  return { ...run, scrolledCards: await scrolled() };
}
