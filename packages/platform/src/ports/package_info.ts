import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's package name (application id). */
export interface AppPackageInfo {
  packageName(): Promise<string>;
}

// The web build has no installed package: its name is a build setting. The default contains "dev",
// so that a web build talks to the local backend unless built with another name.
const defaultWebPackageName = 'com.quorvi.driverapp.dev';

export function webPackageName(): string {
  const configured = import.meta.env.VITE_PACKAGE_NAME as string | undefined;
  return configured !== undefined && configured.trim() !== '' ? configured.trim() : defaultWebPackageName;
}

export function capacitorPackageInfo(webName: string = webPackageName()): AppPackageInfo {
  return {
    async packageName() {
      if (!Capacitor.isNativePlatform()) return webName;
      return (await App.getInfo()).id;
    },
  };
}
