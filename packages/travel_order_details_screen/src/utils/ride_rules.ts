import type { AdditionModel, TravelOrderDetailsModel, TravelStationPointModel } from '@quorvi/travel_service';

const halfHourMs = 1_800_000;

/** The child-seat kinds by addition type, in the order the cards list them. */
export const seatTypes = ['INFANT_SEAT', 'BABY_SEAT', 'CHILD_SEAT', 'CHILD_SEAT_2'] as const;
/** The luggage kinds beyond the limit: small, medium, large. */
export const luggageTypes = ['BAGGAGE_15_KG', 'BAGGAGE_30_KG', 'SPORTS'] as const;

/** Infant, baby, child and booster seat counts. */
export type SeatCounts = readonly [infant: number, baby: number, child: number, booster: number];

/** The quantity of the first addition of the type; 0 when there is none (a missing quantity is -1). */
export function additionCount(additions: readonly AdditionModel[], type: string): number {
  return additions.find((a) => a.type === type)?.quantity ?? 0;
}

export function seatCounts(additions: readonly AdditionModel[]): SeatCounts {
  const [infant, baby, child, booster] = seatTypes.map((t) => additionCount(additions, t));
  return [infant ?? 0, baby ?? 0, child ?? 0, booster ?? 0];
}

/** Rounds halves away from zero (12.5 → 13), as the card titles do. */
export function distanceTitle(distanceKm: number): string {
  const rounded = Math.sign(distanceKm) * Math.round(Math.abs(distanceKm));
  return `${rounded === 0 ? 0 : rounded} km`;
}

/** Starts within half an hour (or has started), or has an end still ahead: either alone sets it. */
export function navigationFlag(order: TravelOrderDetailsModel, now: Date): boolean {
  if (order.startTime !== null && order.startTime.getTime() < now.getTime() + halfHourMs) return true;
  return order.endTime !== null && order.endTime.getTime() > now.getTime();
}

/**
 * The most seats of each kind in the vehicle at one time. At each station the dropoffs leave before
 * the pickups board, so a seat handed over at a station is counted once.
 */
export function childSeatMaxima(order: TravelOrderDetailsModel): SeatCounts {
  const sums = [0, 0, 0, 0];
  const maxima = [0, 0, 0, 0];
  const add = (points: readonly TravelStationPointModel[], sign: number) => {
    for (const point of points) {
      seatCounts(point.additions).forEach((count, kind) => {
        sums[kind] = (sums[kind] ?? 0) + sign * count;
      });
    }
  };
  for (const station of order.stations) {
    add(station.dropoffs, -1);
    add(station.pickups, 1);
    sums.forEach((sum, kind) => {
      if (sum > (maxima[kind] ?? 0)) maxima[kind] = sum;
    });
  }
  return [maxima[0] ?? 0, maxima[1] ?? 0, maxima[2] ?? 0, maxima[3] ?? 0];
}

const startedStatuses = new Set(['DROPPED_OFF', 'PICKED_UP', 'NO_SHOW']);

/**
 * Whether the ride is under way: some passenger of a pickup point has a status recorded, at the backend
 * or on this phone (`recorded`, by passenger, not sent yet or newer than the ride's record).
 */
export function hasTravelOrderPickups(
  order: TravelOrderDetailsModel,
  recorded: ReadonlyMap<number, string> = new Map(),
): boolean {
  return order.stations.some((station) =>
    station.pickups.some((point) =>
      point.passengers.some((p) => {
        const status = recorded.get(p.id) ?? p.status;
        return status !== null && startedStatuses.has(status);
      }),
    ),
  );
}

/** The station marker: true for pickups only, false for dropoffs only, none for both or neither. */
export function threeStateReturn(hasPickups: boolean, hasDropoffs: boolean): boolean | undefined {
  if (hasPickups === hasDropoffs) return undefined;
  return hasPickups;
}
