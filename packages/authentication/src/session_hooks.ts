import { provider } from '@quorvi/platform';

// What a sign-in, a refresh and a sign-out do beyond the session itself. Each is filled in by the
// package that owns the work, through an override in the app's root container; until then they do nothing.

/** Registers the device's push token at the backend; awaited by every sign-in and refresh. */
export const deviceRegistrationProvider = provider<() => Promise<void>>(
  () => () => Promise.resolve(),
  'deviceRegistrationProvider',
);

/** Starts loading the home screen's ride lists in the background; not awaited. */
export const travelOrderPrefetchProvider = provider<() => void>(
  () => () => {},
  'travelOrderPrefetchProvider',
);

/** Forgets what the signed-out driver left on the device: ride holders, stored PDFs, the push token. */
export const signOutCleanupProvider = provider<() => Promise<void>>(
  () => () => Promise.resolve(),
  'signOutCleanupProvider',
);
