import { StateNotifier, fireAndForget } from '@quorvi/platform';
import type { ConnectivityEvent, NetworkConnectivity } from '../util/network_connectivity.ts';

/** Whether the phone is online, as the offline notice shows it: on Wi-Fi or mobile data. */
export class ConnectivityStateNotifier extends StateNotifier<boolean> {
  readonly #watcher: NetworkConnectivity;
  #lastEvent: ConnectivityEvent = new Map([['none', false]]);
  #stop: (() => void) | undefined;

  constructor(watcher: NetworkConnectivity) {
    super(false);
    this.#watcher = watcher;
    this.listenToConnectivity();
  }

  get lastEvent(): ConnectivityEvent {
    return this.#lastEvent;
  }

  listenToConnectivity(): void {
    fireAndForget(this.#watcher.initialise());
    this.#stop?.();
    this.#stop = this.#watcher.onEvent((event) => {
      this.#lastEvent = event;
      const [type] = event.keys();
      // The probe's answer is kept but not used: the type alone decides.
      this.state = type === 'wifi' || type === 'mobile';
    });
  }

  protected override dispose(): void {
    this.#stop?.();
  }
}
