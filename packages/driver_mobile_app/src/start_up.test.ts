/*
 * Runs the whole start-up against fakes and checks the order of its steps, the choice of
 * environment file, the monitoring settings and what becomes of failures. `startUpWith` builds the
 * ports around one shared call log, so a single list shows the order across all of them. A test
 * builds the parts, plants a failure or handler where it needs one, calls `run`, and then reads
 * the log and the fakes. Planting has to come before `run`, because the steps begin as soon as it
 * is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Environment, setUncaughtErrorReporter, type FrameworkErrorReport } from '@quorvi/platform';
import {
  CallLog,
  FakeEnvironmentFileLoader,
  FakeMonitoringSetup,
  FakePackageInfo,
  FakePlatformSetup,
  FakeScreenOrientation,
  FakeUncaughtErrorHooks,
} from '@quorvi/platform/testing';
import { environmentFileFor, main, monitoringSettingsFrom, type StartUpPorts } from './start_up.ts';

const devFile =
  'API_BASE_URL=http://127.0.0.1:8787\nDATADOG_CLIENT_TOKEN=pub-dev\nDATADOG_APPLICATION_ID=app-dev\n';
/**
 * This file has no application id, unlike the development one.
 */
const prodFile = 'API_BASE_URL=https://api.example.invalid\nDATADOG_CLIENT_TOKEN=pub-prod\n';

/**
 * Gives the fakes and a `run` that has not started yet. Without options the package is the
 * development one and both environment files exist; `files` replaces the pair as a whole, so a
 * file left out counts as missing.
 */
function startUpWith(options: { packageName?: string; files?: Record<string, string> } = {}) {
  const log = new CallLog();
  const debug: string[] = [];
  const presented: FrameworkErrorReport[] = [];
  // The test and the ports share this one object, so the handler that start-up puts in the slot
  // can be called from the test. The cast is needed for the type to allow a function later, not
  // just null.
  const framework = { handler: null as ((r: FrameworkErrorReport) => void) | null };
  const parts = {
    log,
    debug,
    presented,
    framework,
    platform: new FakePlatformSetup(log),
    orientation: new FakeScreenOrientation(log),
    monitoring: new FakeMonitoringSetup(log),
    hooks: new FakeUncaughtErrorHooks(),
    environment: new Environment(),
  };
  const ports: StartUpPorts = {
    bindings: () => log.add('bindings'),
    platform: parts.platform,
    orientation: parts.orientation,
    packageInfo: new FakePackageInfo(options.packageName ?? 'com.quorvi.driverapp.dev', log),
    environmentFiles: new FakeEnvironmentFileLoader(
      options.files ?? { 'dev.env': devFile, 'prod.env': prodFile },
      log,
    ),
    environment: parts.environment,
    monitoring: parts.monitoring,
    logger: { debug: (text) => debug.push(text) },
    uncaughtErrors: parts.hooks,
    frameworkErrors: framework,
    // Logged as well as kept, so that its place relative to the monitoring report can be checked.
    presentError: (report) => {
      log.add('present');
      presented.push(report);
    },
    showFrame: () => log.add('showFrame'),
  };
  return { ...parts, run: () => main(ports) };
}

