import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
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
