import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { provider } from '../registry/providers.ts';

/** "denied" may still be asked for; "deniedForever" may not; "limited" is an approximate-only grant. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'limited';

/** One fix of the location service; each field may be missing. `time` is epoch milliseconds. */
export interface PositionRead {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly speed?: number;
  readonly heading?: number;
  readonly time?: number;
}

/** The phone's location service: its on/off state, the app's permission and the current fix. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Shows the platform's own prompt to switch the service on, where there is one; the state afterwards. */
  requestService(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Fails when no fix can be had (no permission, service off, time-out). */
  currentPosition(): Promise<PositionRead>;
}

// The plugin's error codes for a switched-off service and a refused switch-on prompt.
const SERVICE_OFF_CODES = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009', 'OS-PLUG-GLOC-0017']);

function isServiceOffError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && SERVICE_OFF_CODES.has(code)) return true;
  return typeof message === 'string' && /location services are not enabled/i.test(message);
}

function toPermission(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'limited';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

function optional(value: number | null | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

async function webPermission(): Promise<LocationPermission> {
  if (!('permissions' in navigator)) return 'denied';
  const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** Over @capacitor/geolocation, which has no call for the service state: its error codes tell it. */
export const capacitorLocationService: LocationService = {
  async isServiceEnabled() {
    if (!Capacitor.isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOffError(error)) return false;
      throw error;
    }
  },
  async requestService() {
    if (Capacitor.getPlatform() !== 'android') return this.isServiceEnabled();
    // On Android a position request raises the system dialog that switches the service on.
    try {
      await Geolocation.getCurrentPosition({ timeout: 10_000, maximumAge: 60_000 });
      return true;
    } catch (error) {
      if (isServiceOffError(error)) return false;
      return this.isServiceEnabled();
    }
  },
  async permission() {
    if (!Capacitor.isNativePlatform()) return webPermission();
    return toPermission(await Geolocation.checkPermissions());
  },
  async requestPermission() {
    if (!Capacitor.isNativePlatform()) {
      // The browser asks at the first position request; its answer is then in the permission state.
      await new Promise<void>((resolve) =>
        navigator.geolocation.getCurrentPosition(
          () => resolve(),
          () => resolve(),
          { timeout: 10_000 },
        ),
      );
      return webPermission();
    }
    return toPermission(await Geolocation.requestPermissions());
  },
  async currentPosition() {
    const position = await Geolocation.getCurrentPosition();
    return {
      latitude: optional(position.coords.latitude),
      longitude: optional(position.coords.longitude),
      speed: optional(position.coords.speed),
      heading: optional(position.coords.heading),
      time: optional(position.timestamp),
    };
  },
};

export const locationServiceProvider = provider<LocationService>(
  () => capacitorLocationService,
  'locationServiceProvider',
);
