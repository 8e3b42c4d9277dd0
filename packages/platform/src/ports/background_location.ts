import { Capacitor, registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { provider } from '../registry/providers.ts';

/** Whether the app may read the position at all times, also while it runs in the background. */
export interface BackgroundLocationPermission {
  isGranted(): Promise<boolean>;
}

// Android's ACCESS_BACKGROUND_LOCATION and iOS's "always" grant have no call in the geolocation
// plugin; a native plugin of this name answers them where the shell provides it.
interface NativeBackgroundLocation {
  checkBackground(): Promise<{ granted: boolean }>;
}
const nativeBackgroundLocation = registerPlugin<NativeBackgroundLocation>('BackgroundLocationPermission');

function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED'
  );
}

async function foregroundGranted(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) {
    // The browser grants a site the position for as long as it is open: that is its "at all times".
    if (!('permissions' in navigator)) return false;
    return (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';
  }
  return (await Geolocation.checkPermissions()).location === 'granted';
}

export const capacitorBackgroundLocationPermission: BackgroundLocationPermission = {
  async isGranted() {
    if (!Capacitor.isNativePlatform()) return foregroundGranted();
    try {
      return (await nativeBackgroundLocation.checkBackground()).granted;
    } catch (error) {
      // A shell without the native part answers with the precise grant.
      if (isUnimplemented(error)) return foregroundGranted();
      throw error;
    }
  },
};

export const backgroundLocationPermissionProvider = provider<BackgroundLocationPermission>(
  () => capacitorBackgroundLocationPermission,
  'backgroundLocationPermissionProvider',
);
