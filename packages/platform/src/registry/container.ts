/*
 * Creates provider instances on first use and keeps them in maps keyed by provider id. Plain
 * values sit in a map; holder, state and derived values live as atoms in one Jotai store, so reads
 * and subscriptions meet at the same atom. A factory gets a `Ref` tied to its provider's id, and
 * whatever it listens to or registers there is cleaned up when that id is invalidated or the
 * container is disposed. Overrides are consulted at creation, in place of the provider's own
 * factory.
 */
import { atom, createStore, type Atom, type PrimitiveAtom } from 'jotai/vanilla';
import {
  DerivedProvider,
  HolderProvider,
  NotifierOf,
  ValueProvider,
  type StateProvider,
  type AnyListenable,
  type AnyProvider,
  type Listenable,
  type Override,
  type Readable,
  type Ref,
  type StateController,
  type StateNotifier,
} from './providers.ts';

type Store = ReturnType<typeof createStore>;

// Boxing every published value makes each assignment a change, even of an equal value.
interface Box<T> {
  readonly value: T;
}

interface CellEntry {
  readonly atom: PrimitiveAtom<Box<unknown>>;
  /**
   * Mutable because an auto-disposing provider swaps in a fresh holder while the atom, and with it
   * every subscription, stays the same.
   */
  notifier: StateNotifier<unknown> | StateController<unknown>;
}

export interface ContainerOptions {
  readonly overrides?: readonly Override[];
}

/** One store of providers: the app has one, every test makes its own. */
export class Container {
  readonly store: Store = createStore();
  readonly #overrides = new Map<number, (ref: Ref) => unknown>();
  readonly #values = new Map<number, unknown>();
  readonly #cells = new Map<number, CellEntry>();
  readonly #derived = new Map<number, Atom<unknown>>();
  readonly #disposers = new Map<number, (() => void)[]>();
  readonly #creating = new Set<number>();
  #disposed = false;

  constructor(options: ContainerOptions = {}) {
    for (const override of options.overrides ?? []) {
      this.#overrides.set(override.provider.id, override.create);
    }
  }

  read<T>(provider: Readable<T>): T {
    if (provider instanceof NotifierOf) {
      return this.#cell(provider.owner).notifier as T;
    }
    if (provider instanceof ValueProvider) return this.#value(provider) as T;
    return this.#current(provider) as T;
  }

  /** Calls `listener` on every later change; never for the value current at the time of the call. */
  listen<T>(provider: Listenable<T>, listener: (previous: T | undefined, next: T) => void): () => void {
    return this.subscribe(provider, (previous, next) => listener(previous as T, next as T));
  }

  /** Drops a provider's instance so that the next read creates it afresh. */
  invalidate(provider: AnyProvider): void {
    this.#runDisposers(provider.id);
    const cell = this.#cells.get(provider.id);
    if (cell && 'detach' in cell.notifier) cell.notifier.detach();
    this.#values.delete(provider.id);
    this.#cells.delete(provider.id);
    this.#derived.delete(provider.id);
  }

  dispose(): void {
    if (this.#disposed) return;
    // Set before the disposers run: unsubscribing can unmount an auto-disposing cell, whose
    // cleanup would otherwise build a fresh holder during shutdown.
    this.#disposed = true;
    for (const id of [...this.#disposers.keys()]) this.#runDisposers(id);
    for (const cell of this.#cells.values()) {
      if ('detach' in cell.notifier) cell.notifier.detach();
    }
    // With the caches empty, a later read of a value or cell has to create it and so reaches the
    // throw in `#guard`.
    this.#cells.clear();
    this.#values.clear();
    this.#derived.clear();
  }

  /** @internal For the React hooks: the current value and a change subscription. */
  subscribe(provider: AnyListenable, onChange: (previous: unknown, next: unknown) => void): () => void {
    const target = this.#atomFor(provider);
    // Jotai's listener receives no values, so the last one is kept here. From 1, assignments of 2
    // and 3 report (1, 2) and (2, 3).
    let previous = this.#current(provider);
    return this.store.sub(target, () => {
      const next = this.#current(provider);
      const before = previous;
      // Moved on before the callback, so a throwing listener does not leave a stale previous value
      // for the next change.
      previous = next;
      onChange(before, next);
    });
  }

  #current(provider: AnyListenable): unknown {
    // Derived atoms hold the bare value, so a recompute that gives an equal result (by
    // `Object.is`) does not notify.
    if (provider instanceof DerivedProvider) return this.store.get(this.#derivedAtom(provider));
    return this.store.get(this.#cell(provider).atom).value;
  }

  // Cells hold a fresh box per assignment, so subscribers see every assignment, even of an equal value.
  #atomFor(provider: AnyListenable): Atom<unknown> {
    if (provider instanceof DerivedProvider) return this.#derivedAtom(provider);
    return this.#cell(provider).atom;
  }

  #ref(id: number): Ref {
    return {
      container: this,
      read: (p) => this.read(p),
      listen: (p, listener) => {
        const stop = this.listen(p, listener);
        this.#addDisposer(id, stop);
        return stop;
      },
      onDispose: (callback) => this.#addDisposer(id, callback),
    };
  }

  #addDisposer(id: number, callback: () => void): void {
    const list = this.#disposers.get(id) ?? [];
    list.push(callback);
    this.#disposers.set(id, list);
  }

  #runDisposers(id: number): void {
    const list = this.#disposers.get(id) ?? [];
    // Taken out first, so a callback that reaches this id again does not run the list twice;
    // callbacks A, B then run as B, A.
    this.#disposers.delete(id);
    for (const callback of list.reverse()) callback();
  }

