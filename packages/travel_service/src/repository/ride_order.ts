import type { TravelOrderModel } from '../models/travel_order_model.ts';

type Ride = Pick<TravelOrderModel, 'id' | 'startTime'>;

/** The home lists' order: by start time when both rides have one, else by id; earlier or smaller first. */
export function rideOrder(a: Ride, b: Ride): number {
  if (a.startTime !== null && b.startTime !== null) return a.startTime.getTime() - b.startTime.getTime();
  return a.id - b.id;
}

/** The history's order: newest start first (else larger id first) when descending, the mirror otherwise. */
export function historyOrder(descending: boolean): (a: Ride, b: Ride) => number {
  return descending ? (a, b) => rideOrder(b, a) : rideOrder;
}
