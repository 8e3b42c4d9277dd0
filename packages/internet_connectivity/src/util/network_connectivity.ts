import {
  SocketError,
  fireAndForget,
  type ConnectionType,
  type ConnectivityMonitor,
  type Environment,
  type ReachabilityProbe,
} from '@quorvi/platform';
import { logger } from '@quorvi/monitoring';

/** One check: the connection type and whether the probe origin answered. */
export type ConnectivityEvent = ReadonlyMap<ConnectionType, boolean>;

/** The setting that names the probe host; without it the probe asks the backend's own origin. */
export const PROBE_HOST_KEY = 'REACHABILITY_PROBE_HOST';

/**
 * The origin (scheme, host and port) whose answer tells whether the internet is reachable: the
 * backend's own, so that no third party learns of the app, or the one the setting names (a host, which
 * is asked over https, or a whole http or https address); none before the environment names a backend
 * (nothing to probe: not reachable).
 */
export function probeOriginOf(environment: Environment): string | null {
  if (!environment.isLoaded) return null;
  const setting = environment.get(PROBE_HOST_KEY)?.trim();
  if (setting) return webOrigin(setting.includes('://') ? setting : `https://${setting}`);
  const backend = environment.get('API_BASE_URL');
  return backend === undefined ? null : webOrigin(backend);
}

function webOrigin(address: string): string | null {
  if (!URL.canParse(address)) return null;
  const url = new URL(address);
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
}

/** Follows the connection type and publishes one event per check to the listeners present then. */
export class NetworkConnectivity {
  readonly #monitor: ConnectivityMonitor;
  readonly #probe: ReachabilityProbe;
  readonly #probeOrigin: () => string | null;
  readonly #listeners = new Set<(event: ConnectivityEvent) => void>();
  #stopWatching: (() => void) | undefined;

  constructor(monitor: ConnectivityMonitor, probe: ReachabilityProbe, probeOrigin: () => string | null) {
    this.#monitor = monitor;
    this.#probe = probe;
    this.#probeOrigin = probeOrigin;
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
      const origin = this.#probeOrigin();
      const addresses = origin === null ? [] : await this.#probe.lookup(origin);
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
