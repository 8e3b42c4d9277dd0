import { provider } from '../registry/providers.ts';
import type { RouteName } from '../navigation/route_names.ts';

/**
 * Starts loading the code of a page that is likely to open next, and what that page loads as it
 * opens, so that the tap does not wait for it. It never waits and never fails: code that did not
 * arrive in time loads when the page opens, as it would without it.
 */
export interface RoutePreloader {
  /**
   * `screen` loads the page's own code only, for a page that may open soon; `everything` (the default)
   * also what it loads as it opens, such as the map's library, for a page about to open.
   */
  preload(name: RouteName, depth?: PreloadDepth): void;
}

export type PreloadDepth = 'screen' | 'everything';

/** Preloads nothing; the app frame fills in what its route table loads. */
export const routePreloaderProvider = provider<RoutePreloader>(
  () => ({ preload: () => undefined }),
  'routePreloaderProvider',
);
