export * from './src/registry/index.ts';
export { dateTimeText, realText, recordText, textOf } from './src/core/text_form.ts';
export { FixedClock, clockProvider, systemClock } from './src/core/clock.ts';
export type { Clock } from './src/core/clock.ts';
export { fireAndForget, reportUncaughtError, setUncaughtErrorReporter } from './src/core/fire_and_forget.ts';
export type { UncaughtErrorReporter } from './src/core/fire_and_forget.ts';
