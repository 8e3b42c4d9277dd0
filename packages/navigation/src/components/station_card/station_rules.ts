import type { AdditionModel, TravelStationDetailsModel } from '@quorvi/travel_service';
import type { PickupDropoffState } from '../../../ride_walk/src/state/pickup_dropoff_state.ts';

/** The station's address: its first piece as the title, the rest as the subtitle. */
export function titleOf(address: string | null): { title: string; subtitle: string | null } {
  const pieces = (address ?? '').split(',');
  return { title: pieces[0] ?? '', subtitle: pieces.length > 1 ? pieces.slice(1).join(',').trim() : null };
}

export const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** "1h  2 min", or "2 min" under an hour. */
export function remainingTimeText(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  return hours !== 0 ? `${hours}h  ${minutes} min` : `${minutes} min`;
}

/** Whether every passenger of the station has an outcome, whichever list the card shows. */
export function isStationFinished(station: TravelStationDetailsModel, state: PickupDropoffState): boolean {
  const dropoffsDone = station.dropoffs.every((point) =>
    point.passengers.every((p) => state.dropoff.includes(p.id) || state.noShow.includes(p.id)),
  );
  return (
    dropoffsDone &&
    station.pickups.every((point) =>
      point.passengers.every((p) => state.show.includes(p.id) || state.noShow.includes(p.id)),
    )
  );
}

/** The quantity of the first addition of the type; 0 when there is none. */
export const firstQuantity = (additions: readonly AdditionModel[], type: string) =>
  additions.find((addition) => addition.type === type)?.quantity ?? 0;
