import { StateNotifier, holderProvider, type Ref } from '@quorvi/platform';
import { currentTravelOrderNotifierProvider } from '@quorvi/travel_service';
import { logger } from '@quorvi/monitoring';
import { CompletedStationsState } from './completed_stations_state.ts';
import { trackRideWalkHolder } from './ride_walk_holders.ts';

/**
 * The stations finished on the ride on screen, with the first unfinished one and the one the driver heads
 * for: the first of the unbroken run of unfinished stations at the end of the ride.
 */
export class CompletedStationsStateNotifier extends StateNotifier<CompletedStationsState> {
  constructor(private readonly ref: Pick<Ref, 'read'>) {
    super(CompletedStationsState.initial());
    this.initialize();
  }

  #stationIds(): number[] {
    const ride = this.ref.read(currentTravelOrderNotifierProvider);
    return ride.kind === 'loaded' ? ride.travelOrder.stations.map((station) => station.id) : [];
  }

  /** Nothing finished: the first station is both the lowest unfinished and the current one. */
  initialize(): void {
    logger.debug(`Initializing completed stations: {current state: ${this.state.toString()}}`);
    // A ride without stations has none to head for.
    const first = this.#stationIds()[0] ?? -1;
    this.state = new CompletedStationsState([], first, first);
  }

  addStation(stationId: number): void {
    const list = this.state.completedStations;
    this.#store(list.includes(stationId) ? [...list] : [...list, stationId], false);
  }

  removeStation(stationId: number): void {
    this.#store(
      this.state.completedStations.filter((id) => id !== stationId),
      true,
    );
  }

  clear(): void {
    this.state = CompletedStationsState.initial();
  }

  #store(completed: number[], removal: boolean): void {
    const ids = this.#stationIds();
    const done = new Set(completed);
    const lowest = ids.find((id) => !done.has(id)) ?? -1;
    let current = -1;
    for (let i = ids.length - 1; i >= 0; i -= 1) {
      const id = ids[i] as number;
      if (done.has(id)) break;
      current = id;
    }
    if (removal && ids.every((id) => done.has(id))) current = -2;
    this.state = new CompletedStationsState(completed, lowest, current);
  }
}

export const completedStationsProvider = holderProvider<
  CompletedStationsState,
  CompletedStationsStateNotifier
>((ref) => trackRideWalkHolder(ref, new CompletedStationsStateNotifier(ref)), 'completedStationsProvider');
