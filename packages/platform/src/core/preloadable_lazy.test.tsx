/*
 * Takes preloadableLazy through a render before its code arrives, a render after loading ahead,
 * and a load that fails first. The first two share a module whose arrival the test triggers by
 * hand, which makes the order of load, arrival and render exact and lets requests be counted.
 */
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { preloadableLazy } from './preloadable_lazy.tsx';

function Title({ text }: { text: string }) {
  return <h1 data-testid="title">{text}</h1>;
}

/** A module that arrives when the test says so, counting how often it was asked for. */
function deferredModule() {
  let arrive: () => void = () => undefined;
  let loads = 0;
  const view = preloadableLazy(() => {
    loads += 1;
    // Until the loader has run, arrive is still the empty function, so a test must render or call
    // load() before arrive().
    return new Promise<typeof Title>((resolve) => (arrive = () => resolve(Title)));
  });
  // Both are wrapped to read the variables when called; returning arrive itself would hand out the
  // initial empty function.
  return { view, arrive: () => arrive(), loads: () => loads };
}

describe('a component loaded on demand', () => {
  it('suspends while its code is on the way, then shows it', async () => {
    const { view, arrive, loads } = deferredModule();
    const screen = await render(
      <Suspense fallback={<p data-testid="fallback">…</p>}>
        <view.Component text="Ride 57" />
      </Suspense>,
    );
    await expect.element(screen.getByTestId('fallback')).toBeInTheDocument();
    arrive();
    await expect.element(screen.getByTestId('title')).toHaveTextContent('Ride 57');
    expect(loads()).toBe(1);
  });

  it('renders in its first commit when its code was loaded ahead, and loads it once', async () => {
    const { view, arrive, loads } = deferredModule();
    const ahead = view.load();
    arrive();
    await ahead;
    // Answered from the kept promise, hence the count of 1 below.
    await view.load();
    let fallbacks = 0;
    function Fallback() {
      fallbacks += 1;
      return null;
    }
    const screen = await render(
      <Suspense fallback={<Fallback />}>
        <view.Component text="Ride 58" />
      </Suspense>,
    );
    // Read at once, without the retrying expect.element, so a title that appeared late would fail.
    expect(screen.getByTestId('title').element().textContent).toBe('Ride 58');
    expect(fallbacks).toBe(0);
    expect(loads()).toBe(1);
  });

  it('tries a failed load again', async () => {
    let attempts = 0;
    const view = preloadableLazy(() =>
      ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Title),
    );
    await expect(view.load()).rejects.toThrow('offline');
    await expect(view.load()).resolves.toBe(Title);
  });
});
