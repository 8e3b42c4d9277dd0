import type { datadogLogs as DatadogLogs, Logger } from '@datadog/browser-logs';

export type LogLevel = 'debug' | 'info' | 'error';

/** What start-up reads from the environment file to switch remote logging on. */
export interface MonitoringConfig {
  readonly clientToken: string;
  readonly env: string;
  readonly service?: string;
}

/** The remote logging client: plain text lines at three levels and the user they belong to. */
export interface MonitoringClient {
  log(level: LogLevel, text: string): void;
  setUser(email: string, phoneNumber: string): void;
  /** Starts sending; false, and nothing started, without a client token. */
  init(config: MonitoringConfig): boolean;
  readonly initialised: boolean;
}

export type LogsSdk = typeof DatadogLogs;

// The logger's fixed name: the UI toolkit the app is built with.
const loggerName = 'ionic';

// Lines written before the SDK has loaded wait here; a run that never starts it keeps only the last ones.
const pendingLimit = 500;

const consoleOf: Record<LogLevel, (text: string) => void> = {
  debug: (text) => console.debug(text),
  info: (text) => console.info(text),
  error: (text) => console.error(text),
};

/**
 * Over @datadog/browser-logs, loaded only when `init` gets a client token, so that the SDK stays out
 * of the first screen's code and nothing leaves the device without one. Lines and the user set before
 * the SDK is up are handed to it once it is.
 */
export function datadogMonitoring(
  options: { printToConsole?: boolean; load?: () => Promise<LogsSdk> } = {},
): MonitoringClient & { readonly sdk: LogsSdk | undefined; whenLoaded(): Promise<LogsSdk | undefined> } {
  const printToConsole = options.printToConsole ?? true;
  const load = options.load ?? (async () => (await import('@datadog/browser-logs')).datadogLogs);
  let sdk: LogsSdk | undefined;
  let logger: Logger | undefined;
  let loading: Promise<LogsSdk | undefined> = Promise.resolve(undefined);
  let initialised = false;
  let dropped = false;
  let pending: ((logs: LogsSdk, remote: Logger) => void)[] = [];

  const later = (send: (logs: LogsSdk, remote: Logger) => void) => {
    if (dropped) return;
    pending.push(send);
    if (pending.length > pendingLimit) pending.shift();
  };
  const now = (send: (logs: LogsSdk, remote: Logger) => void) => {
    if (!sdk || !logger) return later(send);
    try {
      send(sdk, logger);
    } catch {
      // The monitoring client's own failures never reach the caller.
    }
  };

  return {
    log(level, text) {
      if (printToConsole) consoleOf[level](text);
      now((_, remote) => remote[level](text));
    },
    setUser(email, phoneNumber) {
      now((logs) => logs.setUser({ email, phoneNumber }));
    },
    init(config) {
      if (initialised) return true;
      if (config.clientToken.trim() === '') {
        // Never started: what waited will never be sent.
        dropped = true;
        pending = [];
        return false;
      }
      initialised = true;
      loading = load().then(
        (logs) => {
          logs.init({
            clientToken: config.clientToken,
            env: config.env,
            // The EU1 site.
            site: 'datadoghq.eu',
            service: config.service,
            trackingConsent: 'granted',
            forwardErrorsToLogs: false,
            sessionSampleRate: 100,
          });
          sdk = logs;
          logger = logs.createLogger(loggerName, { level: 'debug', handler: 'http' });
          const waiting = pending;
          pending = [];
          for (const send of waiting) now(send);
          return logs;
        },
        () => {
          // An SDK that cannot load (offline first start) leaves logging on the console only.
          dropped = true;
          pending = [];
          return undefined;
        },
      );
      return true;
    },
    get initialised() {
      return initialised;
    },
    get sdk() {
      return sdk;
    },
    whenLoaded() {
      return loading;
    },
  };
}

// Process-wide, like the logger it serves: code without a provider reference (records, helpers) logs too.
let current: MonitoringClient | undefined;

export function monitoringClient(): MonitoringClient {
  return (current ??= datadogMonitoring({ printToConsole: import.meta.env.MODE !== 'test' }));
}

/** Replaces the process-wide client (tests install a recording one); gives the one it replaced. */
export function setMonitoringClient(next: MonitoringClient): MonitoringClient {
  const previous = monitoringClient();
  current = next;
  return previous;
}
