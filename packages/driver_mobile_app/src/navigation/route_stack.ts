import {
  reportUncaughtError,
  type AppNavigator,
  type AppRoute,
  type NavigatorObserver,
} from '@quorvi/platform';

/** How the stack changed, for the outlet that draws it. */
export type StackChange =
  | { readonly kind: 'push'; readonly route: AppRoute }
  | { readonly kind: 'replace'; readonly route: AppRoute }
  | { readonly kind: 'root'; readonly route: AppRoute }
  | { readonly kind: 'pop'; readonly route: AppRoute };

class PageRoute implements AppRoute {
  readonly settings: { readonly name: string };

  constructor(
    readonly id: number,
    name: string,
  ) {
    this.settings = { name };
  }

  toString(): string {
    return `PageRoute(RouteSettings("${this.settings.name}", null))`;
  }
}

export interface RouteStackOptions {
  /** Read at every change, so that the app can hand in a new observer at each rebuild. */
  readonly observers?: () => readonly NavigatorObserver[];
}

/**
 * The page stack as a value: what each operation does to it and what the observers are told.
 * It draws nothing; the outlet follows its changes.
 */
export class RouteStack implements AppNavigator {
  #routes: readonly AppRoute[];
  #nextId = 0;
  readonly #observers: () => readonly NavigatorObserver[];
  readonly #listeners = new Set<(change: StackChange) => void>();

  constructor(initialName: string, options: RouteStackOptions = {}) {
    this.#observers = options.observers ?? (() => []);
    this.#routes = [this.#make(initialName)];
  }

  /** A new array at every change, so that it can be React state as it is. */
  get routes(): readonly AppRoute[] {
    return this.#routes;
  }

  get current(): AppRoute {
    return this.#routes[this.#routes.length - 1] as AppRoute;
  }

  /** Tells the observers of the first page, as a push without a previous route. */
  reportInitialRoute(): void {
    const first = this.#routes[0] as AppRoute;
    this.#notify((o) => o.didPush?.(first, null));
  }

  readonly subscribe = (listener: (change: StackChange) => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  push(name: string): void {
    const previous = this.current;
    const route = this.#make(name);
    this.#routes = [...this.#routes, route];
    this.#changed({ kind: 'push', route });
    this.#notify((o) => o.didPush?.(route, previous));
  }

  replace(name: string): void {
    const old = this.current;
    const route = this.#make(name);
    this.#routes = [...this.#routes.slice(0, -1), route];
    this.#changed({ kind: 'replace', route });
    this.#notify((o) => o.didReplace?.(route, old));
  }

  pushAndRemoveAll(name: string): void {
    const removed = this.#routes;
    const previous = this.current;
    const route = this.#make(name);
    this.#routes = [route];
    this.#changed({ kind: 'root', route });
    this.#notify((o) => o.didPush?.(route, previous));
    // The pages taken out are reported after the push, the shown one first.
    for (let i = removed.length - 1; i >= 0; i -= 1) {
      const gone = removed[i] as AppRoute;
      const below = removed[i - 1] ?? null;
      this.#notify((o) => o.didRemove?.(gone, below));
    }
  }

  pop(): boolean {
    if (this.#routes.length <= 1) return false;
    const popped = this.current;
    this.#routes = this.#routes.slice(0, -1);
    const route = this.current;
    this.#changed({ kind: 'pop', route });
    this.#notify((o) => o.didPop?.(popped, route));
    return true;
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  isCurrent(route: AppRoute): boolean {
    return this.current === route;
  }

  #make(name: string): AppRoute {
    return new PageRoute(this.#nextId++, name);
  }

  #changed(change: StackChange): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener(change);
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }

  // One failing observer must not keep the others from hearing of the change.
  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#observers()) {
      try {
        call(observer);
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }
}
