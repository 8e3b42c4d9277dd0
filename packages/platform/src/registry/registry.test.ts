/*
 * Checks the container's rules through its public calls, with no view involved: lazy creation,
 * publishing, overrides, isolation, derived values and disposal. The providers declared at the top
 * are shared by the tests, yet hold no state themselves; each test creates its own container, and
 * that is where instances live. `Counter` also counts its constructions, which tells creation from
 * reuse.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  StateNotifier,
  createContainer,
  derivedProvider,
  holderProvider,
  provider,
  stateProvider,
} from '../../index.ts';

class Counter extends StateNotifier<number> {
  static created = 0;
  constructor() {
    super(0);
    Counter.created += 1;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

const counterProvider = holderProvider<number, Counter>(() => new Counter(), 'counterProvider');
const nameProvider = provider(() => 'real', 'nameProvider');
const busyProvider = stateProvider(false, 'busyProvider');

describe('provider registry', () => {
  it('creates a holder once, on first read, and publishes each assignment', () => {
    // The static count outlives a test, so it is reset before counting.
    Counter.created = 0;
    const container = createContainer();
    // Making the container builds nothing; the first `read` does.
    expect(Counter.created).toBe(0);
    const holder = container.read(counterProvider.notifier);
    expect(container.read(counterProvider.notifier)).toBe(holder);
    expect(Counter.created).toBe(1);
    holder.increment();
    expect(container.read(counterProvider)).toBe(1);
  });

  it('does not call a listener for the current value, then reports previous and next', () => {
    const container = createContainer();
    const holder = container.read(counterProvider.notifier);
    holder.increment();
    const seen: [number | undefined, number][] = [];
    container.listen(counterProvider, (previous, next) => seen.push([previous, next]));
    // The value was 1 when listening began, and that is not reported.
    expect(seen).toEqual([]);
    holder.increment();
    holder.increment();
    expect(seen).toEqual([
      [1, 2],
      [2, 3],
    ]);
  });

  it('publishes an assignment of an equal value too', () => {
    const container = createContainer();
    const listener = vi.fn();
    container.listen(busyProvider, listener);
    container.read(busyProvider.notifier).state = false;
    // The state was false already; the new box around it still counts as a change.
    expect(listener).toHaveBeenCalledWith(false, false);
  });

  it('replaces a provider in the overriding container only', () => {
    const faked = createContainer({ overrides: [nameProvider.overrideWithValue('fake')] });
    const plain = createContainer();
    // The override sits in the first container's map and the provider object is unchanged, so the
    // second still runs the real factory.
    expect(faked.read(nameProvider)).toBe('fake');
    expect(plain.read(nameProvider)).toBe('real');
  });

  it('keeps state apart between containers', () => {
    const a = createContainer();
    const b = createContainer();
    a.read(counterProvider.notifier).increment();
    expect(a.read(counterProvider)).toBe(1);
    expect(b.read(counterProvider)).toBe(0);
  });

  it('recomputes a derived value when what it watched changes', () => {
    const doubled = derivedProvider((watch) => watch(counterProvider) * 2, 'doubled');
    const container = createContainer();
    const seen: number[] = [];
    container.listen(doubled, (_, next) => seen.push(next));
    container.read(counterProvider.notifier).increment();
    expect(container.read(doubled)).toBe(2);
    // Listening computes 0 * 2 without reporting it; the increment gives 1 * 2, the one entry.
    expect(seen).toEqual([2]);
  });

  it('stops listening and disposes holders with the container', () => {
    const container = createContainer();
    const holder = container.read(counterProvider.notifier);
    const listener = vi.fn();
    container.listen(counterProvider, listener);
    container.dispose();
    expect(holder.mounted).toBe(false);
    // A detached holder still accepts the assignment, but its publisher is gone.
    holder.increment();
    expect(listener).not.toHaveBeenCalled();
    expect(() => container.read(counterProvider)).toThrow(/disposed/);
  });

  it('makes a fresh holder after invalidate', () => {
    const container = createContainer();
    const first = container.read(counterProvider.notifier);
    first.increment();
    container.invalidate(counterProvider);
    // The first counter stood at 1; reading 0 shows a new holder was built.
    expect(container.read(counterProvider)).toBe(0);
    expect(container.read(counterProvider.notifier)).not.toBe(first);
    expect(first.mounted).toBe(false);
  });

  it('reports a provider that reads itself instead of overflowing the stack', () => {
    // The type is written out because the initializer refers to `loop` itself, which inference
    // cannot resolve.
    const loop: ReturnType<typeof provider<number>> = provider((ref) => ref.read(loop) + 1, 'loop');
    expect(() => createContainer().read(loop)).toThrow(/depends on itself/);
  });

  it('gives an auto-disposing holder afresh once nothing watches it, directly or through a derived value', () => {
    const picked = holderProvider<number, Counter>(() => new Counter(), 'picked', { autoDispose: true });
    const doubled = derivedProvider((watch) => watch(picked) * 2, 'doubled');
    const container = createContainer();
    const stopDirect = container.listen(picked, () => {});
    // Both watchers share one holder, since the derived value reads the same cell.
    const stopDerived = container.listen(doubled, () => {});
    const first = container.read(picked.notifier);
    first.increment();
    stopDirect();
    // The derived watcher still keeps it.
    expect(container.read(doubled)).toBe(2);
    // The last watcher goes, which detaches `first` and puts a fresh holder at 0 into the same
    // cell.
    stopDerived();
    expect(first.mounted).toBe(false);
    expect(container.read(picked)).toBe(0);
    // Computed as 0 * 2; the cached 2 would show here if the swap did not publish the fresh state.
    expect(container.read(doubled)).toBe(0);
    expect(container.read(picked.notifier)).not.toBe(first);
    // Read without any watcher, a holder keeps its state.
    container.read(picked.notifier).increment();
    expect(container.read(doubled)).toBe(2);
  });
});
