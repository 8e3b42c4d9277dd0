import {
  SocketError,
  fireAndForget,
  type ConnectionType,
  type ConnectivityMonitor,
  type ReachabilityProbe,
} from '@quorvi/platform';
import { logger } from '@quorvi/monitoring';

/** One check: the connection type and whether the probe host answered. */
export type ConnectivityEvent = ReadonlyMap<ConnectionType, boolean>;

/** The public host whose lookup tells whether the internet is reachable. */
export const probeHost = 'example.com';

/** Follows the connection type and publishes one event per check to the listeners present then. */
export class NetworkConnectivity {
  readonly #monitor: ConnectivityMonitor;
  readonly #probe: ReachabilityProbe;
  readonly #listeners = new Set<(event: ConnectivityEvent) => void>();
  #stopWatching: (() => void) | undefined;

  constructor(monitor: ConnectivityMonitor, probe: ReachabilityProbe) {
    this.#monitor = monitor;
    this.#probe = probe;
  }

  /** Listens to the events; gives the way to stop. */
  onEvent(listener: (event: ConnectivityEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** First check, then one check per change. A failing first query fails this before it subscribes. */
  async initialise(): Promise<void> {
    const type = await this.#monitor.checkConnectivity();
    fireAndForget(this.checkStatus(type));
    this.#stopWatching?.();
    this.#stopWatching = this.#monitor.onConnectivityChanged((changed) => {
      logger.info(`Current connectivity status is ${changed}`);
      fireAndForget(this.checkStatus(changed));
    });
  }

  /** Checks are not serialised: each adds its event when its own probe ends. */
  async checkStatus(type: ConnectionType): Promise<void> {
    let reachable = false;
    try {
      const addresses = await this.#probe.lookup(probeHost);
      reachable = addresses.length > 0 && addresses[0] !== '';
    } catch (error) {
      if (!(error instanceof SocketError)) throw error;
    }
    const event: ConnectivityEvent = new Map([[type, reachable]]);
    for (const listener of [...this.#listeners]) listener(event);
  }

  close(): void {
    this.#stopWatching?.();
    this.#stopWatching = undefined;
    this.#listeners.clear();
  }
}
