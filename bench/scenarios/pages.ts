// What the bench waits for on each screen, and the stored session a cold start on "/home" begins with.
import type { BrowserContext } from 'playwright';
import type { Session } from '../lib/backend.ts';

/** CSS selectors of what a driver sees once each screen is up. */
export const marks = {
  // Ionic shows a component once it is hydrated; the native input itself stays transparent under its
  // floating label until it is touched.
  phoneStep: '[data-page-route="/authentication/phone"] ion-input.hydrated',
  phoneField: '[data-page-route="/authentication/phone"] input[type="tel"]',
  codeStep: '[data-page-route="/authentication/authorization-code"] input[autocomplete="one-time-code"]',
  homeLists: '[data-page-route="/home"] [data-testid="home-lists"]',
  rideCard: '[data-page-route="/home"] [data-testid="upcoming-row"] .q-ride-row__item',
  referenceList: '[data-bench="reference-list"] ion-item',
  referencePhone: 'ion-input[data-bench="reference-input"].hydrated',
  referenceHome: '[data-bench="reference-home"] ion-item',
  referenceCard: '[data-bench="reference-row"] [data-bench="reference-card"]',
} as const;

/** The keys the app's stores use on the web build (Preferences' group prefix, secure storage's prefix). */
export async function storeSession(context: BrowserContext, session: Session, phone: string): Promise<void> {
  await context.addInitScript(
    ({ refreshToken, uid, phoneNumber }) => {
      if (localStorage.getItem('capacitor-storage_refreshToken') !== null) return;
      localStorage.setItem('capacitor-storage_refreshToken', refreshToken);
      localStorage.setItem('CapacitorStorage.uid', uid);
      localStorage.setItem('CapacitorStorage.phoneNumber', phoneNumber);
    },
    { refreshToken: session.refreshToken, uid: session.uid, phoneNumber: phone.replace(/\s/g, '') },
  );
}
