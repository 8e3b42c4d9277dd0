// Work nobody awaits (position reports, registrations, acknowledgements) ends here when it fails.
// Until start-up installs the monitoring report, such failures are dropped.

export type UncaughtErrorReporter = (error: unknown) => void;

let reporter: UncaughtErrorReporter = () => {};

export function setUncaughtErrorReporter(next: UncaughtErrorReporter): UncaughtErrorReporter {
  const previous = reporter;
  reporter = next;
  return previous;
}

export function reportUncaughtError(error: unknown): void {
  try {
    reporter(error);
  } catch {
    // A failing reporter must not turn one lost error into a crash.
  }
}

export function fireAndForget(work: Promise<unknown> | (() => Promise<unknown>)): void {
  let promise: Promise<unknown>;
  try {
    promise = typeof work === 'function' ? work() : work;
  } catch (error) {
    reportUncaughtError(error);
    return;
  }
  promise.catch(reportUncaughtError);
}
