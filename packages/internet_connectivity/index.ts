export { NetworkConnectivity, PROBE_HOST_KEY, probeOriginOf } from './src/util/network_connectivity.ts';
export type { ConnectivityEvent } from './src/util/network_connectivity.ts';
export { ConnectivityStateNotifier } from './src/state/connectivity_state.ts';
export { connectivityStateNotifierProvider, utilProvider } from './src/network_connectivity_provider.ts';
