import { TravelOrderModel } from '../models/travel_order_model.ts';
import type { State } from '../models/wire.ts';

/** A list ride with the given id, start (epoch ms, an hour long) and state. */
export function ride(
  id: number,
  startMs: number | null = null,
  state: State | null = null,
): TravelOrderModel {
  return new TravelOrderModel({
    id,
    distance: 10,
    duration: startMs === null ? 0 : 3_600_000,
    startTime: startMs === null ? null : new Date(startMs),
    endTime: startMs === null ? null : new Date(startMs + 3_600_000),
    firstPickupArrival: null,
    lastDropoffArrival: null,
    assignmentStatus: null,
    state,
    travelStations: ['Main Street 1'],
    significantChange: null,
  });
}
