import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Container } from './container.ts';
import { NotifierOf, ValueProvider, type Listenable, type Readable } from './providers.ts';

const ContainerContext = createContext<Container | null>(null);

/** Puts a container above the view tree; it sits above the app's IonApp. */
export function ProviderScope({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

/** The provider's value, re-rendering when it changes. */
export function useWatch<T>(provider: Listenable<T>): T {
  return useSelect(provider, identity);
}

/** The provider's value (or holder) once, without re-rendering on change. */
export function useRead<T>(provider: Readable<T>): T {
  const container = useContainer();
  if (provider instanceof NotifierOf || provider instanceof ValueProvider) return container.read(provider);
  return container.read(provider);
}

/** A part of the provider's value, re-rendering only when that part changes. */
export function useSelect<T, R>(provider: Listenable<T>, selector: (value: T) => R): R {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(provider, onChange),
    [container, provider],
  );
  // Selectors return primitives or parts of the state, so equal snapshots skip the render.
  const snapshot = () => selector(container.read(provider));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Calls `listener` on each change after mount (not for the current value). */
export function useListen<T>(
  provider: Listenable<T>,
  listener: (previous: T | undefined, next: T) => void,
): void {
  const container = useContainer();
  const listenerRef = useRef(listener);
  useEffect(() => {
    listenerRef.current = listener;
  });
  useEffect(
    () => container.listen(provider, (previous, next) => listenerRef.current(previous, next)),
    [container, provider],
  );
}

function identity<T>(value: T): T {
  return value;
}
