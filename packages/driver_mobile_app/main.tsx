/*
 * Entry point of the app: it builds the root provider container and passes the real platform,
 * monitoring and error services to main in start_up.ts. The container that supplies the
 * environment here is also the one given to the React tree, so both share the same provider state.
 */
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { logger } from '@quorvi/monitoring';
import {
  ProviderScope,
  assetEnvironmentFileLoader,
  capacitorPackageInfo,
  capacitorPlatformSetup,
  capacitorScreenOrientation,
  createContainer,
  datadogMonitoringSetup,
  environmentProvider,
  frameworkErrors,
  rootErrorOptions,
  windowUncaughtErrorHooks,
} from '@quorvi/platform';
import { App } from './src/app.tsx';
import { rootOverrides } from './src/root_overrides.ts';
import { initialRouteName, routePreloaderOverride } from './src/route_table.tsx';
import { main } from './src/start_up.ts';

/**
 * Keeps setupIonicReact to a single run, even if bindings is called again.
 */
let ionicReady = false;

/** The web build may be opened at another address, which names its first page; a device is always at "/". */
function initialRoute(): string {
  // decodeURIComponent throws on a malformed escape such as "%E0%A4%A"; the app then opens its
  // usual first page.
  try {
    return decodeURIComponent(window.location.pathname) || initialRouteName;
  } catch {
    return initialRouteName;
  }
}

// The root scope of the providers; it lives for the whole run.
const container = createContainer({ overrides: [...rootOverrides, routePreloaderOverride] });

void main({
  bindings: () => {
    if (ionicReady) return;
    ionicReady = true;
    setupIonicReact({ mode: 'md' });
  },
  platform: capacitorPlatformSetup,
  orientation: capacitorScreenOrientation,
  packageInfo: capacitorPackageInfo(),
  environmentFiles: assetEnvironmentFileLoader(),
  environment: container.read(environmentProvider),
  monitoring: datadogMonitoringSetup,
  logger,
  uncaughtErrors: windowUncaughtErrorHooks,
  frameworkErrors,
  presentError: (report) => console.error(report.error),
  // The React root is created only when this is called, and the address is read at that moment
  // too. A page without #root throws here, before anything renders.
  showFrame: () => {
    const element = document.getElementById('root');
    if (!element) throw new Error('The page has no #root element');
    createRoot(element, rootErrorOptions()).render(
      <ProviderScope container={container}>
        <App initialRoute={initialRoute()} />
      </ProviderScope>,
    );
  },
});
