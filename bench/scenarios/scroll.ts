// Scripted sideways swipes through the whole row of upcoming rides, made of raw touch events as a finger
// would make them (the browser scrolls them like real ones; its synthetic touch gestures do not scroll a
// row), while the page notes every long task (over 50 ms) and the time between frames. Each swipe ends
// with the finger held still, so no fling carries on and every run scrolls the same way.
import type { CDPSession, Page } from 'playwright';

export interface ScrollRun {
  readonly ms: number;
  readonly frames: number;
  readonly longTasks: number;
  readonly longestTask: number;
  /** Intervals between frames, in milliseconds. */
  readonly intervals: readonly number[];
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

export async function swipeRow(page: Page, cdp: CDPSession, rowSelector: string): Promise<ScrollRun> {
  const row = page.locator(rowSelector).first();
  const box = await row.boundingBox();
  if (!box) throw new Error(`${rowSelector} is not shown`);
  const distance = await row.evaluate((element) => element.scrollWidth - element.clientWidth);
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
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width / 2 + SWIPE_PX / 2);
  const touch = (type: string, x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] } as never);
  for (let swipe = 0; swipe < Math.ceil(distance / SWIPE_PX); swipe += 1) {
    await touch('touchStart', from);
    for (let move = 1; move <= MOVES_PER_SWIPE; move += 1) {
      await touch('touchMove', from - (move * SWIPE_PX) / MOVES_PER_SWIPE);
    }
    await touch('touchMove', from - SWIPE_PX);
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
  const scrolledTo = await row.evaluate((element) => element.scrollLeft);
  const cardWidth = await row.evaluate((element) => element.clientWidth - 40 + 8);
  return {
    ms,
    frames: recorded.intervals.length,
    longTasks: recorded.longTasks.length,
    longestTask: Math.max(0, ...recorded.longTasks),
    intervals: recorded.intervals,
    scrolledCards: Math.round(scrolledTo / cardWidth) + 1,
  };
}
