import { useEffect, useState } from 'react';
import { fireAndForget } from '@quorvi/platform';
import { valueEquals } from './value_equality.ts';

export type AsyncEffect = () => Promise<void | (() => void)>;

/**
 * Runs `effect` after the first render and after every render in which a key changed by value
 * (two equal records are the same key). The effect starts as a microtask after the render; its
 * clean-up waits for its outcome and then calls the function it gave, if any. Failures go to the
 * uncaught-error report. Without keys it runs after every render.
 */
export function useAsyncEffect(effect: AsyncEffect, keys?: readonly unknown[]): void {
  const [stableKeys, setStableKeys] = useState(keys);
  // Keys that are equal by value keep the earlier array, so React sees no change.
  if (keys !== undefined && stableKeys !== keys && !valueEquals(stableKeys, keys)) setStableKeys(keys);
  const depKeys = keys === undefined ? undefined : stableKeys;

  useEffect(
    () => {
      const outcome = Promise.resolve().then(effect);
      fireAndForget(outcome);
      return () => {
        fireAndForget(
          outcome.then(
            (cleanUp) => cleanUp?.(),
            () => undefined,
          ),
        );
      };
    },
    // The effect of the render in which the keys changed is the one that runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    depKeys === undefined ? undefined : [depKeys],
  );
}
