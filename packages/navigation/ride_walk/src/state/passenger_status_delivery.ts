import { appLifecycleProvider, provider, stateProvider, type Ref } from '@quorvi/platform';
import type { Status } from '@quorvi/quorvi_api';
import { connectivityStateNotifierProvider } from '@quorvi/internet_connectivity';

/** The last status the driver recorded for each passenger of a ride, sent or not, by ride. */
export type RecordedStatuses = ReadonlyMap<number, ReadonlyMap<number, Status>>;

/**
 * Every status recorded on this phone and not yet known to be in the ride's record: those of this run
 * and those an earlier run left unsent. The ride details read it to tell a ride under way.
 */
export const recordedPassengerStatusesProvider = stateProvider<RecordedStatuses>(
  new Map(),
  'recordedPassengerStatusesProvider',
);

/** How the sending of recorded statuses stands. */
export interface PassengerStatusDelivery {
  /** Rides whose statuses are on their way to the backend now. */
  readonly sending: readonly number[];
  /** Some statuses could not be sent yet and wait for the next try. */
  readonly waiting: boolean;
}

export const passengerStatusDeliveryProvider = stateProvider<PassengerStatusDelivery>(
  { sending: [], waiting: false },
  'passengerStatusDeliveryProvider',
);

/** The pause before the next try after `failures` failed ones in a row: 2 s, doubling, at most 60 s. */
export function retryDelay(failures: number): number {
  return Math.min(60_000, 2_000 * 2 ** Math.max(0, failures - 1));
}

/**
 * The moments worth trying again at once: the connection coming back and the app coming to the front.
 * Calls `wake` at each; gives the way to stop.
 */
export type RetryWakeUps = (ref: Ref, wake: () => void) => () => void;

export const retryWakeUpsProvider = provider<RetryWakeUps>(
  () => (ref, wake) => {
    const stopConnectivity = ref.listen(connectivityStateNotifierProvider, (was, online) => {
      if (online && was === false) wake();
    });
    const stopLifecycle = ref.read(appLifecycleProvider).onResume(wake);
    return () => {
      stopConnectivity();
      stopLifecycle();
    };
  },
  'retryWakeUpsProvider',
);
