import {
  isPlatformException,
  reportUncaughtError,
  textOf,
  type AnalyticsClient,
  type AppRoute,
  type NavigatorObserver,
  type RouteSettings,
} from '@quorvi/platform';
import { logger } from './logger.ts';

export type ScreenNameExtractor = (settings: RouteSettings) => string | null;

export const defaultNameExtractor: ScreenNameExtractor = (settings) => settings.name;

function platformExceptionText(error: unknown): string {
  const { code, message } = error as { code?: unknown; message?: unknown };
  return `PlatformException(${textOf(code)}, ${textOf(message)})`;
}

/** Tells analytics which screen the driver reached, on every push and pop of a page. */
export class ScreenViewObserver implements NavigatorObserver {
  readonly #analytics: AnalyticsClient;
  readonly nameExtractor: ScreenNameExtractor;

  constructor(analytics: AnalyticsClient, nameExtractor: ScreenNameExtractor = defaultNameExtractor) {
    this.#analytics = analytics;
    this.nameExtractor = nameExtractor;
  }

  // Every route of the stack is a page: sheets and dialogs are not routes here.

  /** A route was pushed over `previousRoute`; also the navigator's first route. */
  didPush(route: AppRoute, _previousRoute: AppRoute | null): void {
    this.sendScreenView(route);
  }

  /** `route` was popped and `previousRoute` shows again. */
  didPop(_route: AppRoute, previousRoute: AppRoute | null): void {
    if (previousRoute) this.sendScreenView(previousRoute);
  }

  // A replacement (the splash screen's hand-over) or a removal is not a screen view.
  didReplace(_newRoute: AppRoute, _oldRoute: AppRoute): void {}
  didRemove(_route: AppRoute, _previousRoute: AppRoute | null): void {}

  sendScreenView(route: AppRoute): void {
    const screenName = this.nameExtractor(route.settings);
    logger.info(`Navigating to: ${route.toString()}`);
    if (screenName === null) return;
    // Not awaited: the screen shows at once whatever analytics does.
    const send = async () => this.#analytics.setCurrentScreen(screenName);
    send().catch((error: unknown) => {
      if (isPlatformException(error)) logger.error(`ScreenViewObserver: ${platformExceptionText(error)}`);
      else reportUncaughtError(error);
    });
  }
}
