import { provider } from '../registry/providers.ts';
import type { RouteName } from './route_names.ts';

/**
 * Starts loading the code of a page that is likely to open next, and what that page loads as it
 * opens, so that the tap does not wait for it. It never waits and never fails: code that did not
 * arrive in time loads when the page opens, as it would without it.
 */
export interface RoutePreloader {
  preload(name: RouteName): void;
}

/** Preloads nothing; the app frame fills in what its route table loads. */
export const routePreloaderProvider = provider<RoutePreloader>(
  () => ({ preload: () => undefined }),
  'routePreloaderProvider',
);
