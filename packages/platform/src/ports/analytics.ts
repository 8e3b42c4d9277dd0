import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { CapacitorException } from '@capacitor/core';
import { provider } from '../registry/providers.ts';

/** The analytics client: the screen the driver is on. */
export interface AnalyticsClient {
  setCurrentScreen(screenName: string): Promise<void>;
}

/** Over @capacitor-firebase/analytics, on the platform's default app that start-up initialises. */
export const firebaseAnalytics: AnalyticsClient = {
  async setCurrentScreen(screenName) {
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  },
};

export const analyticsProvider = provider<AnalyticsClient>(() => firebaseAnalytics, 'analyticsProvider');

/** A failure reported by a native plugin (as opposed to a fault in our own code). */
export function isPlatformException(error: unknown): boolean {
  return error instanceof CapacitorException;
}

export { CapacitorException as PlatformException };
