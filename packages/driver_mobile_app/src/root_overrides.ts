import {
  deviceRegistrationProvider,
  signOutCleanupProvider,
  travelOrderPrefetchProvider,
} from '@quorvi/authentication';
import { fireAndForget, type Override } from '@quorvi/platform';

// The push and ride packages load on first use, which keeps them out of the first screen's code.
const pushPackage = () => import('@quorvi/notification_service');
const ridePackage = () => import('@quorvi/travel_service');
const rideWalkPackage = () => import('@quorvi/navigation/ride_walk');

const deviceRegistrationOverride: Override = deviceRegistrationProvider.overrideWith((ref) => async () => {
  await (await pushPackage()).registerDeviceForPush(ref);
});

// The home screen is the page a renewed or new session opens next: its code loads beside the lists.
const homeScreenPackage = () => import('@quorvi/home_screen');

const travelOrderPrefetchOverride: Override = travelOrderPrefetchProvider.overrideWith((ref) => () => {
  fireAndForget(ridePackage().then((m) => m.prefetchTravelOrders(ref)));
  fireAndForget(homeScreenPackage());
});

/**
 * At sign-out the rides, bookings, stored PDFs and the ride walk with its unsent passenger events are
 * forgotten and the push token is deleted; each is tried even when another fails, and the first failure
 * is passed on.
 */
const signOutCleanupOverride: Override = signOutCleanupProvider.overrideWith((ref) => async () => {
  const results = await Promise.allSettled([
    ridePackage().then((m) => m.clearTravelOrderSession(ref)),
    pushPackage().then((m) => m.deletePushToken(ref)),
    rideWalkPackage().then((m) => m.clearRideWalk(ref)),
  ]);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
});

/**
 * What the session does beyond itself, filled in by the packages that own the work: the session
 * reaches the ride and push packages only through these hooks, so none of them imports the other.
 */
export const rootOverrides: readonly Override[] = [
  deviceRegistrationOverride,
  travelOrderPrefetchOverride,
  signOutCleanupOverride,
];
