import type { PackageInfo, StorePlatform, StoreVersionCheck } from '@quorvi/platform';

// A part that is not a whole number counts as 0 ("1a" too, unlike parseInt).
function versionPart(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

/**
 * Whether the store's version is higher than the installed build number, compared part by part
 * at "."; a missing part counts as 0, so 1.2 and 1.2.0 are equal.
 */
export function iOSNeedsUpdate(storeVersion: string | null | undefined, buildNumber: string): boolean {
  if (storeVersion === null || storeVersion === undefined) return false;
  const store = storeVersion.split('.');
  const build = buildNumber.split('.');
  for (let i = 0; i < Math.max(store.length, build.length); i += 1) {
    const a = versionPart(store[i]);
    const b = versionPart(build[i]);
    if (a !== b) return a > b;
  }
  return false;
}

/** Whether the platform's store holds a newer version than the one installed. */
export function needsUpdate(platform: StorePlatform, check: StoreVersionCheck, info: PackageInfo): boolean {
  switch (platform) {
    case 'ios':
      return iOSNeedsUpdate(check.storeVersion, info.buildNumber);
    case 'android':
      return check.canUpdate;
    case 'other':
      return false;
  }
}

/** Builds whose package name contains "dev" are never blocked. */
export function blocksUpdates(info: PackageInfo): boolean {
  return !info.packageName.includes('dev');
}
