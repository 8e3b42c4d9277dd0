import {
  BackgroundGeolocation,
  type BackgroundGeolocationPermissionStatus,
} from '@capgo/background-geolocation';
import { Capacitor } from '@capacitor/core';
import { provider } from '../registry/providers.ts';

/** Whether the app may read the position at all times, also while it runs in the background. */
export interface BackgroundLocationPermission {
  isGranted(): Promise<boolean>;
}

/** The part of the background-location plugin this port uses: a status read that never prompts. */
export interface BackgroundPermissionReader {
  checkPermissions(): Promise<Pick<BackgroundGeolocationPermissionStatus, 'backgroundLocation'>>;
}

/**
 * Android reports "granted" for ACCESS_BACKGROUND_LOCATION (below Android 10, the foreground grant);
 * iOS reports "always" or "granted" for the always grant and "when_in_use" for while in use only.
 */
export function backgroundLocationPermissionOver(
  plugin: BackgroundPermissionReader,
): BackgroundLocationPermission {
  return {
    async isGranted() {
      const { backgroundLocation } = await plugin.checkPermissions();
      return backgroundLocation === 'granted' || backgroundLocation === 'always';
    },
  };
}

const native = backgroundLocationPermissionOver(BackgroundGeolocation);

export const capacitorBackgroundLocationPermission: BackgroundLocationPermission = {
  async isGranted() {
    if (Capacitor.isNativePlatform()) return native.isGranted();
    // The browser grants a site the position for as long as it is open: that is its "at all times".
    if (!('permissions' in navigator)) return false;
    return (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';
  },
};

export const backgroundLocationPermissionProvider = provider<BackgroundLocationPermission>(
  () => capacitorBackgroundLocationPermission,
  'backgroundLocationPermissionProvider',
);
