import { StateNotifier, holderProvider, type Ref } from '@quorvi/platform';
import { currentTravelOrderNotifierProvider } from '@quorvi/travel_service';
import { logger } from '@quorvi/monitoring';
import { CompletedStationsState } from './completed_stations_state.ts';

/** The stations finished on the ride on screen; starts from the ride's first station. */
export class CompletedStationsStateNotifier extends StateNotifier<CompletedStationsState> {
  constructor(private readonly ref: Pick<Ref, 'read'>) {
    super(CompletedStationsState.initial());
    this.initialize();
  }

  /** Nothing finished: the first station is both the lowest unfinished and the current one. */
  initialize(): void {
    logger.debug(`Initializing completed stations: {current state: ${this.state.toString()}}`);
    const ride = this.ref.read(currentTravelOrderNotifierProvider);
    const first = ride.kind === 'loaded' ? (ride.travelOrder.stations[0]?.id ?? -1) : -1;
    this.state = new CompletedStationsState([], first, first);
  }
}

export const completedStationsProvider = holderProvider<
  CompletedStationsState,
  CompletedStationsStateNotifier
>((ref) => new CompletedStationsStateNotifier(ref), 'completedStationsProvider');
