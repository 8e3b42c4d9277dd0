/*
 * Connects the connectivity watcher to the platform's monitor, probe and environment, and builds
 * the online flag on top of it. Reading the flag's provider creates the watcher and starts the
 * first check.
 */
import {
  connectivityMonitorProvider,
  environmentProvider,
  holderProvider,
  provider,
  reachabilityProbeProvider,
} from '@quorvi/platform';
import { ConnectivityStateNotifier } from './state/connectivity_state.ts';
import { NetworkConnectivity, probeOriginOf } from './util/network_connectivity.ts';

export const utilProvider = provider((ref) => {
  const watcher = new NetworkConnectivity(
    ref.read(connectivityMonitorProvider),
    ref.read(reachabilityProbeProvider),
    () => probeOriginOf(ref.read(environmentProvider)),
  );
  // Ends the monitor subscription and drops the listeners when the provider goes.
  ref.onDispose(() => watcher.close());
  return watcher;
}, 'utilProvider');

/** True while the phone is on Wi-Fi or mobile data; false until the first check ends. */
export const connectivityStateNotifierProvider = holderProvider<boolean, ConnectivityStateNotifier>(
  (ref) => new ConnectivityStateNotifier(ref.read(utilProvider)),
  'connectivityStateNotifierProvider',
);
