/*
 * Checks the order and timing of the outlet queue on plain path strings, with no router and no
 * page. The helper records what the queue sends and what it warns of, and each test plays the
 * outlet by calling arrived itself. Fake timers let the stall limit pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OutletQueue, stalledAfterMs } from './outlet_queue.ts';

/**
 * Passing warn explicitly replaces the default, so the tests do not depend on a development build.
 */
function queueAt(at: string) {
  const sent: string[] = [];
  const warnings: string[] = [];
  const queue = new OutletQueue<string>({ at, pathOf: (path) => path, warn: (text) => warnings.push(text) });
  queue.setDriver((path) => sent.push(path));
  return { queue, sent, warnings };
}

describe('OutletQueue', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends one change at a time, the next once the outlet has reached the one before', () => {
    const { queue, sent, warnings } = queueAt('/page/0');
    queue.add('/page/1');
    queue.add('/page/2');
    expect(sent).toEqual(['/page/1']);
    // A render at the old location, or at one nobody asked for, sends nothing.
    queue.arrived('/page/0');
    // The awaited location is /page/1, so this one neither releases /page/2 nor counts as
    // progress.
    queue.arrived('/page/7');
    expect(sent).toEqual(['/page/1']);
    queue.arrived('/page/1');
    expect(sent).toEqual(['/page/1', '/page/2']);
    queue.arrived('/page/2');
    // Twice the limit passes with nothing awaited; a timer left running after an arrival would
    // show up here.
    vi.advanceTimersByTime(stalledAfterMs * 2);
    expect(warnings).toEqual([]);
  });

  it('warns once when a location has not arrived in time, and goes on when it does', () => {
    const { queue, sent, warnings } = queueAt('/page/0');
    queue.add('/page/1');
    queue.add('/page/2');
    // Stops at 999 ms, one short of the limit, to pin the exact moment of the warning.
    vi.advanceTimersByTime(stalledAfterMs - 1);
    expect(warnings).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(warnings).toEqual([
      'Page stack: the outlet has not reached /page/1 within 1000 ms; 1 later navigation wait for it.',
    ]);
    vi.advanceTimersByTime(stalledAfterMs * 5);
    expect(warnings).toHaveLength(1);
    queue.arrived('/page/1');
    expect(sent).toEqual(['/page/1', '/page/2']);
  });

  it('sends nothing and warns of nothing once the outlet is going away', () => {
    const { queue, sent, warnings } = queueAt('/page/0');
    queue.add('/page/1');
    queue.detach();
    // Still accepted, but /page/1 never arrived, so it only waits in the queue.
    queue.add('/page/2');
    vi.advanceTimersByTime(stalledAfterMs * 2);
    expect(sent).toEqual(['/page/1']);
    expect(warnings).toEqual([]);
  });
});
