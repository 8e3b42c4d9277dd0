// Ports of the first screens (update check, settings page, background location, process exit).
export {
  appStoreLinkOf,
  appUpdateCheckerProvider,
  capacitorAppUpdateChecker,
  playStoreLink,
} from './app_update.ts';
export type { AppUpdateChecker, PackageInfo, StorePlatform, StoreVersionCheck } from './app_update.ts';
export { appSettingsOpenerProvider, capacitorAppSettingsOpener } from './app_settings.ts';
export type { AppSettingsOpener } from './app_settings.ts';
export {
  backgroundLocationPermissionProvider,
  backgroundLocationPermissionOver,
  capacitorBackgroundLocationPermission,
} from './background_location.ts';
export type { BackgroundLocationPermission, BackgroundPermissionReader } from './background_location.ts';
export {
  appLifecycleProvider,
  appProcessProvider,
  capacitorAppLifecycle,
  capacitorAppProcess,
} from './app_process.ts';
export type { AppLifecycle, AppProcess } from './app_process.ts';
