import {
  fireAndForget,
  textOf,
  type Environment,
  type EnvironmentFileLoader,
  type FrameworkErrorHandler,
  type FrameworkErrorReport,
  type MonitoringSettings,
  type MonitoringSetup,
  type AppPackageInfo,
  type PlatformSetup,
  type ScreenOrientationLock,
  type UncaughtErrorHooks,
} from '@quorvi/platform';

export interface StartUpPorts {
  /** Sets the view toolkit up; safe to call twice. */
  readonly bindings: () => void;
  readonly platform: PlatformSetup;
  readonly orientation: ScreenOrientationLock;
  readonly packageInfo: AppPackageInfo;
  readonly environmentFiles: EnvironmentFileLoader;
  /** Where the loaded keys go; the session reads the base address from it for every client. */
  readonly environment: Environment;
  readonly monitoring: MonitoringSetup;
  readonly logger: { debug(text: string): void };
  readonly uncaughtErrors: UncaughtErrorHooks;
  /** The slot of the framework's error handler. */
  readonly frameworkErrors: { handler: FrameworkErrorHandler | null };
  /** The toolkit's own way of presenting a framework error (the console). */
  readonly presentError: (report: FrameworkErrorReport) => void;
  /** Hands the app frame to the view toolkit. */
  readonly showFrame: () => void;
}

/** A package name with "dev" anywhere in it (letter case counts) loads the development file. */
export function environmentFileFor(packageName: string): 'dev.env' | 'prod.env' {
  return packageName.includes('dev') ? 'dev.env' : 'prod.env';
}

/** The monitoring client's configuration; a missing key gives the empty text. */
export function monitoringSettingsFrom(environment: Environment): MonitoringSettings {
  return {
    clientToken: environment.get('DATADOG_CLIENT_TOKEN') ?? '',
    // Every build reports as "dev", also one that loaded prod.env.
    environmentName: 'dev',
    site: 'EU1',
    trackingConsent: 'granted',
    nativeCrashReports: true,
    firstPartyHosts: [],
    logs: {
      sendNetworkInfo: true,
      printLogsToConsole: true,
      sendLogsToService: true,
      reportingThreshold: 'verbose',
      bundleWithRum: true,
      loggerName: null,
    },
    rum: {
      applicationId: environment.get('DATADOG_APPLICATION_ID') ?? '',
      sessionSampleRate: 100,
      longTaskThresholdSeconds: 0.1,
      vitalsUpdateFrequency: 'frequent',
      reportFramePerformance: false,
    },
  };
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The app's entry: runs the start-up steps in order and returns at once. Every failure that no
 * code catches, from the steps or from the running app, ends at one handler, which reports it once
 * the monitoring client is up and otherwise drops it; nothing is shown and nothing is retried.
 */
export function main(ports: StartUpPorts): Promise<void> {
  const report = (error: unknown) => {
    if (!ports.monitoring.rumUp) return;
    ports.monitoring.reportError({ message: textOf(error), source: 'source', stack: stackOf(error) });
  };
  ports.uncaughtErrors.install(report);
  return startUp(ports).catch(report);
}

/** The start-up steps; a failing step ends them, before the frame is shown. */
export async function startUp(ports: StartUpPorts): Promise<void> {
  const { monitoring, logger } = ports;
  ports.bindings();
  await ports.platform.addCertificates();
  ports.platform.installHttpClientFactory();
  // Not awaited: a browser without the orientation API refuses, and start-up goes on.
  fireAndForget(ports.orientation.lockPortrait());
  ports.bindings();
  await ports.platform.initializeFirebase();

  const packageName = await ports.packageInfo.packageName();
  logger.debug(`Package name is: ${packageName}`);
  ports.environment.load(await ports.environmentFiles.load(environmentFileFor(packageName)));
  logger.debug(`Base url is: ${textOf(ports.environment.get('API_BASE_URL'))}`);

  monitoring.setVerbosity('verbose');
  const settings = monitoringSettingsFrom(ports.environment);

  const saved = ports.frameworkErrors.handler;
  ports.frameworkErrors.handler = (failure) => {
    ports.presentError(failure);
    if (monitoring.rumUp) {
      monitoring.reportError({
        message: textOf(failure.error),
        source: 'source',
        stack: stackOf(failure.error),
        attributes: { where: failure.componentStack },
      });
    }
    saved?.(failure);
  };

  await monitoring.initialize(settings);
  logger.debug('Datadog initialized');
  if (monitoring.rumUp) monitoring.startView('App Launch', 'App Launch');

  ports.showFrame();
}
