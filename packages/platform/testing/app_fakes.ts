// Fakes of the app ports.
import { createElement, type ReactNode } from 'react';
import {
  NavigatorProvider,
  RouteProvider,
  type AppNavigator,
  type AppRoute,
} from '../src/navigation/navigator.ts';
import { setUncaughtErrorReporter } from '../src/core/fire_and_forget.ts';
import {
  EnvironmentFileNotFoundError,
  parseEnvironmentFile,
  type EnvironmentFileLoader,
} from '../src/ports/environment_file.ts';
import type { UncaughtErrorHooks } from '../src/ports/error_hooks.ts';
import type { ErrorReport, MonitoringSettings, MonitoringSetup } from '../src/ports/monitoring_setup.ts';
import type { AppPackageInfo } from '../src/ports/package_info.ts';
import type { PlatformSetup } from '../src/ports/platform_setup.ts';
import type { ScreenOrientationLock } from '../src/ports/screen_orientation.ts';

/** A navigator without an outlet: the stack changes as in the app and every call is recorded. */
export class FakeNavigator implements AppNavigator {
  /** "push /home", "replace /home", "pushAndRemoveAll /home", "pop". */
  readonly calls: string[] = [];
  /**
   * Replaced by a new array on each change, never edited in place, so a list taken from `routes`
   * earlier stays as it was.
   */
  #routes: readonly AppRoute[];
  #nextId = 0;

  constructor(initialName = '/') {
    this.#routes = [this.#make(initialName)];
  }

  get routes(): readonly AppRoute[] {
    return this.#routes;
  }

  get current(): AppRoute {
    // The cast holds because the stack is never empty: the constructor adds one route and `pop`
    // refuses to take the last.
    return this.#routes[this.#routes.length - 1] as AppRoute;
  }

  get names(): string[] {
    return this.#routes.map((r) => r.settings.name);
  }

  push(name: string): void {
    this.calls.push(`push ${name}`);
    this.#routes = [...this.#routes, this.#make(name)];
  }
  replace(name: string): void {
    this.calls.push(`replace ${name}`);
    // Swaps just the top: after "/" and "/home", replacing with "/login" leaves "/" and "/login".
    this.#routes = [...this.#routes.slice(0, -1), this.#make(name)];
  }
  pushAndRemoveAll(name: string): void {
    this.calls.push(`pushAndRemoveAll ${name}`);
    // A new route with a new id, even when the name equals that of the page already shown.
    this.#routes = [this.#make(name)];
  }
  pop(): boolean {
    // Recorded before the check, so a refused pop on the last page appears in `calls` too.
    this.calls.push('pop');
    if (!this.canPop()) return false;
    this.#routes = this.#routes.slice(0, -1);
    return true;
  }
  canPop(): boolean {
    return this.#routes.length > 1;
  }
  isCurrent(route: AppRoute): boolean {
    // Compares the object, not the name: with "/home" pushed twice, the lower one is not current.
    return this.current === route;
  }

  #make(name: string): AppRoute {
    // Ids count up from 0 and are not reused after a pop.
    const id = this.#nextId++;
    return { id, settings: { name }, toString: () => `PageRoute(RouteSettings("${name}", null))` };
  }
}

/** Renders a screen as the shown page of the navigator, for screen tests. */
export function OnFakePage({ navigator, children }: { navigator: FakeNavigator; children?: ReactNode }) {
  // Built with `createElement` because a .ts file cannot hold JSX. The route is taken at render
  // time, and the fake's `push` triggers no render, so a later navigation does not show by itself.
  return createElement(
    NavigatorProvider,
    { value: navigator },
    createElement(RouteProvider, { value: navigator.current }, children),
  );
}

/** The calls of several fakes in one list, to check their order. */
export class CallLog {
  readonly calls: string[] = [];
  add(call: string): void {
    this.calls.push(call);
  }
}

export class FakePlatformSetup implements PlatformSetup {
  firebaseFailure: Error | null = null;
  /**
   * Give several fakes the same log to see their calls in one order; without one, this fake keeps
   * its own list.
   */
  constructor(readonly log = new CallLog()) {}
  addCertificates(): Promise<void> {
    this.log.add('addCertificates');
    return Promise.resolve();
  }
  installHttpClientFactory(): void {
    this.log.add('installHttpClientFactory');
  }
  initializeFirebase(): Promise<void> {
    this.log.add('initializeFirebase');
    // The attempt is logged before the failure is chosen, so a rejected call is in the log as
    // well.
    return this.firebaseFailure ? Promise.reject(this.firebaseFailure) : Promise.resolve();
  }
}

export class FakeScreenOrientation implements ScreenOrientationLock {
  /** Browsers without the orientation API refuse the lock. */
  refusal: Error | null = null;
  constructor(readonly log = new CallLog()) {}
  lockPortrait(): Promise<void> {
    this.log.add('lockPortrait');
    return this.refusal ? Promise.reject(this.refusal) : Promise.resolve();
  }
}

export class FakePackageInfo implements AppPackageInfo {
  constructor(
    public name = 'com.quorvi.driverapp.dev',
    readonly log = new CallLog(),
  ) {}
  packageName(): Promise<string> {
    this.log.add('packageName');
    // Read at call time, so a test may change `name` after construction.
    return Promise.resolve(this.name);
  }
}

/** Environment files by name, as their text; a file not given is not found. */
export class FakeEnvironmentFileLoader implements EnvironmentFileLoader {
  constructor(
    readonly files: Record<string, string> = {},
    readonly log = new CallLog(),
  ) {}
  load(fileName: string): Promise<Readonly<Record<string, string>>> {
    this.log.add(`load ${fileName}`);
    const text = this.files[fileName];
    // Compared with undefined so that an existing file with no text still goes to the parser.
    if (text === undefined) return Promise.reject(new EnvironmentFileNotFoundError(fileName));
    try {
      return Promise.resolve(parseEnvironmentFile(fileName, text));
    } catch (error) {
      // A parse error is thrown synchronously; turning it into a rejection gives callers one way
      // to see failures.
      return Promise.reject(error as Error);
    }
  }
}

/** A monitoring client that is up after `initialize` unless the client token is empty. */
export class FakeMonitoringSetup implements MonitoringSetup {
  settings: MonitoringSettings | null = null;
  readonly views: string[] = [];
  readonly errors: ErrorReport[] = [];
  initFailure: Error | null = null;
  constructor(readonly log = new CallLog()) {}
  setVerbosity(level: 'verbose'): void {
    this.log.add(`setVerbosity ${level}`);
  }
  initialize(settings: MonitoringSettings): Promise<void> {
    this.log.add('initialize');
    // Leaves `settings` untouched, so after a failed first start `rumUp` stays false.
    if (this.initFailure) return Promise.reject(this.initFailure);
    this.settings = settings;
    return Promise.resolve();
  }
  get rumUp(): boolean {
    return this.settings !== null && this.settings.clientToken !== '';
  }
  startView(key: string, name: string): void {
    this.log.add(`startView ${key}/${name}`);
    // `views` keeps the name alone; the key is found in the log entry.
    this.views.push(name);
  }
  reportError(report: ErrorReport): void {
    this.log.add('reportError');
    this.errors.push(report);
  }
}

/** Keeps the handler of uncaught failures so that a test can raise one. */
export class FakeUncaughtErrorHooks implements UncaughtErrorHooks {
  handler: ((error: unknown) => void) | null = null;
  install(handler: (error: unknown) => void): void {
    this.handler = handler;
    setUncaughtErrorReporter(handler);
  }
  raise(error: unknown): void {
    // Does nothing until `install` has been called.
    this.handler?.(error);
  }
}
