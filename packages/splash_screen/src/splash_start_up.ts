import { reportUncaughtError, type LocationPermission } from '@quorvi/platform';

/** What the start-up of the first screen calls, in the order it calls it. */
export interface SplashSteps {
  refreshTheToken(): Promise<void>;
  /** The store link to offer when a newer version blocks this build, else null. */
  blockingUpdateLink(): Promise<{ link: string | null } | null>;
  /** Resolves once the update sheet has been closed. */
  showUpdateSheet(url: string): Promise<void>;
  requestNotificationPermission(): Promise<void>;
  /** Asks to switch the service on (and for the permission, where never decided); its state then. */
  isLocationEnabled(): Promise<boolean>;
  /** The permission while the app is in use; a missing answer counts as refused. */
  requestLocationPermission(): Promise<LocationPermission | undefined>;
  /** Whether the first screen is still the one shown. */
  isShown(): boolean;
}

/** "navigate": hand over to the home or sign-in route; "notice": ask for the permission in the settings. */
export type SplashOutcome = 'navigate' | 'notice';

// A step whose failure must not keep the driver on the splash picture for ever.
async function tolerate(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    reportUncaughtError(error);
  }
}

/** Runs the start-up steps one after another and tells how the screen goes on. */
export async function runSplashStartUp(steps: SplashSteps): Promise<SplashOutcome> {
  await steps.refreshTheToken();
  await tolerate(async () => {
    const update = await steps.blockingUpdateLink();
    if (update !== null && steps.isShown()) await steps.showUpdateSheet(update.link ?? 'Error');
  });
  await tolerate(() => steps.requestNotificationPermission());
  if (await steps.isLocationEnabled()) return 'navigate';
  const permission = await steps.requestLocationPermission();
  return permission === 'granted' ? 'navigate' : 'notice';
}
