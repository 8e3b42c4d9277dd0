import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { provider } from '../registry/providers.ts';
import { webPackageName } from './package_info.ts';

/** The installed app: its package name (bundle id on iOS), version name and build number. */
export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The platform whose store the check asks; "other" has no store (the web build). */
export type StorePlatform = 'android' | 'ios' | 'other';

/** What the store lookup gave. A failed lookup has no store version and no link. */
export interface StoreVersionCheck {
  readonly installedVersion: string;
  /** On Android the store's version code, on iOS its version name. */
  readonly storeVersion: string | null;
  readonly storeLink: string | null;
  /** The checker's own verdict: the store holds a newer version. */
  readonly canUpdate: boolean;
}

/** Package information and the app stores' published version. */
export interface AppUpdateChecker {
  readonly platform: StorePlatform;
  packageInfo(): Promise<PackageInfo>;
  /** Never fails: a failed or inconclusive lookup gives a result without store version. */
  checkStore(): Promise<StoreVersionCheck>;
}

// The web build has no package manager to ask; it reports the app id of the native shells.
// The web build's package name is the same build setting that start-up reads.
const webPackageInfo = (): PackageInfo => ({ packageName: webPackageName(), version: '', buildNumber: '' });

function platformOf(name: string): StorePlatform {
  return name === 'android' || name === 'ios' ? name : 'other';
}

/** The Play Store page of a package, built from our own package name. */
export function playStoreLink(packageName: string): string {
  return `https://play.google.com/store/apps/details?${new URLSearchParams({ id: packageName }).toString()}`;
}

/** The page link of an App Store lookup answer, kept only when it points at Apple's store over https. */
export function appStoreLinkOf(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const results = (answer as { results?: unknown }).results;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  if (typeof first !== 'object' || first === null) return null;
  const link = (first as { trackViewUrl?: unknown }).trackViewUrl;
  if (typeof link !== 'string') return null;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' && url.hostname === 'apps.apple.com' ? url.toString() : null;
  } catch {
    return null;
  }
}

// The plugin gives no store link; the App Store's own lookup by bundle id has it.
async function appStoreLink(bundleId: string): Promise<string | null> {
  try {
    const response = await fetch(
      `https://itunes.apple.com/lookup?${new URLSearchParams({ bundleId }).toString()}`,
    );
    if (!response.ok) return null;
    return appStoreLinkOf(await response.json());
  } catch {
    return null;
  }
}

export const capacitorAppUpdateChecker: AppUpdateChecker = {
  get platform() {
    return platformOf(Capacitor.getPlatform());
  },
  async packageInfo() {
    if (!Capacitor.isNativePlatform()) return webPackageInfo();
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  },
  async checkStore() {
    const platform = this.platform;
    if (platform === 'other') {
      return { installedVersion: '', storeVersion: null, storeLink: null, canUpdate: false };
    }
    let installedVersion = '';
    try {
      const info = await AppUpdate.getAppUpdateInfo();
      installedVersion = info.currentVersionName;
      const available = info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
      const { packageName } = await this.packageInfo();
      if (platform === 'android') {
        return {
          installedVersion,
          storeVersion: info.availableVersionCode ?? null,
          storeLink: playStoreLink(packageName),
          canUpdate: available,
        };
      }
      return {
        installedVersion,
        storeVersion: info.availableVersionName ?? null,
        storeLink: await appStoreLink(packageName),
        canUpdate: available,
      };
    } catch {
      // Offline, not published, or no store service on the phone.
      return { installedVersion, storeVersion: null, storeLink: null, canUpdate: false };
    }
  },
};

export const appUpdateCheckerProvider = provider<AppUpdateChecker>(
  () => capacitorAppUpdateChecker,
  'appUpdateCheckerProvider',
);
