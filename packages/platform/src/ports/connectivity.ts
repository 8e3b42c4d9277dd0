import { Network, type ConnectionStatus } from '@capacitor/network';
import { fireAndForget, reportUncaughtError } from '../core/fire_and_forget.ts';
import { provider } from '../registry/providers.ts';

/** The kinds of connection the app tells apart. */
export const connectionTypes = ['bluetooth', 'wifi', 'ethernet', 'mobile', 'none', 'vpn', 'other'] as const;
export type ConnectionType = (typeof connectionTypes)[number];

/** The platform's connectivity monitor: the connection type now and on every change. */
export interface ConnectivityMonitor {
  checkConnectivity(): Promise<ConnectionType>;
  /** Calls `listener` for every later change; gives the way to stop. */
  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void;
}

// The plugin knows four kinds; what it cannot name is "other".
export function connectionTypeOf(status: ConnectionStatus): ConnectionType {
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    case 'unknown':
      return 'other';
  }
}

/** Over @capacitor/network. */
export const capacitorConnectivityMonitor: ConnectivityMonitor = {
  async checkConnectivity() {
    return connectionTypeOf(await Network.getStatus());
  },
  onConnectivityChanged(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => listener(connectionTypeOf(status)));
    handle.catch(reportUncaughtError);
    return () => fireAndForget(handle.then((h) => h.remove()));
  },
};

export const connectivityMonitorProvider = provider<ConnectivityMonitor>(
  () => capacitorConnectivityMonitor,
  'connectivityMonitorProvider',
);
