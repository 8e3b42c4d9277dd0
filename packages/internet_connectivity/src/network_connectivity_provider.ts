import {
  connectivityMonitorProvider,
  holderProvider,
  provider,
  reachabilityProbeProvider,
} from '@quorvi/platform';
import { ConnectivityStateNotifier } from './state/connectivity_state.ts';
import { NetworkConnectivity } from './util/network_connectivity.ts';

export const utilProvider = provider((ref) => {
  const watcher = new NetworkConnectivity(
    ref.read(connectivityMonitorProvider),
    ref.read(reachabilityProbeProvider),
  );
  ref.onDispose(() => watcher.close());
  return watcher;
}, 'utilProvider');

/** True while the phone is on Wi-Fi or mobile data; false until the first check ends. */
export const connectivityStateNotifierProvider = holderProvider<boolean, ConnectivityStateNotifier>(
  (ref) => new ConnectivityStateNotifier(ref.read(utilProvider)),
  'connectivityStateNotifierProvider',
);
