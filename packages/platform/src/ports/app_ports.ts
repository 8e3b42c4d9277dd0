// Ports of the app frame and start-up; each file exports its own providers and adapters.
export { backButtonProvider, capacitorBackButton } from './back_button.ts';
export type { BackButton } from './back_button.ts';
export { capacitorPackageInfo, webPackageName } from './package_info.ts';
export type { AppPackageInfo } from './package_info.ts';
export { capacitorScreenOrientation } from './screen_orientation.ts';
export type { ScreenOrientationLock } from './screen_orientation.ts';
export {
  EnvironmentFileEmptyError,
  EnvironmentFileFormatError,
  EnvironmentFileNotFoundError,
  assetEnvironmentFileLoader,
  parseEnvironmentFile,
} from './environment_file.ts';
export type { EnvironmentFileLoader } from './environment_file.ts';
export { frameworkErrors, rootErrorOptions, windowUncaughtErrorHooks } from './error_hooks.ts';
export type { FrameworkErrorHandler, FrameworkErrorReport, UncaughtErrorHooks } from './error_hooks.ts';
export { capacitorPlatformSetup } from './platform_setup.ts';
export type { PlatformSetup } from './platform_setup.ts';
export { datadogMonitoringSetup } from './monitoring_setup.ts';
export type { ErrorReport, MonitoringSettings, MonitoringSetup } from './monitoring_setup.ts';
