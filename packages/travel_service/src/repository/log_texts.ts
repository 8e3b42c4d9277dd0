// What the debug lines say of rides and bookings: ids and counts, never passengers' names, phones,
// e-mails or addresses, since every line goes to the remote log.

interface WithId {
  readonly id?: number | null | undefined;
}

interface WithPassengers {
  readonly passengers?: readonly unknown[] | null | undefined;
}

/**
 * Absence is tested against null and undefined, not falsiness, so an id of 0 prints as "0".
 */
function idText(id: number | null | undefined): string {
  return id === null || id === undefined ? 'null' : String(id);
}

/** "[12, 15]" of a list of rides, or "null". */
export function idsText(list: readonly WithId[] | null | undefined): string {
  // An empty list prints "[]" and a missing one "null", which keeps "no rides" and "no data" apart
  // in the log.
  return list === null || list === undefined ? 'null' : `[${list.map((r) => idText(r.id)).join(', ')}]`;
}

function count(list: readonly unknown[] | null | undefined): number {
  return list?.length ?? 0;
}

/**
 * Adds up the passengers over the points; a missing list of points, or a point without passengers,
 * adds 0.
 */
function passengerCount(points: readonly WithPassengers[] | null | undefined): number {
  return (points ?? []).reduce((n, p) => n + count(p.passengers), 0);
}

interface RideLike extends WithId {
  readonly travelStations?: readonly unknown[] | null | undefined;
  readonly stations?: readonly unknown[] | null | undefined;
}

/** "TravelOrderSummaryDto(id: 5, stations: 3)". */
export function rideText(name: string, ride: RideLike | null | undefined): string {
  if (ride === null || ride === undefined) return 'null';
  // The second list is read only when travelStations is null or undefined; an empty travelStations
  // wins and prints "stations: 0".
  return `${name}(id: ${idText(ride.id)}, stations: ${count(ride.travelStations ?? ride.stations)})`;
}

interface StationLike {
  readonly pickups?: readonly WithPassengers[] | null | undefined;
}

/** "TravelOrderDetailsModel(id: 5, stations: 3, passengers: 7)": passengers counted at their pickups. */
export function rideDetailsText(
  name: string,
  ride:
    | (WithId & {
        readonly stations?: readonly StationLike[] | null;
        readonly travelStations?: readonly StationLike[] | null;
      })
    | null
    | undefined,
): string {
  if (ride === null || ride === undefined) return 'null';
  const stations = ride.stations ?? ride.travelStations ?? [];
  // Drop-offs are left out, so a passenger listed at both ends of a trip counts once: stations
  // whose pickups hold 2 and 1 passengers give 3.
  const passengers = stations.reduce((n, s) => n + passengerCount(s.pickups), 0);
  return `${name}(id: ${idText(ride.id)}, stations: ${stations.length}, passengers: ${passengers})`;
}

interface BookingLike extends WithId {
  readonly pickups?: readonly WithPassengers[] | null | undefined;
  readonly dropoffs?: readonly WithPassengers[] | null | undefined;
}

/** "BookingDetailsModel(id: 9, pickups: 1, dropoffs: 1, passengers: 2)". */
export function bookingText(name: string, booking: BookingLike | null | undefined): string {
  if (booking === null || booking === undefined) return 'null';
  // The passenger figure comes from the pickups alone; with two passengers at one pickup and the
  // same two at one drop-off it reads 2, not 4.
  return (
    `${name}(id: ${idText(booking.id)}, pickups: ${count(booking.pickups)}, ` +
    `dropoffs: ${count(booking.dropoffs)}, passengers: ${passengerCount(booking.pickups)})`
  );
}
