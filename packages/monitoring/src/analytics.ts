// The analytics client is a platform port, so a test swaps it for a recording one.
export { analyticsProvider } from '@quorvi/platform';
export type { AnalyticsClient } from '@quorvi/platform';
