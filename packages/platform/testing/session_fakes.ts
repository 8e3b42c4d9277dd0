// Fakes of the session ports.
import { afterEach, beforeEach, vi } from 'vitest';
import {
  setMonitoringClient,
  type LogLevel,
  type MonitoringClient,
  type MonitoringConfig,
} from '../src/ports/monitoring.ts';
import { PlatformException, type AnalyticsClient } from '../src/ports/analytics.ts';
import type { ConnectionType, ConnectivityMonitor } from '../src/ports/connectivity.ts';
import { SocketError, type ReachabilityProbe } from '../src/ports/reachability.ts';
import type { PhoneNumberValidator, PhoneValidationAnswer } from '../src/ports/phone_validation.ts';
import { Environment } from '../src/ports/environment.ts';
import { setUncaughtErrorReporter } from '../src/core/fire_and_forget.ts';

export interface LogLine {
  readonly level: LogLevel;
  readonly text: string;
}

/** A monitoring client that keeps every line and the user it was given. */
export class RecordingLogger implements MonitoringClient {
  readonly lines: LogLine[] = [];
  user: { readonly email: string; readonly phoneNumber: string } | null = null;
  readonly users: { readonly email: string; readonly phoneNumber: string }[] = [];
  config: MonitoringConfig | null = null;

  log(level: LogLevel, text: string): void {
    this.lines.push({ level, text });
  }
  setUser(email: string, phoneNumber: string): void {
    this.user = { email, phoneNumber };
    this.users.push(this.user);
  }
  init(config: MonitoringConfig): boolean {
    if (config.clientToken.trim() === '') return false;
    this.config = config;
    return true;
  }
  get initialised(): boolean {
    return this.config !== null;
  }

  texts(level?: LogLevel): string[] {
    return this.lines.filter((l) => level === undefined || l.level === level).map((l) => l.text);
  }
  /** The lines that hold any of the given values, to prove that none does. */
  linesContaining(...values: readonly string[]): LogLine[] {
    const wanted = values.filter((v) => v !== '');
    return this.lines.filter((l) => wanted.some((v) => l.text.includes(v)));
  }
  clear(): void {
    this.lines.length = 0;
  }
}

/** Installs a recording logger as the process-wide monitoring client until `restore` is called. */
export function recordLogs(): RecordingLogger & { restore(): void } {
  const recording = new RecordingLogger();
  const previous = setMonitoringClient(recording);
  return Object.assign(recording, { restore: () => void setMonitoringClient(previous) });
}

/**
 * The log of each test of the file, in one recording emptied before every test; with `fakeTimers`, each
 * test also runs on fake timers.
 */
export function recordLogsOfEachTest(options: { readonly fakeTimers?: boolean } = {}): RecordingLogger {
  const recording = new RecordingLogger();
  let previous: MonitoringClient | null = null;
  beforeEach(() => {
    if (options.fakeTimers) vi.useFakeTimers();
    recording.lines.length = 0;
    recording.users.length = 0;
    recording.user = null;
    recording.config = null;
    previous = setMonitoringClient(recording);
  });
  afterEach(() => {
    if (previous !== null) setMonitoringClient(previous);
    if (options.fakeTimers) vi.useRealTimers();
  });
  return recording;
}

/** The errors reported as uncaught during each test of the file, in one list emptied before every test. */
export function reportedErrorsOfEachTest(): unknown[] {
  const reported: unknown[] = [];
  let restore: (() => void) | null = null;
  beforeEach(() => {
    reported.length = 0;
    const previous = setUncaughtErrorReporter((error) => reported.push(error));
    restore = () => setUncaughtErrorReporter(previous);
  });
  afterEach(() => restore?.());
  return reported;
}

/** An analytics client that keeps the screens it was told of, or fails as asked. */
export class RecordingAnalytics implements AnalyticsClient {
  readonly screens: string[] = [];
  failure: Error | null = null;

  setCurrentScreen(screenName: string): Promise<void> {
    if (this.failure !== null) return Promise.reject(this.failure);
    this.screens.push(screenName);
    return Promise.resolve();
  }
  /** Makes every later call fail the way a native plugin does. */
  failAsPlatform(message = 'analytics unavailable'): void {
    this.failure = new PlatformException(message);
  }
}

/** A connectivity monitor that the test switches. */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  current: ConnectionType;
  failure: Error | null = null;
  readonly #listeners = new Set<(type: ConnectionType) => void>();

  constructor(initial: ConnectionType = 'wifi') {
    this.current = initial;
  }
  checkConnectivity(): Promise<ConnectionType> {
    return this.failure === null ? Promise.resolve(this.current) : Promise.reject(this.failure);
  }
  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.#listeners.size;
  }
  change(type: ConnectionType): void {
    this.current = type;
    for (const listener of [...this.#listeners]) listener(type);
  }
}

type LookupAnswer = readonly string[] | Error;

/**
 * A name lookup that answers at once with `answer`, or, after `hold()`, keeps each lookup open until
 * the test settles it with `settle(index, answer)`.
 */
export class FakeReachabilityProbe implements ReachabilityProbe {
  answer: LookupAnswer = ['93.184.215.14'];
  readonly origins: string[] = [];
  #held = false;
  readonly #pending: ((answer: LookupAnswer) => void)[] = [];

  lookup(origin: string): Promise<readonly string[]> {
    this.origins.push(origin);
    const settleWith = (answer: LookupAnswer) =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    if (!this.#held) return settleWith(this.answer);
    return new Promise<LookupAnswer>((resolve) => this.#pending.push(resolve)).then(settleWith);
  }
  hold(): void {
    this.#held = true;
  }
  settle(index: number, answer: LookupAnswer): void {
    const resolve = this.#pending[index];
    if (!resolve) throw new Error(`No lookup ${index} is waiting`);
    resolve(answer);
  }
  static unreachable(): SocketError {
    return new SocketError('Failed host lookup');
  }
}

/** A validator that answers from a table (or with one fixed answer) and keeps what it was asked. */
export class FakePhoneNumberValidator implements PhoneNumberValidator {
  readonly calls: { readonly string: string; readonly region: string }[] = [];
  answer: (text: string, region: string) => PhoneValidationAnswer | Promise<PhoneValidationAnswer> = () => ({
    isValid: true,
  });

  async validate(args: { readonly string: string; readonly region: string }): Promise<PhoneValidationAnswer> {
    this.calls.push({ string: args.string, region: args.region });
    return this.answer(args.string, args.region);
  }
}

/** An environment loaded with the given keys. */
export function loadedEnvironment(values: Readonly<Record<string, string>>): Environment {
  const environment = new Environment();
  environment.load(values);
  return environment;
}
