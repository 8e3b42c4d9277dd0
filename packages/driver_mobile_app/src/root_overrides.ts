import { signOutCleanupProvider } from '@quorvi/authentication';
import { deletePushToken, pushDeviceRegistrationOverride } from '@quorvi/notification_service';
import type { Override } from '@quorvi/platform';
import { clearTravelOrderSession, travelOrderPrefetchOverride } from '@quorvi/travel_service';

/**
 * At sign-out the rides, bookings and stored PDFs are forgotten and the push token is deleted;
 * each is tried even when the other fails, and the first failure is passed on.
 */
const signOutCleanupOverride: Override = signOutCleanupProvider.overrideWith((ref) => async () => {
  const results = await Promise.allSettled([clearTravelOrderSession(ref), deletePushToken(ref)]);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
});

/**
 * What the session does beyond itself, filled in by the packages that own the work: the session
 * reaches the ride and push packages only through these hooks, so none of them imports the other.
 */
export const rootOverrides: readonly Override[] = [
  pushDeviceRegistrationOverride,
  travelOrderPrefetchOverride,
  signOutCleanupOverride,
];
