import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { fireAndForget, reportUncaughtError } from '../core/fire_and_forget.ts';
import { provider } from '../registry/providers.ts';

/** Ends the app's process. */
export interface AppProcess {
  /** False where the platform lets no app end itself (iOS, the web build): the app stays. */
  exit(): Promise<boolean>;
}

export const capacitorAppProcess: AppProcess = {
  async exit() {
    if (Capacitor.getPlatform() !== 'android') return false;
    await App.exitApp();
    return true;
  },
};

export const appProcessProvider = provider<AppProcess>(() => capacitorAppProcess, 'appProcessProvider');

/** The app coming back to the front. */
export interface AppLifecycle {
  /** Calls `listener` each time the app becomes active again; gives the way to stop. */
  onResume(listener: () => void): () => void;
}

/** Over @capacitor/app, whose web form follows the page's visibility. */
export const capacitorAppLifecycle: AppLifecycle = {
  onResume(listener) {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener();
    });
    handle.catch(reportUncaughtError);
    return () => fireAndForget(handle.then((h) => h.remove()));
  },
};

export const appLifecycleProvider = provider<AppLifecycle>(
  () => capacitorAppLifecycle,
  'appLifecycleProvider',
);
