import { StateNotifier, holderProvider, type Ref } from '@quorvi/platform';
import { currentTravelOrderNotifierProvider, travelOrderRepositoryProvider } from '@quorvi/travel_service';
import { logger } from '@quorvi/monitoring';
import { CarouselController } from './carousel_controller.ts';
import { CarouselControllerState } from './carousel_controller_state.ts';
import { completedStationsProvider } from './completed_stations_state_notifier.ts';
import { activeNavigationProvider, loadingStateProvider } from './navigation_flags.ts';
import { trackRideWalkHolder } from './ride_walk_holders.ts';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Moves the station carousel and remembers the card it shows. */
export class CarouselControllerNotifier extends StateNotifier<CarouselControllerState> {
  constructor(
    controller: CarouselController,
    private readonly ref: Pick<Ref, 'read'>,
  ) {
    super(new CarouselControllerState(controller, 0));
  }

  #ride() {
    const state = this.ref.read(currentTravelOrderNotifierProvider);
    return state.kind === 'loaded' ? state.travelOrder : null;
  }

  #setFlag(flag: typeof activeNavigationProvider, value: boolean): void {
    this.ref.read(flag.notifier).state = value;
  }

  /** A new controller at the first card; the carousel takes it at its next build. */
  initialize(): void {
    this.state = new CarouselControllerState(new CarouselController(), 0);
  }

  /** The carousel reports each page change here. */
  setPageIndex(position: number): void {
    this.state = this.state.copyWith({ currentCardIndex: position });
  }

  /** Animates to the card of the station the driver heads for. */
  async navigateToCurrentCard(): Promise<void> {
    const ride = this.#ride();
    const current = this.ref.read(completedStationsProvider).currentStation;
    if (ride === null || current === -1) {
      logger.error('Travel order or station id are invalid');
      return;
    }
    const position = ride.stations.findIndex((station) => station.id === current);
    if (position < 0) {
      logger.error('Invalid station id');
      return;
    }
    await this.state.controller.animateToPage(position);
  }

  /**
   * Moves to card `nextStation`, or without it to the card after the one shown (the flag is not read).
   * In the in-app mode the mode is off and the busy overlay up while the carousel moves.
   */
  async navigateToNextPage(_isLastStation: boolean, { nextStation }: { nextStation?: number } = {}) {
    if (!this.ref.read(activeNavigationProvider)) {
      if (nextStation !== undefined) this.#jumpTo(nextStation);
      else await this.refreshAndNextPage();
      return;
    }
    this.#setFlag(loadingStateProvider, true);
    this.#setFlag(activeNavigationProvider, false);
    const count = this.#ride()?.stations.length ?? 0;
    if (nextStation !== undefined || this.state.currentCardIndex + 1 !== count) {
      await wait(500);
      if (nextStation !== undefined) this.#jumpTo(nextStation);
      else await this.refreshAndNextPage();
      await wait(500);
      this.#setFlag(activeNavigationProvider, true);
      // Read now: the page changes of the move have stored the new position.
      this.#jumpTo(nextStation ?? this.state.currentCardIndex);
    }
    await wait(1000);
    this.#setFlag(loadingStateProvider, false);
  }

  // A card outside the ride on screen (stations changed meanwhile) is not jumped to.
  #jumpTo(position: number): void {
    const count = this.#ride()?.stations.length ?? 0;
    if (Number.isInteger(position) && position >= 0 && position < count) {
      this.state.controller.jumpToPage(position);
    } else {
      logger.error(`No card at position ${position} of ${count}`);
    }
  }

  /** Back to the start at sign-out. */
  clear(): void {
    this.initialize();
  }

  /** Reloads the ride and moves to the card of the station that followed the one shown. */
  async refreshAndNextPage(): Promise<void> {
    const ride = this.#ride();
    if (ride !== null) {
      const nextId = ride.stations[this.state.currentCardIndex + 1]?.id;
      // On the last card there is nothing to move to.
      if (nextId === undefined) return;
      await this.ref.read(currentTravelOrderNotifierProvider.notifier).getTravelOrderDetails(ride.id);
      const refreshed = this.#ride();
      if (refreshed !== null) {
        const position = refreshed.stations.findIndex((station) => station.id === nextId);
        // The station that was next may have left the ride: then the carousel stays.
        if (position >= 0) this.state.controller.jumpToPage(position);
        return;
      }
    }
    await this.state.controller.nextPage();
  }
}

export const carouselControllerProvider = holderProvider<CarouselControllerState, CarouselControllerNotifier>(
  (ref) => {
    // Made again when the ride repository is replaced, as the carousel follows that ride.
    ref.read(travelOrderRepositoryProvider);
    return trackRideWalkHolder(ref, new CarouselControllerNotifier(new CarouselController(), ref));
  },
  'carouselControllerProvider',
);
