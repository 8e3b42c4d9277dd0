import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface ScreenOrientationLock {
  /** Keeps the app upright; browsers without the API refuse. */
  lockPortrait(): Promise<void>;
}

export const capacitorScreenOrientation: ScreenOrientationLock = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
};
