import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { Capacitor, CapacitorException } from '@capacitor/core';
import { provider } from '../registry/providers.ts';

/** The analytics client: the screen the driver is on. */
export interface AnalyticsClient {
  setCurrentScreen(screenName: string): Promise<void>;
}

// The web build's analytics SDK is large and starts on its first call; that call waits until the page
// is idle, so that starting it never competes with the first screens. A phone's plugin answers at once.
let sdkReady: Promise<void> | undefined;

function whenIdle(): Promise<void> {
  sdkReady ??=
    Capacitor.isNativePlatform() || typeof requestIdleCallback !== 'function'
      ? Promise.resolve()
      : new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 }));
  return sdkReady;
}

/** Over @capacitor-firebase/analytics, on the platform's default app that start-up initialises. */
export const firebaseAnalytics: AnalyticsClient = {
  async setCurrentScreen(screenName) {
    await whenIdle();
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  },
};

export const analyticsProvider = provider<AnalyticsClient>(() => firebaseAnalytics, 'analyticsProvider');

/** A failure reported by a native plugin (as opposed to a fault in our own code). */
export function isPlatformException(error: unknown): boolean {
  return error instanceof CapacitorException;
}

export { CapacitorException as PlatformException };
