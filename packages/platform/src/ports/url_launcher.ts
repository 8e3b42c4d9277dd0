import { AppLauncher } from '@capacitor/app-launcher';
import { provider } from '../registry/providers.ts';

/** Opens a link in the app that handles it: the browser, the dialler, the messages app, the store. */
export interface UrlLauncher {
  /** False when the platform reports that nothing opened it; fails when the platform refuses it. */
  openUrl(url: string): Promise<boolean>;
}

// On the web build the plugin opens the link in a new window.
export const capacitorUrlLauncher: UrlLauncher = {
  async openUrl(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

export const urlLauncherProvider = provider<UrlLauncher>(() => capacitorUrlLauncher, 'urlLauncherProvider');
