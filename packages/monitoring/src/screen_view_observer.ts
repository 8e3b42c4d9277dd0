import { isPlatformException, reportUncaughtError, textOf, type AnalyticsClient } from '@quorvi/platform';
import { logger } from './logger.ts';

export interface RouteSettings {
  /** None for a route opened without a name (the country picker's sheet). */
  readonly name: string | null;
}

/** One route of the navigator as the observer sees it. */
export interface ObservedRoute {
  readonly settings: RouteSettings;
  /** False for dialogs, sheets and other popups: they are not screens. */
  readonly isPageRoute: boolean;
}

export type ScreenNameExtractor = (settings: RouteSettings) => string | null;

export const defaultNameExtractor: ScreenNameExtractor = (settings) => settings.name;

/** The route's text form, which names it: `PageRoute(RouteSettings("/home"))`. */
export function routeText(route: ObservedRoute): string {
  const name = route.settings.name === null ? 'none' : `"${route.settings.name}"`;
  return `${route.isPageRoute ? 'PageRoute' : 'PopupRoute'}(RouteSettings(${name}))`;
}

function platformExceptionText(error: unknown): string {
  const { code, message } = error as { code?: unknown; message?: unknown };
  return `PlatformException(${textOf(code)}, ${textOf(message)})`;
}

/** Tells analytics which screen the driver reached, on every push and pop of a page. */
export class ScreenViewObserver {
  readonly #analytics: AnalyticsClient;
  readonly nameExtractor: ScreenNameExtractor;

  constructor(analytics: AnalyticsClient, nameExtractor: ScreenNameExtractor = defaultNameExtractor) {
    this.#analytics = analytics;
    this.nameExtractor = nameExtractor;
  }

  /** A route was pushed over `previousRoute`; also the navigator's first route. */
  didPush(route: ObservedRoute, _previousRoute: ObservedRoute | null): void {
    if (route.isPageRoute) this.sendScreenView(route);
  }

  /** `route` was popped and `previousRoute` shows again. */
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (previousRoute?.isPageRoute && route.isPageRoute) this.sendScreenView(previousRoute);
  }

  // A replacement (the splash screen's hand-over) or a removal is not a screen view.
  didReplace(_newRoute: ObservedRoute | null, _oldRoute: ObservedRoute | null): void {}
  didRemove(_route: ObservedRoute, _previousRoute: ObservedRoute | null): void {}

  sendScreenView(route: ObservedRoute): void {
    const screenName = this.nameExtractor(route.settings);
    logger.info(`Navigating to: ${routeText(route)}`);
    if (screenName === null) return;
    // Not awaited: the screen shows at once whatever analytics does.
    const send = async () => this.#analytics.setCurrentScreen(screenName);
    send().catch((error: unknown) => {
      if (isPlatformException(error)) logger.error(`ScreenViewObserver: ${platformExceptionText(error)}`);
      else reportUncaughtError(error);
    });
  }
}
