import type { datadogRum as DatadogRum } from '@datadog/browser-rum';
import { redactUrlSecrets } from '../core/safe_url.ts';
import { monitoringClient } from './monitoring.ts';

type RumSdk = typeof DatadogRum;

interface RedactableEvent {
  readonly type: string;
  resource?: { url: string };
  error?: { message: string; resource?: { url: string } };
}

/** Reported URLs and error texts lose their token values (the map's and the directions' requests carry one). */
export function redactEvent(event: RedactableEvent): boolean {
  if (event.resource) event.resource.url = redactUrlSecrets(event.resource.url);
  if (event.error) {
    event.error.message = redactUrlSecrets(event.error.message);
    if (event.error.resource) event.error.resource.url = redactUrlSecrets(event.error.resource.url);
  }
  return true;
}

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

// Real-user monitoring loads only when start-up has both keys, so it stays out of the first screen's code.
let rum: Promise<RumSdk | undefined> = Promise.resolve(undefined);

/**
 * Over the logger's client (@datadog/browser-logs) and @datadog/browser-rum, both loaded on demand.
 * The SDK verbosity, vitals frequency and frame settings have no browser equivalent and are kept for
 * the record. Views and error reports go to the RUM service when it is up, errors also to the logs.
 */
export const datadogMonitoringSetup: MonitoringSetup = {
  setVerbosity() {},
  initialize(settings) {
    monitoringClient().init({ clientToken: settings.clientToken, env: settings.environmentName });
    if (settings.clientToken.trim() !== '' && settings.rum.applicationId.trim() !== '') {
      rum = import('@datadog/browser-rum').then(
        ({ datadogRum }) => {
          datadogRum.init({
            applicationId: settings.rum.applicationId,
            clientToken: settings.clientToken,
            site: 'datadoghq.eu',
            env: settings.environmentName,
            sessionSampleRate: settings.rum.sessionSampleRate,
            trackingConsent: settings.trackingConsent,
            trackLongTasks: true,
            trackViewsManually: true,
            beforeSend: redactEvent,
          });
          return datadogRum;
        },
        () => undefined,
      );
    }
    return Promise.resolve();
  },
  get rumUp() {
    return monitoringClient().initialised;
  },
  startView(_key, name) {
    rum.then((sdk) => sdk?.startView({ name })).catch(() => {});
  },
  reportError({ message, source, stack, attributes }) {
    const context = { ...attributes, error: { source } };
    rum.then((sdk) => sdk?.addError(stackOf(stack) ?? message, context)).catch(() => {});
    // Loaded already when the client is up; the monitoring client's own failures never reach the caller.
    import('@datadog/browser-logs')
      .then(({ datadogLogs }) => datadogLogs.logger.error(message, context, stackOf(stack)))
      .catch(() => {});
  },
};
