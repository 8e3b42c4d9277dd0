import { setUncaughtErrorReporter } from '../core/fire_and_forget.ts';

/** Failures that no code caught: thrown in an event or timer, or a rejection nobody handled. */
export interface UncaughtErrorHooks {
  install(handler: (error: unknown) => void): void;
}

export const windowUncaughtErrorHooks: UncaughtErrorHooks = {
  install(handler) {
    setUncaughtErrorReporter(handler);
    window.addEventListener('error', (event) => handler(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => handler(event.reason));
  },
};

/** A failure while the views render, as the view library reports it. */
export interface FrameworkErrorReport {
  readonly error: unknown;
  /** Where in the view tree it happened. */
  readonly componentStack: string;
  /** Whether a boundary caught it (the page shows nothing) or it reached the root. */
  readonly kind: 'caught' | 'uncaught' | 'recoverable';
}

export type FrameworkErrorHandler = (report: FrameworkErrorReport) => void;

let frameworkErrorHandler: FrameworkErrorHandler | null = null;

/** The handler of view failures; start-up replaces it and keeps the one it replaced. */
export const frameworkErrors = {
  get handler(): FrameworkErrorHandler | null {
    return frameworkErrorHandler;
  },
  set handler(next: FrameworkErrorHandler | null) {
    frameworkErrorHandler = next;
  },
  report(report: FrameworkErrorReport): void {
    if (frameworkErrorHandler) frameworkErrorHandler(report);
    else console.error(report.error);
  },
};

/** The view root's error options, which hand every failure to the framework error handler. */
export function rootErrorOptions() {
  const report =
    (kind: FrameworkErrorReport['kind']) => (error: unknown, info: { componentStack?: string }) =>
      frameworkErrors.report({ error, componentStack: info.componentStack ?? '', kind });
  return {
    onCaughtError: report('caught'),
    onUncaughtError: report('uncaught'),
    onRecoverableError: report('recoverable'),
  };
}
