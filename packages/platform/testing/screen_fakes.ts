// Fakes of the screen ports.
import type {
  AppUpdateChecker,
  PackageInfo,
  StorePlatform,
  StoreVersionCheck,
} from '../src/ports/app_update.ts';
import type { AppSettingsOpener } from '../src/ports/app_settings.ts';
import type { BackgroundLocationPermission } from '../src/ports/background_location.ts';
import type { AppLifecycle, AppProcess } from '../src/ports/app_process.ts';

/** A store check with settable answers; by default a web build, where no store answers. */
export class FakeAppUpdateChecker implements AppUpdateChecker {
  platform: StorePlatform = 'other';
  info: PackageInfo = { packageName: 'com.quorvi.driverapp', version: '1.0.0', buildNumber: '1.0.0' };
  result: StoreVersionCheck = {
    installedVersion: '1.0.0',
    storeVersion: null,
    storeLink: null,
    canUpdate: false,
  };
  checks = 0;

  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve(this.info);
  }
  checkStore(): Promise<StoreVersionCheck> {
    this.checks += 1;
    return Promise.resolve(this.result);
  }
}

/** Counts the openings of the settings page. */
export class RecordingAppSettingsOpener implements AppSettingsOpener {
  opened = 0;
  openAppSettings(): Promise<boolean> {
    this.opened += 1;
    return Promise.resolve(true);
  }
}

/** A background grant the test switches; every question is counted. */
export class FakeBackgroundLocationPermission implements BackgroundLocationPermission {
  granted = false;
  asked = 0;
  isGranted(): Promise<boolean> {
    this.asked += 1;
    return Promise.resolve(this.granted);
  }
}

/** Records exit requests instead of ending the test run. */
export class RecordingAppProcess implements AppProcess {
  exits = 0;
  exit(): Promise<boolean> {
    this.exits += 1;
    return Promise.resolve(true);
  }
}

/** An app the test brings back to the front with `resume`. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly #listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  resume(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
