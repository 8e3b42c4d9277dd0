import { datadogLogs } from '@datadog/browser-logs';
import { monitoringClient } from './monitoring.ts';

/** The monitoring client's configuration as start-up builds it. */
export interface MonitoringSettings {
  readonly clientToken: string;
  readonly environmentName: string;
  readonly site: 'EU1';
  readonly trackingConsent: 'granted';
  readonly nativeCrashReports: boolean;
  readonly firstPartyHosts: readonly string[];
  readonly logs: {
    readonly sendNetworkInfo: boolean;
    readonly printLogsToConsole: boolean;
    readonly sendLogsToService: boolean;
    readonly reportingThreshold: 'verbose';
    readonly bundleWithRum: boolean;
    readonly loggerName: string | null;
  };
  readonly rum: {
    readonly applicationId: string;
    readonly sessionSampleRate: number;
    readonly longTaskThresholdSeconds: number;
    readonly vitalsUpdateFrequency: 'frequent';
    readonly reportFramePerformance: boolean;
  };
}

export interface ErrorReport {
  readonly message: string;
  readonly source: string;
  readonly stack?: string;
  readonly attributes?: Readonly<Record<string, string>>;
}

/** What start-up asks of the monitoring client beyond the logger. */
export interface MonitoringSetup {
  setVerbosity(level: 'verbose'): void;
  initialize(settings: MonitoringSettings): Promise<void>;
  /** Whether reports reach the service: only after `initialize`, and never without a client token. */
  readonly rumUp: boolean;
  startView(key: string, name: string): void;
  reportError(report: ErrorReport): void;
}

function stackOf(stack: string | undefined): Error | undefined {
  if (stack === undefined) return undefined;
  const carrier = new Error();
  carrier.stack = stack;
  return carrier;
}

/**
 * Over the logger's client (@datadog/browser-logs). The browser logs SDK has no views, vitals,
 * long tasks or SDK verbosity: those settings are kept for the record, and error reports go to the
 * logs service as error entries with their stack and source.
 */
export const datadogMonitoringSetup: MonitoringSetup = {
  setVerbosity() {},
  initialize(settings) {
    monitoringClient().init({ clientToken: settings.clientToken, env: settings.environmentName });
    return Promise.resolve();
  },
  get rumUp() {
    return monitoringClient().initialised;
  },
  startView() {},
  reportError({ message, source, stack, attributes }) {
    try {
      datadogLogs.logger.error(message, { ...attributes, error: { source } }, stackOf(stack));
    } catch {
      // The monitoring client's own failures never reach the caller.
    }
  },
};
