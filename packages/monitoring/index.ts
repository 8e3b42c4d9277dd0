export { logger, setUserForLogging } from './src/logger.ts';
export { analyticsProvider } from './src/analytics.ts';
export type { AnalyticsClient } from './src/analytics.ts';
export { ScreenViewObserver, defaultNameExtractor } from './src/screen_view_observer.ts';
export type { ScreenNameExtractor } from './src/screen_view_observer.ts';