describe('start-up', () => {
  // This reporter is set through a module function and not through the ports, so a fresh
  // `startUpWith` would not replace it.
  afterEach(() => setUncaughtErrorReporter(() => {}));

  it('runs its steps in order, each awaited one before the next, and then shows the frame', async () => {
    const s = startUpWith();
    await s.run();
    // The list is exact, so an added, dropped or moved step fails. The bindings are set up twice
    // on purpose of the sequence, and "lockPortrait" appears at its call although nobody waits for
    // its result. The package name has to come before the file, whose name is chosen from it.
    expect(s.log.calls).toEqual([
      'bindings',
      'addCertificates',
      'installHttpClientFactory',
      'lockPortrait',
      'bindings',
      'initializeFirebase',
      'packageName',
      'load dev.env',
      'setVerbosity verbose',
      'initialize',
      'startView App Launch/App Launch',
      'showFrame',
    ]);
    expect(s.debug).toEqual([
      'Package name is: com.quorvi.driverapp.dev',
      'Base url is: http://127.0.0.1:8787',
      'Datadog initialized',
    ]);
    expect(s.environment.get('DATADOG_APPLICATION_ID')).toBe('app-dev');
  });

  it.each([
    ['com.quorvi.driverapp.dev', 'dev.env'],
    ['com.quorvi.devices', 'dev.env'],
    ['dev', 'dev.env'],
    ['com.quorvi.driverapp', 'prod.env'],
    ['com.quorvi.Dev', 'prod.env'],
    ['com.quorvi.DEV', 'prod.env'],
  ])('package %s loads %s', (packageName, file) => {
    // The test is a case-sensitive substring search: "com.quorvi.devices" contains "dev" and takes
    // the development file, while "com.quorvi.Dev" does not and takes the production one.
    expect(environmentFileFor(packageName)).toBe(file);
  });

  it('loads the production file in the native app', async () => {
    // Reads the real app configuration, so an app id changed to contain "dev" is noticed here.
    const { default: config } = await import('../../../capacitor.config.ts');
    expect(environmentFileFor(config.appId ?? '')).toBe('prod.env');
  });

  it.each([
    ['missing', {}],
    ['empty', { 'dev.env': '\n# nothing set\n' }],
  ])('stops before the frame, silently, when the environment file is %s', async (_, files) => {
    const s = startUpWith({ files });
    // `main` catches the failed step, so its promise resolves even though start-up stopped.
    // Callers cannot tell from it whether the frame was shown.
    await expect(s.run()).resolves.toBeUndefined();
    expect(s.log.calls).not.toContain('showFrame');
    expect(s.log.calls).not.toContain('initialize');
    // The failure comes before `initialize`, so the handler finds monitoring not up and drops the
    // error.
    expect(s.monitoring.errors).toEqual([]);
  });

  it('stops before the frame when Firebase cannot start', async () => {
    const s = startUpWith();
    s.platform.firebaseFailure = new Error('no default app');
    await s.run();
    // With the Firebase step as the last entry, the package name was never asked for and no
    // environment file was loaded.
    expect(s.log.calls.at(-1)).toBe('initializeFirebase');
    expect(s.monitoring.errors).toEqual([]);
  });

  it('goes on without a base address and without monitoring keys', async () => {
    // The unrelated key matters: a file that sets nothing would stop start-up, as the test above
    // shows, while one that only lacks the expected keys does not.
    const s = startUpWith({ packageName: 'com.quorvi.driverapp', files: { 'prod.env': 'OTHER=1\n' } });
    await s.run();
    // `textOf` writes a missing address as the word "null" in the log.
    expect(s.debug).toContain('Base url is: null');
    expect(s.log.calls.at(-1)).toBe('showFrame');
    expect(s.monitoring.settings).toMatchObject({ clientToken: '', environmentName: 'dev' });
    expect(s.monitoring.settings?.rum.applicationId).toBe('');
    // Without a client token nothing is up: no view is started.
    expect(s.monitoring.views).toEqual([]);
  });

  it('goes on when the orientation cannot be locked', async () => {
    const s = startUpWith();
    // The lock's promise goes to `fireAndForget` and is not awaited, so its rejection never
    // reaches the `catch` in `main` that would mark the end of the steps.
    s.orientation.refusal = new Error('ScreenOrientation API not available in this browser');
    await s.run();
    expect(s.log.calls.at(-1)).toBe('showFrame');
  });

  it('configures monitoring as "dev" also with the production file', () => {
    const environment = new Environment();
    environment.load({ DATADOG_CLIENT_TOKEN: 'pub-prod', DATADOG_APPLICATION_ID: 'app-prod' });
    // The full object is compared, so a change to any setting must be made here too. Only the two
    // ids come from the environment; the rest is fixed.
    expect(monitoringSettingsFrom(environment)).toEqual({
      clientToken: 'pub-prod',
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
        applicationId: 'app-prod',
        sessionSampleRate: 100,
        longTaskThresholdSeconds: 0.1,
        vitalsUpdateFrequency: 'frequent',
        reportFramePerformance: false,
      },
    });
  });

  it('presents a framework error, reports it with where it happened, then hands it to the previous handler', async () => {
    const s = startUpWith();
    // Must be in the slot before `run`, because start-up saves the handler it finds there and
    // calls it after its own work.
    s.framework.handler = () => s.log.add('previous');
    await s.run();
    const error = new Error('render failed');
    // By now the slot holds start-up's handler, not the one set above.
    s.framework.handler?.({ error, componentStack: '\n    at HomeScreen', kind: 'caught' });
    expect(s.log.calls.slice(-3)).toEqual(['present', 'reportError', 'previous']);
    expect(s.monitoring.errors).toEqual([
      {
        message: 'Error: render failed',
        source: 'source',
        stack: error.stack,
        attributes: { where: '\n    at HomeScreen' },
      },
    ]);
  });

  it('reports uncaught failures with source and stack once monitoring is up, and drops those before', async () => {
    const s = startUpWith();
    // Not awaited yet: `main` installs the failure hook synchronously, and the steps then pause at
    // their first await. The next line therefore raises an error while the hook is in place but
    // monitoring is not up.
    const running = s.run();
    s.hooks.raise(new Error('before monitoring'));
    await running;
    const late = new Error('position report failed');
    s.hooks.raise(late);
    // Only the later error is there, which also shows that the early one was not kept and sent
    // afterwards.
    expect(s.monitoring.errors).toEqual([
      { message: 'Error: position report failed', source: 'source', stack: late.stack },
    ]);
  });
});
