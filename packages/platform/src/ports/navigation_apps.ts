import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { coordinateText, isGeoPoint, type GeoPoint } from '../core/coordinates.ts';
import { provider } from '../registry/providers.ts';

/** The turn-by-turn apps the driver can be handed over to. */
export type NavigationApp = 'googleMaps' | 'appleMaps';

export interface DirectionsRequest {
  readonly app: NavigationApp;
  readonly destination: GeoPoint;
  /** The destination's title, for the apps that take one. */
  readonly title: string;
}

/** Hands a drive over to a navigation app installed on the phone. */
export interface NavigationAppLauncher {
  /** The navigation apps installed; none on the web build. */
  installedApps(): Promise<readonly NavigationApp[]>;
  /** Starts driving directions to the destination; fails when the app cannot be opened. */
  showDirections(request: DirectionsRequest): Promise<void>;
}

export class NotACoordinateError extends Error {
  override readonly name = 'NotACoordinateError';
  constructor() {
    super('The destination is no coordinate');
  }
}

type Platform = 'android' | 'ios' | 'web';

/**
 * The address that starts driving directions in the app. Only numbers written by us reach it; the
 * https forms are the apps' documented cross-platform links and serve the web build too.
 */
// The apps' URL forms have no field for the destination's title, so it goes no further than the port.
export function directionsUrl(platform: Platform, { app, destination }: DirectionsRequest): string {
  if (!isGeoPoint(destination)) throw new NotACoordinateError();
  const place = `${coordinateText(destination.latitude)},${coordinateText(destination.longitude)}`;
  if (app === 'googleMaps') {
    if (platform === 'ios') {
      const url = new URL('comgooglemaps://');
      url.searchParams.set('daddr', place);
      url.searchParams.set('directionsmode', 'driving');
      return url.toString();
    }
    const url = new URL('https://www.google.com/maps/dir/');
    url.searchParams.set('api', '1');
    url.searchParams.set('destination', place);
    url.searchParams.set('travelmode', 'driving');
    return url.toString();
  }
  const url = new URL('https://maps.apple.com/');
  url.searchParams.set('daddr', place);
  url.searchParams.set('dirflg', 'd');
  return url.toString();
}

// What canOpenUrl asks: the URL scheme on iOS (listed in LSApplicationQueriesSchemes), the package on
// Android (listed in the manifest's <queries>).
const googleMapsProbe: Record<Platform, string | null> = {
  ios: 'comgooglemaps://',
  android: 'com.google.android.apps.maps',
  web: null,
};

export function capacitorNavigationAppLauncher(
  platform: () => Platform = () => Capacitor.getPlatform() as Platform,
): NavigationAppLauncher {
  return {
    async installedApps() {
      const probe = googleMapsProbe[platform()];
      const apps: NavigationApp[] = [];
      if (probe !== null && (await AppLauncher.canOpenUrl({ url: probe })).value) apps.push('googleMaps');
      if (platform() === 'ios') apps.push('appleMaps');
      return apps;
    },
    async showDirections(request) {
      await AppLauncher.openUrl({ url: directionsUrl(platform(), request) });
    },
  };
}

export const navigationAppLauncherProvider = provider<NavigationAppLauncher>(
  () => capacitorNavigationAppLauncher(),
  'navigationAppLauncherProvider',
);
