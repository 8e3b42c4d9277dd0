/** The platform set-up that start-up awaits before anything else. */
export interface PlatformSetup {
  /** Adds the app's root certificates to the trust store of every HTTP client. */
  addCertificates(): Promise<void>;
  /** Makes every HTTP client of the process come from one factory that uses that trust store. */
  installHttpClientFactory(): void;
  /** Initialises the Firebase platform's default app, which push and analytics use. */
  initializeFirebase(): Promise<void>;
}

/**
 * Each of these is done by the native projects: the Android network security configuration trusts
 * the four roots and iOS has them in its system store; native HTTP (enabled in the Capacitor
 * configuration) makes every request go through that trust store; the Firebase plugins initialise
 * the default app from the platform's configuration file when the app starts. JavaScript cannot
 * change any of it, so the steps only keep their place in the start-up order.
 */
export const capacitorPlatformSetup: PlatformSetup = {
  addCertificates: () => Promise.resolve(),
  installHttpClientFactory: () => {},
  initializeFirebase: () => Promise.resolve(),
};
