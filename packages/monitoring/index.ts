export { logger, setUserForLogging } from './src/logger.ts';
export { analyticsProvider } from './src/analytics.ts';
export type { AnalyticsClient } from './src/analytics.ts';
export { ScreenViewObserver, defaultNameExtractor, routeText } from './src/screen_view_observer.ts';
export type { ObservedRoute, RouteSettings, ScreenNameExtractor } from './src/screen_view_observer.ts';
