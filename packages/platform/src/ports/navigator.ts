import { createContext, useContext } from 'react';

/** What a page was opened with: its name (none for a page opened without one) and its arguments. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** One page of the navigation stack. */
export interface AppRoute {
  /** Unique for the run; two pages opened with the same name are two routes. */
  readonly id: number;
  readonly settings: RouteSettings;
  /** Pages are page routes; a sheet or dialog reported to the observers is not. */
  readonly isPageRoute: boolean;
  /** `PageRoute(RouteSettings("/home", null))`: contains the name. */
  toString(): string;
}

/** Told of every change of the stack, in the order the stack changed. */
export interface NavigatorObserver {
  /** Also for the first page, with no previous route. */
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  /** `route` left; `previousRoute` is shown again. */
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
  /** A route taken out from under a push that removed the pages below it. */
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
}

/**
 * The app's page stack. Names are looked up exactly in the route table; a name it does not hold
 * (also "") opens the table's last row. Every call acts at once on the stack; the page transition
 * follows.
 */
export interface AppNavigator {
  /** Bottom first; the last one is shown. */
  readonly routes: readonly AppRoute[];
  readonly current: AppRoute;
  push(name: string, args?: unknown): void;
  /** Replaces the shown page by a new one; the page below stays. */
  replace(name: string, args?: unknown): void;
  /** Opens the page and removes every other one, so it is the only page. */
  pushAndRemoveAll(name: string, args?: unknown): void;
  /** Closes the shown page; false (and nothing happens) when it is the only one. */
  pop(): boolean;
  canPop(): boolean;
  /** Whether the route is the one shown: a step that awaited work navigates on only while it is. */
  isCurrent(route: AppRoute): boolean;
  /**
   * Reports a page without a name opened over the stack (a full-screen sheet) to the observers;
   * the returned function reports its closing. The named stack does not change.
   */
  pushUnnamedPage(): () => void;
}

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

export const NavigatorProvider = NavigatorContext.Provider;
export const RouteProvider = RouteContext.Provider;

/** The navigator of the page the caller is on. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route of the page the caller is on. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}
