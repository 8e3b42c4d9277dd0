import type { TravelOrderModel } from '@quorvi/travel_service';

const halfHourMs = 1_800_000;
const dayMs = 86_400_000;

/** Rounds halves away from zero (12.5 → 13, -12.5 → -13), as the card titles do. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // -0.4 rounds to -0, which must print as "0".
  return rounded === 0 ? 0 : rounded;
}

/** The title of a ride card: whole kilometres, the unit the same in every language. */
export function distanceTitle(distanceKm: number): string {
  return `${roundHalfAwayFromZero(distanceKm)} km`;
}

/** Under way or about to start: it starts within 30 minutes (or has started), or it has not ended yet. */
export function countsAsActive(ride: TravelOrderModel, now: Date): boolean {
  const startsSoon = ride.startTime !== null && ride.startTime.getTime() < now.getTime() + halfHourMs;
  const notEnded = ride.endTime !== null && ride.endTime.getTime() > now.getTime();
  return startsSoon || notEnded;
}

/** Starts within a day (or has started). */
export function startsSoon(ride: TravelOrderModel, now: Date): boolean {
  return ride.startTime !== null && ride.startTime.getTime() < now.getTime() + dayMs;
}

/** A request without a pending change is an invitation. */
export function isInvitation(ride: TravelOrderModel): boolean {
  return ride.significantChange === null || ride.significantChange.id === '-1';
}

/** The first and last station addresses; empty when the ride lists none at all. */
export function routeEnds(ride: TravelOrderModel): { readonly start: string; readonly end: string } {
  const stations = ride.travelStations;
  return { start: stations[0] ?? '', end: stations[stations.length - 1] ?? '' };
}
