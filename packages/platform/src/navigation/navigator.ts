import { createContext, useContext, useEffect, useRef, useState } from 'react';

/** What a page was opened with: the name it was asked for. */
export interface RouteSettings {
  readonly name: string;
}

/** One page of the navigation stack. */
export interface AppRoute {
  /** Unique for the run; two pages opened with the same name are two routes. */
  readonly id: number;
  readonly settings: RouteSettings;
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
 * The app's page stack, as the screens navigate it; the app frame holds the stack and shows it.
 * Names are looked up exactly in the route table; a name it does not hold (also "") opens the
 * table's last row. Every call acts at once on the stack; the page transition follows.
 */
export interface AppNavigator {
  /** Bottom first; the last one is shown. */
  readonly routes: readonly AppRoute[];
  readonly current: AppRoute;
  push(name: string): void;
  /** Replaces the shown page by a new one; the page below stays. */
  replace(name: string): void;
  /** Opens the page and removes every other one, so it is the only page. */
  pushAndRemoveAll(name: string): void;
  /** Closes the shown page; false (and nothing happens) when it is the only one. */
  pop(): boolean;
  canPop(): boolean;
  /** Whether the route is the one shown. */
  isCurrent(route: AppRoute): boolean;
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

/**
 * Navigation for work that ends later (a request, a save): each call acts only while the page that
 * started the work is still mounted and on top, so a driver who went back meanwhile stays where he is.
 */
export interface NavigatorWhileShown {
  /** Whether the page is still mounted and on top of the stack. */
  readonly isShown: () => boolean;
  /** Each of these navigates only while the page is shown, and says whether it did. */
  readonly push: (name: string) => boolean;
  readonly replace: (name: string) => boolean;
  readonly pushAndRemoveAll: (name: string) => boolean;
}

/** The page's navigator for work that ends later; see `NavigatorWhileShown`. */
export function useNavigateWhileShown(): NavigatorWhileShown {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // One object for the page's life: work started in an earlier render asks the same one.
  const [whileShown] = useState<NavigatorWhileShown>(() => {
    const isShown = () => mounted.current && navigator.isCurrent(route);
    const when = (go: () => void) => {
      if (!isShown()) return false;
      go();
      return true;
    };
    return {
      isShown,
      push: (name) => when(() => navigator.push(name)),
      replace: (name) => when(() => navigator.replace(name)),
      pushAndRemoveAll: (name) => when(() => navigator.pushAndRemoveAll(name)),
    };
  });
  return whileShown;
}
