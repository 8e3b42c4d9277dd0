import { Capacitor } from '@capacitor/core';
import { provider } from '../registry/providers.ts';

/** The app's own page in the system settings, where the driver grants its permissions. */
export interface AppSettingsOpener {
  /** Resolves once the page has been opened; false when the platform could not open it. */
  openAppSettings(): Promise<boolean>;
}

export const capacitorAppSettingsOpener: AppSettingsOpener = {
  async openAppSettings() {
    // The web build has no settings page: the browser's site permissions stand in for it.
    if (!Capacitor.isNativePlatform()) return false;
    // Loaded on first use: its tables of every settings page are not needed before that.
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  },
};

export const appSettingsOpenerProvider = provider<AppSettingsOpener>(
  () => capacitorAppSettingsOpener,
  'appSettingsOpenerProvider',
);
