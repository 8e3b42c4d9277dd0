import { reportUncaughtError } from '../core/fire_and_forget.ts';
import { textOf } from '../core/text_form.ts';
import type { AppNavigator, AppRoute, NavigatorObserver, RouteSettings } from './navigator.ts';

/** How the stack changed, for whatever draws it. */
export type StackChange =
  | { readonly kind: 'push'; readonly route: AppRoute; readonly previous: AppRoute }
  | { readonly kind: 'replace'; readonly route: AppRoute; readonly old: AppRoute }
  | { readonly kind: 'root'; readonly route: AppRoute; readonly removed: readonly AppRoute[] }
  | { readonly kind: 'pop'; readonly route: AppRoute; readonly popped: AppRoute; readonly external: boolean };

class PageRoute implements AppRoute {
  constructor(
    readonly id: number,
    readonly settings: RouteSettings,
    readonly isPageRoute: boolean,
  ) {}

  toString(): string {
    const name = this.settings.name === null ? 'null' : `"${this.settings.name}"`;
    return `PageRoute(RouteSettings(${name}, ${textOf(this.settings.arguments)}))`;
  }
}

export interface RouteStackOptions {
  /** Read at every change, so that the app can hand in a new observer at each rebuild. */
  readonly observers?: () => readonly NavigatorObserver[];
}

/**
 * The page stack as a value: what each operation does to it and what the observers are told.
 * It draws nothing; the app's outlet follows its changes.
 */
export class RouteStack implements AppNavigator {
  #routes: AppRoute[];
  #nextId = 0;
  readonly #observers: () => readonly NavigatorObserver[];
  readonly #listeners = new Set<(change: StackChange) => void>();

  constructor(initial: RouteSettings, options: RouteStackOptions = {}) {
    this.#observers = options.observers ?? (() => []);
    this.#routes = [this.#make(initial.name, initial.arguments)];
  }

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

  subscribe(listener: (change: StackChange) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  push(name: string, args?: unknown): void {
    const previous = this.current;
    const route = this.#make(name, args);
    this.#routes = [...this.#routes, route];
    this.#changed({ kind: 'push', route, previous });
    this.#notify((o) => o.didPush?.(route, previous));
  }

  replace(name: string, args?: unknown): void {
    const old = this.current;
    const route = this.#make(name, args);
    this.#routes = [...this.#routes.slice(0, -1), route];
    this.#changed({ kind: 'replace', route, old });
    this.#notify((o) => o.didReplace?.(route, old));
  }

  pushAndRemoveAll(name: string, args?: unknown): void {
    const removed = this.#routes;
    const previous = this.current;
    const route = this.#make(name, args);
    this.#routes = [route];
    this.#changed({ kind: 'root', route, removed });
    this.#notify((o) => o.didPush?.(route, previous));
    // The pages taken out are reported after the push, the shown one first.
    for (let i = removed.length - 1; i >= 0; i -= 1) {
      const gone = removed[i] as AppRoute;
      const below = removed[i - 1] ?? null;
      this.#notify((o) => o.didRemove?.(gone, below));
    }
  }

  pop(): boolean {
    return this.#pop(false);
  }

  /** The outlet went back on its own (its back button or gesture): the stack follows. */
  poppedByOutlet(): boolean {
    return this.#pop(true);
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  isCurrent(route: AppRoute): boolean {
    return this.current === route;
  }

  pushUnnamedPage(): () => void {
    const below = this.current;
    const route = this.#make(null, undefined);
    this.#notify((o) => o.didPush?.(route, below));
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.#notify((o) => o.didPop?.(route, this.current));
    };
  }

  #pop(external: boolean): boolean {
    if (this.#routes.length <= 1) return false;
    const popped = this.current;
    this.#routes = this.#routes.slice(0, -1);
    const route = this.current;
    this.#changed({ kind: 'pop', route, popped, external });
    this.#notify((o) => o.didPop?.(popped, route));
    return true;
  }

  #make(name: string | null, args: unknown): AppRoute {
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    return new PageRoute(this.#nextId++, settings, true);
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
