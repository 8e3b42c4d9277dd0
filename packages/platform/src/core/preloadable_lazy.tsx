import { createElement, lazy, useState, type ComponentType } from 'react';

export interface PreloadableComponent<P extends object> {
  /** Renders at once when the code is already there, else suspends as React's `lazy` does. */
  readonly Component: ComponentType<P>;
  /** Loads the code ahead of the first render; a failed load is tried again on the next call. */
  readonly load: () => Promise<ComponentType<P>>;
}

/**
 * A component whose code loads on demand, like React's `lazy`, but which renders at once when its code
 * was loaded ahead: a lazy component suspends on its first render even then, and React reveals what
 * follows a suspension only after its fallback pause (some 300 ms).
 */
export function preloadableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetch = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(async () => ({ default: await fetch() }));
  function Component(props: P) {
    // Chosen once per mount, so that the code arriving later does not mount the view a second time.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Shown, props);
  }
  return { Component, load: fetch };
}
