import type { Container } from './container.ts';

/** What a provider's factory gets: reads and listens within its own container. */
export interface Ref {
  readonly container: Container;
  read<T>(provider: Readable<T>): T;
  listen<T>(provider: Listenable<T>, listener: (previous: T | undefined, next: T) => void): () => void;
  onDispose(callback: () => void): void;
}

/** The getter a derived provider computes with; reads through it are tracked. */
export type Watch = <T>(provider: Listenable<T>) => T;

let nextId = 0;

abstract class ProviderBase<T> {
  readonly id = nextId++;
  declare readonly __value: T;
  constructor(readonly name: string) {}
}

/** A lazy singleton per container: repositories, ports, clients. */
export class ValueProvider<T> extends ProviderBase<T> {
  readonly kind = 'value';
  constructor(
    readonly create: (ref: Ref) => T,
    name: string,
  ) {
    super(name);
  }
  overrideWith(create: (ref: Ref) => T): Override {
    return { provider: this, create };
  }
  overrideWithValue(value: T): Override {
    return { provider: this, create: () => value };
  }
}

/**
 * A state holder: a plain class whose `state` setter publishes every assignment.
 * After an await or a timer, read `this.state` again rather than a copy taken before.
 */
export abstract class StateNotifier<S> {
  #state: S;
  #publish: ((state: S) => void) | undefined;
  #disposed = false;

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  set state(next: S) {
    this.#state = next;
    this.#publish?.(next);
  }

  /** False once the container that made the holder was disposed or the holder was invalidated. */
  get mounted(): boolean {
    return !this.#disposed;
  }

  /** @internal Called by the container that created the holder. */
  attach(publish: (state: S) => void): void {
    this.#publish = publish;
  }

  /** @internal */
  detach(): void {
    this.#publish = undefined;
    this.#disposed = true;
    this.dispose();
  }

  /** Override to stop timers or streams the holder started. */
  protected dispose(): void {}
}

/** Reading a holder provider gives its state; reading `.notifier` gives the holder itself. */
export class HolderProvider<S, H extends StateNotifier<S>> extends ProviderBase<S> {
  readonly kind = 'holder';
  readonly notifier: NotifierOf<H>;
  constructor(
    readonly create: (ref: Ref) => H,
    name: string,
    /** A fresh holder replaces this one when its last watcher (direct or derived) goes away. */
    readonly autoDispose = false,
  ) {
    super(name);
    this.notifier = new NotifierOf<H>(this);
  }
  overrideWith(create: (ref: Ref) => H): Override {
    return { provider: this, create };
  }
}

/** The controller of a plain state cell, as `ref.read(p.notifier).state = value`. */
export interface StateController<T> {
  state: T;
  update(change: (current: T) => T): void;
}

/** A plain value cell: a busy flag, the id on screen. */
export class StateProvider<T> extends ProviderBase<T> {
  readonly kind = 'state';
  readonly notifier: NotifierOf<StateController<T>>;
  constructor(
    readonly initial: (ref: Ref) => T,
    name: string,
  ) {
    super(name);
    this.notifier = new NotifierOf<StateController<T>>(this);
  }
  overrideWithValue(value: T): Override {
    return { provider: this, create: () => value };
  }
}

/** A value computed from other providers, recomputed when what it watched changes. */
export class DerivedProvider<T> extends ProviderBase<T> {
  readonly kind = 'derived';
  constructor(
    readonly compute: (watch: Watch, ref: Ref) => T,
    name: string,
  ) {
    super(name);
  }
  overrideWithValue(value: T): Override {
    return { provider: this, create: () => value };
  }
}

/** The holder (or state controller) behind a holder or state provider. */
export class NotifierOf<H> {
  readonly kind = 'notifier';
  declare readonly __value: H;
  constructor(readonly owner: HolderProvider<Any, StateNotifier<Any>> | StateProvider<Any>) {}
}

export interface Override {
  readonly provider: AnyProvider;
  readonly create: (ref: Ref) => unknown;
}

// Internal signatures accept any provider; `unknown` would make holder providers invariant.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
export type AnyListenable =
  HolderProvider<Any, StateNotifier<Any>> | StateProvider<Any> | DerivedProvider<Any>;

export type Listenable<T> = HolderProvider<T, StateNotifier<T>> | StateProvider<T> | DerivedProvider<T>;
export type AnyProvider = ValueProvider<Any> | AnyListenable;
export type Readable<T> =
  | ValueProvider<T>
  | HolderProvider<T, StateNotifier<T>>
  | StateProvider<T>
  | DerivedProvider<T>
  | NotifierOf<T>;

export function provider<T>(create: (ref: Ref) => T, name = 'provider'): ValueProvider<T> {
  return new ValueProvider(create, name);
}

export function holderProvider<S, H extends StateNotifier<S>>(
  create: (ref: Ref) => H,
  name = 'holderProvider',
  options: { readonly autoDispose?: boolean } = {},
): HolderProvider<S, H> {
  return new HolderProvider<S, H>(create, name, options.autoDispose ?? false);
}

export function stateProvider<T>(initial: T | ((ref: Ref) => T), name = 'stateProvider'): StateProvider<T> {
  const make = typeof initial === 'function' ? (initial as (ref: Ref) => T) : () => initial;
  return new StateProvider(make, name);
}

export function derivedProvider<T>(
  compute: (watch: Watch, ref: Ref) => T,
  name = 'derivedProvider',
): DerivedProvider<T> {
  return new DerivedProvider(compute, name);
}