  #guard<T>(provider: AnyProvider, make: () => T): T {
    if (this.#disposed) throw new Error(`Container disposed; cannot read ${provider.name}`);
    if (this.#creating.has(provider.id)) throw new Error(`Provider ${provider.name} depends on itself`);
    this.#creating.add(provider.id);
    try {
      return make();
    } finally {
      // Cleared on a throw too, so a failed factory can be tried again by a later read.
      this.#creating.delete(provider.id);
    }
  }

  #value(provider: ValueProvider<unknown>): unknown {
    // `has` rather than a check of the value, so a factory that returned undefined is not run
    // again.
    if (this.#values.has(provider.id)) return this.#values.get(provider.id);
    const create = this.#overrides.get(provider.id) ?? provider.create;
    const value = this.#guard(provider, () => create(this.#ref(provider.id)));
    this.#values.set(provider.id, value);
    return value;
  }

  #cell(provider: HolderProvider<unknown, StateNotifier<unknown>> | StateProvider<unknown>): CellEntry {
    const found = this.#cells.get(provider.id);
    if (found) return found;
    const entry = this.#guard(provider, () =>
      provider instanceof HolderProvider ? this.#makeHolder(provider) : this.#makeState(provider),
    );
    this.#cells.set(provider.id, entry);
    return entry;
  }

  #makeHolder(provider: HolderProvider<unknown, StateNotifier<unknown>>): CellEntry {
    const create = (this.#overrides.get(provider.id) ?? provider.create) as (
      ref: Ref,
    ) => StateNotifier<unknown>;
    const holder = create(this.#ref(provider.id));
    // Assignments made in the constructor had no publisher yet; starting from `holder.state` picks
    // them up.
    const cellAtom = atom<Box<unknown>>({ value: holder.state });
    holder.attach((state) => this.store.set(cellAtom, { value: state }));
    const entry: CellEntry = { atom: cellAtom, notifier: holder };
    if (provider.autoDispose) {
      // Jotai mounts the cell while any view or derived value watches it; when the last goes, a fresh
      // holder takes the same cell, so that derived values see its first state.
      cellAtom.onMount = () => () => {
        if (this.#disposed || this.#cells.get(provider.id) !== entry) return;
        // The old holder's disposers must go first: the fresh one registers under the same id, and
        // a later run would end its listeners too.
        this.#runDisposers(provider.id);
        (entry.notifier as StateNotifier<unknown>).detach();
        const fresh = create(this.#ref(provider.id));
        fresh.attach((state) => this.store.set(cellAtom, { value: state }));
        entry.notifier = fresh;
        // The store still holds the old holder's last box; this set replaces it and makes derived
        // values recompute.
        this.store.set(cellAtom, { value: fresh.state });
      };
    }
    return entry;
  }

  #makeState(provider: StateProvider<unknown>): CellEntry {
    const initial = this.#overrides.get(provider.id) ?? provider.initial;
    const cellAtom = atom<Box<unknown>>({ value: initial(this.#ref(provider.id)) });
    // Inside the accessors below `this` is the controller, so the store is captured here.
    const store = this.store;
    const controller: StateController<unknown> = {
      get state() {
        return store.get(cellAtom).value;
      },
      set state(next) {
        store.set(cellAtom, { value: next });
      },
      update(change) {
        store.set(cellAtom, { value: change(store.get(cellAtom).value) });
      },
    };
    return { atom: cellAtom, notifier: controller };
  }

  /**
   * Reads with the getter of the atom being computed, which is how Jotai learns the dependency;
   * `#current` would read the same value without tracking it.
   */
  #tracked(get: <V>(a: Atom<V>) => V, provider: AnyListenable): unknown {
    if (provider instanceof DerivedProvider) return get(this.#derivedAtom(provider));
    return get(this.#cell(provider).atom).value;
  }

  #derivedAtom(provider: DerivedProvider<unknown>): Atom<unknown> {
    const found = this.#derived.get(provider.id);
    if (found) return found;
    const override = this.#overrides.get(provider.id);
    const ref = this.#ref(provider.id);
    // An overridden atom reads nothing through `get`, so it has no dependencies that could make it
    // recompute.
    const derived = override
      ? atom(() => override(ref))
      : atom((get) => provider.compute((p) => this.#tracked(get, p) as never, ref));
    this.#derived.set(provider.id, derived);
    return derived;
  }
}

export function createContainer(options?: ContainerOptions): Container {
  return new Container(options);
}
