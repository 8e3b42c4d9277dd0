/*
 * Exercises the hook inside rendered components: when the effect starts, which key changes start
 * it again, when its clean-up runs and where a rejection goes. The effects write to a log array,
 * and each test flushes pending work before comparing, because the hook starts its effect in a
 * promise callback and not during the render.
 */
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setUncaughtErrorReporter } from '@quorvi/platform';
import { useAsyncEffect, type AsyncEffect } from './use_async_effect.ts';

function Runner({ effect, keys }: { effect: AsyncEffect; keys?: readonly unknown[] }) {
  useAsyncEffect(effect, keys);
  return <span>runner</span>;
}

/**
 * A zero timeout is a new task, so promise callbacks already queued, and those they queue in turn,
 * run before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('useAsyncEffect', () => {
  it('runs after the render, again only when a key changes by value, and cleans up after the outcome', async () => {
    const log: string[] = [];
    let release: () => void = () => {};
    const effect = vi.fn(async () => {
      // The mock records a call before it runs the body, so the first run reads 1 here.
      const run = effect.mock.calls.length;
      log.push(`start ${run}`);
      // Only the first run hangs until `release` is called, which keeps its outcome open while the
      // keys change.
      if (run === 1) await new Promise<void>((resolve) => (release = resolve));
      return () => log.push(`clean ${run}`);
    });
    const screen = await render(<Runner effect={effect} keys={[{ id: 1 }, [2]]} />);
    await flush();
    expect(log).toEqual(['start 1']);

    // New arrays and a new record with equal contents: the hook keeps the earlier key array, so
    // React skips the effect.
    await screen.rerender(<Runner effect={effect} keys={[{ id: 1 }, [2]]} />);
    await flush();
    expect(effect).toHaveBeenCalledTimes(1);

    await screen.rerender(<Runner effect={effect} keys={[{ id: 2 }, [2]]} />);
    await flush();
    // The first clean-up waits for its effect to finish.
    expect(log).toEqual(['start 1', 'start 2']);
    release();
    await flush();
    expect(log).toEqual(['start 1', 'start 2', 'clean 1']);

    await screen.unmount();
    await flush();
    expect(log).toEqual(['start 1', 'start 2', 'clean 1', 'clean 2']);
  });

  it('starts the effect as a microtask, after the effects of the render', async () => {
    const log: string[] = [];
    function Probe({ into }: { into: string[] }) {
      useAsyncEffect(() => {
        into.push('async effect');
        return Promise.resolve();
      }, []);
      // Declared after the hook and still logged first, because the hook's own useEffect only
      // queues a microtask while React runs the effects of a render in one pass.
      useEffect(() => {
        into.push('later effect of the same render');
      }, [into]);
      return null;
    }
    await render(<Probe into={log} />);
    await flush();
    expect(log).toEqual(['later effect of the same render', 'async effect']);
  });

  it('reports a failing effect instead of losing it', async () => {
    const seen: unknown[] = [];
    // The former reporter is put back in `finally`, so the collecting one does not outlast this
    // test even when an expectation throws.
    const previous = setUncaughtErrorReporter((error) => seen.push(error));
    try {
      const screen = await render(<Runner effect={() => Promise.reject(new Error('boom'))} keys={[]} />);
      await flush();
      // The clean-up also chains on the rejected outcome, but handles the rejection itself, so
      // "boom" is reported once and not twice.
      await screen.unmount();
      await flush();
    } finally {
      setUncaughtErrorReporter(previous);
    }
    expect(seen.map((error) => (error as Error).message)).toEqual(['boom']);
  });
});
