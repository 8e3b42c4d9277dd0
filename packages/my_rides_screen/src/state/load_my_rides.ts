import type { TravelOrderStateNotifier } from '@quorvi/travel_service';
import type { FilterState } from './filter_state.ts';

/** Loads the history with the filter's six fields, in the holder's order. */
export function loadMyRides(rides: TravelOrderStateNotifier, filter: FilterState): Promise<void> {
  return rides.getMyRides(
    filter.isActiveEnabled,
    filter.isUpcomingEnabled,
    filter.isCompletedEnabled,
    filter.isDescending,
    filter.startTime,
    filter.endTime,
  );
}
