import { datadogLogs, type Logger } from '@datadog/browser-logs';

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

// The logger's fixed name: the UI toolkit the app is built with.
const loggerName = 'ionic';

const consoleOf: Record<LogLevel, (text: string) => void> = {
  debug: (text) => console.debug(text),
  info: (text) => console.info(text),
  error: (text) => console.error(text),
};

/**
 * Over @datadog/browser-logs. Lines before `init` are buffered by the SDK and sent once it starts;
 * without a client token it is never started, so nothing leaves the device.
 */
export function datadogMonitoring(options: { printToConsole?: boolean } = {}): MonitoringClient {
  const printToConsole = options.printToConsole ?? true;
  let logger: Logger | undefined;
  let initialised = false;
  // Created on first use and kept for the run; the console output is ours, so it works before init.
  const remote = () => (logger ??= datadogLogs.createLogger(loggerName, { level: 'debug', handler: 'http' }));
  return {
    log(level, text) {
      if (printToConsole) consoleOf[level](text);
      try {
        remote()[level](text);
      } catch {
        // The monitoring client's own failures never reach the caller.
      }
    },
    setUser(email, phoneNumber) {
      try {
        datadogLogs.setUser({ email, phoneNumber });
      } catch {
        // As above.
      }
    },
    init(config) {
      if (initialised) return true;
      if (config.clientToken.trim() === '') return false;
      datadogLogs.init({
        clientToken: config.clientToken,
        env: config.env,
        // The EU1 site.
        site: 'datadoghq.eu',
        service: config.service,
        trackingConsent: 'granted',
        forwardErrorsToLogs: false,
        sessionSampleRate: 100,
      });
      initialised = true;
      return true;
    },
    get initialised() {
      return initialised;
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
