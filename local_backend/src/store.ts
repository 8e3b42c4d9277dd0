/*
 * Keeps accounts, bookings and rides in maps, and changes them for drivers and for the office.
 * Reset copies the seed and turns its minute offsets into clock times. Driver methods first pass
 * through visibleRide or the stricter ownRide, office methods through changeableRide, so a refused
 * call throws before it changes the ride. Ride objects are handed out by reference and changed in
 * place, so a caller holding one sees later edits until the next reset replaces them.
 */
import type { Clock } from './clock.ts';
import type { PassengerStatus, RideState, Seed, SeedProfile } from './fixtures.ts';
import { normalisePhone } from './fixtures.ts';
import { badRequest, conflict, notFound } from './http_error.ts';

// The in-memory world of the stand-in: accounts, bookings, rides and what the app reported. Everything is
// rebuilt from the seed on reset; times are absolute epoch milliseconds from then on.

export type Profile = SeedProfile;

/**
 * A phone number does not identify an account: several may carry the same one, which is why the
 * lookup by phone returns a list and the uid is the key.
 */
export interface Account {
  uid: string;
  /** E.164 form. */
  phone: string;
  groups: string[];
  profile: Profile;
}

export interface Passenger {
  id: number;
  name: string;
  email?: string;
  phone?: string;
  flightNumber?: string;
  split: boolean;
}

export interface Addition {
  type: string;
  quantity: number;
}

export interface Booking {
  id: number;
  bookingCode: string;
  nolb: boolean;
  transferType: string;
  comment?: string;
  firstWayComment?: string;
  returnWayComment?: string;
  additions: Addition[];
  passengers: Passenger[];
}

/**
 * Ties a station to one booking: productOrderId is a key of the bookings map, and passengerIds are
 * members of that booking who get in or out here.
 */
export interface Stop {
  productOrderId: number;
  passengerIds: number[];
}

/**
 * Stations are kept in travel order, and that order, not a sort by arrival, decides where a ride
 * starts and ends. The coordinates are texts and become numbers when distances are computed.
 */
export interface Station {
  locationId: number;
  latitude: string;
  longitude: string;
  address: string;
  comment?: string;
  arrival: number;
  waitTimeMinutes: number;
  travelWayId: number;
  skip: boolean;
  pickups: Stop[];
  dropoffs: Stop[];
}

export type Assignment = 'PENDING' | 'ACCEPTED' | 'DECLINED';

/**
 * Assignment and state move independently: the first is the driver's answer, the second the
 * progress of the trip. A passenger without an entry in statuses counts as WAITING.
 */
export interface Ride {
  id: number;
  driverUid: string;
  assignment: Assignment;
  state: RideState;
  comment?: string;
  vehicle?: { id: number; registrationNr: string };
  significantChange?: { id: string; previousStartTime: number; previousEndTime: number };
  luggageExceededLimit: { travelWayId: number; name: string; departureTime: number; luggage: Addition[] }[];
  statuses: Map<number, PassengerStatus>;
  stations: Station[];
  completedAt?: number;
}

/**
 * The optional bookingCode and travelWayId are cross-checks: when given, they must match the
 * passenger, or the batch is refused.
 */
export interface StatusUpdate {
  status: PassengerStatus;
  passengerId: number;
  timestamp: string;
  location: { longitude: number; latitude: number };
  bookingCode?: string;
  travelWayId?: number;
}

/**
 * A log in order of arrival, kept apart from the rides themselves. Statuses holds repeated reports
 * for a passenger, while the ride keeps just the latest.
 */
export interface Recorded {
  positions: { receivedAt: string; uid: string; report: unknown }[];
  statuses: ({ receivedAt: string; uid: string; travelOrderId: number } & StatusUpdate)[];
  acknowledgements: {
    receivedAt: string;
    uid: string;
    travelOrderId: number;
    kind: 'driver-acknowledgment' | 'change-acknowledgement';
    confirmation: boolean;
  }[];
  registrations: {
    receivedAt: string;
    uid: string;
    pushNotificationToken: string;
    applicationType: string;
  }[];
  completions: { receivedAt: string; uid: string; travelOrderId: number; unresolvedPassengerIds: number[] }[];
  pushes: { sentAt: string; uid: string; delivered: number; message: unknown }[];
}

const MINUTE = 60_000;

/**
 * A ride without stations starts at 0, so it sorts ahead of dated rides instead of failing.
 */
export const startTime = (ride: Ride): number => ride.stations[0]?.arrival ?? 0;
/**
 * The end includes the wait at the last station: arriving at 11:00 with a wait of 10 minutes ends
 * the ride at 11:10.
 */
export const endTime = (ride: Ride): number => {
  const last = ride.stations[ride.stations.length - 1];
  return last ? departure(last) : 0;
};
export const departure = (station: Station): number => station.arrival + station.waitTimeMinutes * MINUTE;

export class Store {
  accounts = new Map<string, Account>();
  bookings = new Map<number, Booking>();
  rides = new Map<number, Ride>();
  /** Push token to the account it was last registered for. */
  devices = new Map<string, string>();
  recorded: Recorded = emptyRecorded();
  /**
   * Index from passenger id to booking, sharing the objects of the bookings map. It is built in
   * reset, so a booking added elsewhere would not be found through it.
   */
  private bookingOfPassenger = new Map<number, Booking>();
  private nextLocationId = 1;

  constructor(
    private readonly seed: Seed,
    private readonly clock: Clock,
  ) {
    this.reset();
  }

  /**
   * Replaces the maps of accounts, bookings and rides as well as the recorded log, so references
   * taken before a reset point to the old world. Calling it again later gives the same rides at
   * times relative to the new moment.
   */
  reset(): void {
    // Whole minutes keep the seeded times tidy on screen.
    const now = Math.floor(this.clock.now() / MINUTE) * MINUTE;
    // Offsets count from the whole minute: at 09:00:42 an offset of 15 gives 09:15:00, and a
    // negative one lies in the past.
    const at = (minutes: number) => now + minutes * MINUTE;
    // Rides and stations are edited in place later on. Without the deep copy those edits would
    // reach the seed and survive a reset.
    const copy = structuredClone(this.seed);
    this.accounts = new Map(
      copy.accounts.map((a) => [
        a.uid,
        { uid: a.uid, phone: normalisePhone(a.phone) ?? a.phone, groups: a.groups, profile: a.profile },
      ]),
    );
    this.bookings = new Map(copy.bookings.map((b) => [b.id, b]));
    // If a passenger id occurs in two bookings, the later booking wins, as the Map constructor
    // overwrites earlier keys.
    this.bookingOfPassenger = new Map(
      copy.bookings.flatMap((b) => b.passengers.map((p) => [p.id, b] as const)),
    );
    this.rides = new Map(
      copy.rides.map((r) => {
        // The relative field is taken out and an absolute arrival put in its place, so no offset
        // remains on the stored station.
        const stations = r.stations.map(({ arrivalInMinutes, ...s }) => ({
          ...s,
          arrival: at(arrivalInMinutes),
        }));
        const ride: Ride = {
          id: r.id,
          driverUid: r.driverUid,
          assignment: r.assignment,
          state: r.state,
          comment: r.comment,
          vehicle: r.vehicle,
          luggageExceededLimit: r.luggageExceededLimit.map(({ departureInMinutes, ...l }) => ({
            ...l,
            departureTime: at(departureInMinutes),
          })),
          statuses: new Map(Object.entries(r.passengerStatuses).map(([id, status]) => [Number(id), status])),
          stations,
        };
        // Done after the ride is built because startTime and endTime read its stations. With a
        // start at 10:00 and a shift of -30, the previous start becomes 09:30; both ends move by
        // the same amount.
        if (r.significantChange) {
          const shift = r.significantChange.previousShiftMinutes * MINUTE;
          ride.significantChange = {
            id: r.significantChange.id,
            previousStartTime: startTime(ride) + shift,
            previousEndTime: endTime(ride) + shift,
          };
        }
        // A ride seeded as completed gets its planned end as completion time, since no call to
        // complete will set one.
        if (r.state === 'COMPLETED') ride.completedAt = endTime(ride);
        return [r.id, ride];
      }),
    );
    // New stations get ids above the highest seeded one, so an id stays unique across rides. The 0
    // covers a seed without stations, where numbering begins at 1.
    this.nextLocationId =
      Math.max(0, ...[...this.rides.values()].flatMap((r) => r.stations.map((s) => s.locationId))) + 1;
    this.devices.clear();
    this.recorded = emptyRecorded();
  }

  /**
   * Compares the exact text, so pass the number in the normalised form that reset stores.
   */
  accountsWithPhone(phone: string): Account[] {
    return [...this.accounts.values()].filter((a) => a.phone === phone);
  }

  bookingOf(passengerId: number): Booking | undefined {
    return this.bookingOfPassenger.get(passengerId);
  }

  now(): number {
    return this.clock.now();
  }

  stamp(): string {
    return new Date(this.clock.now()).toISOString();
  }

  // ---- what a driver sees ----

  private ridesOf(uid: string): Ride[] {
    return [...this.rides.values()].filter((r) => r.driverUid === uid).sort(byStart);
  }

  /**
   * Should several accepted rides be active at once, the one with the earliest start is returned.
   */
  activeRide(uid: string): Ride | undefined {
    return this.ridesOf(uid).find((r) => r.assignment === 'ACCEPTED' && r.state === 'ACTIVE');
  }

  /**
   * A ride with an unconfirmed change is held back here and listed by changedRides; confirmChange
   * brings it back.
   */
  upcomingRides(uid: string): Ride[] {
    return this.ridesOf(uid).filter(
      (r) => r.assignment === 'ACCEPTED' && r.state === 'UPCOMING' && !r.significantChange,
    );
  }

  invitations(uid: string): Ride[] {
    return this.ridesOf(uid).filter((r) => r.assignment === 'PENDING' && r.state !== 'COMPLETED');
  }

  /**
   * Active rides are included too, so a ride can appear both here and as the active ride.
   */
  changedRides(uid: string): Ride[] {
    return this.ridesOf(uid).filter(
      (r) => r.assignment === 'ACCEPTED' && r.state !== 'COMPLETED' && r.significantChange !== undefined,
    );
  }

  /** The driver's own rides that start inside [from, to], in start order. */
  history(uid: string, from: number, to: number, ascending: boolean): Ride[] {
    // Both bounds are inclusive, and the start alone counts: a ride that begins before the range
    // but ends inside it is left out.
    const rides = this.ridesOf(uid).filter(
      (r) => r.assignment === 'ACCEPTED' && startTime(r) >= from && startTime(r) <= to,
    );
    // Reversing in place is harmless because ridesOf builds a new array on each call.
    return ascending ? rides : rides.reverse();
  }

  /** A ride the driver may read: his own or one offered to him. */
  visibleRide(uid: string, id: number): Ride {
    const ride = this.rides.get(id);
    // An unknown id, another driver's ride and a declined one give the same answer, so the caller
    // cannot tell which case applies.
    if (!ride || ride.driverUid !== uid || ride.assignment === 'DECLINED')
      throw notFound('Travel order not found');
    return ride;
  }

  /**
   * Adds to visibleRide that the invitation has been accepted. A pending ride therefore gives a
   * conflict rather than not found, since the driver may already read it.
   */
  private ownRide(uid: string, id: number): Ride {
    const ride = this.visibleRide(uid, id);
    if (ride.assignment !== 'ACCEPTED') throw conflict('Travel order is not assigned to you');
    return ride;
  }

  /**
   * A booking is readable through the driver's rides: at least one ride of his, offered or
   * accepted, must stop for it. The rides come back too, so that the caller can list the stops
   * without showing those of other drivers.
   */
  visibleBooking(uid: string, productOrderId: number): { booking: Booking; rides: Ride[] } {
    const booking = this.bookings.get(productOrderId);
    const rides = [...this.rides.values()].filter(
      (r) =>
        r.driverUid === uid &&
        r.assignment !== 'DECLINED' &&
        r.stations.some((s) =>
          [...s.pickups, ...s.dropoffs].some((p) => p.productOrderId === productOrderId),
        ),
    );
    if (!booking || rides.length === 0) throw notFound('Product order not found');
    return { booking, rides: rides.sort(byStart) };
  }

  // ---- what a driver does ----

  accept(uid: string, id: number): void {
    const ride = this.visibleRide(uid, id);
    if (ride.assignment !== 'PENDING') throw conflict('Travel order is not an open invitation');
    ride.assignment = 'ACCEPTED';
  }

  /**
   * Works on an accepted ride as well as on an open invitation. The ride stays in the map but is
   * hidden from the driver, so declining twice ends in not found.
   */
  decline(uid: string, id: number): void {
    const ride = this.visibleRide(uid, id);
    if (ride.state === 'COMPLETED') throw conflict('Travel order is completed');
    ride.assignment = 'DECLINED';
  }

  confirmChange(uid: string, id: number, changeId: string): void {
    const ride = this.ownRide(uid, id);
    // With no change pending the left side is undefined and matches no id, so confirming the same
    // change a second time is refused.
    if (ride.significantChange?.id !== changeId) throw notFound('Significant change not found');
    ride.significantChange = undefined;
  }

  /** Records the updates in order, all or none; answers whether the ride can now be completed. */
  recordStatuses(uid: string, id: number, updates: StatusUpdate[]): 'READY_TO_COMPLETE' | 'IN_PROGRESS' {
    const ride = this.ownRide(uid, id);
    if (ride.state === 'COMPLETED') throw conflict('Travel order is completed');
    const passengers = passengersOf(ride);
    // The whole batch is checked before the second loop writes anything. Merging the loops would
    // leave earlier updates in place when a later one is refused.
    for (const u of updates) {
      const at = passengers.get(u.passengerId);
      if (!at) throw badRequest(`Passenger ${u.passengerId} does not travel on travel order ${id}`);
      const booking = this.bookingOf(u.passengerId);
      if (u.bookingCode !== undefined && u.bookingCode !== booking?.bookingCode) {
        throw badRequest(`Booking code ${u.bookingCode} does not belong to passenger ${u.passengerId}`);
      }
      // The travel way must belong to a station where this passenger gets in or out; merely being
      // on the same ride is not enough.
      if (u.travelWayId !== undefined && !at.travelWayIds.has(u.travelWayId)) {
        throw badRequest(`Travel way ${u.travelWayId} does not carry passenger ${u.passengerId}`);
      }
    }
    // One stamp serves the whole batch, so its entries share a receipt time whatever timestamps
    // the updates carry.
    const receivedAt = this.stamp();
    for (const u of updates) {
      // If a batch names a passenger twice, the later status stands on the ride, while both
      // updates go into the log.
      ride.statuses.set(u.passengerId, u.status);
      this.recorded.statuses.push({ receivedAt, uid, travelOrderId: id, ...u });
    }
    // The first recorded passenger means the driver is under way.
    if (updates.length > 0 && ride.state === 'UPCOMING') ride.state = 'ACTIVE';
    // An empty batch changes nothing and still gets this answer, so it can be used to ask for the
    // current standing.
    return this.unresolved(ride).length === 0 ? 'READY_TO_COMPLETE' : 'IN_PROGRESS';
  }

  /** Passengers whose trip on this ride is not over: not dropped off, not a no-show. */
  unresolved(ride: Ride): number[] {
    return [...passengersOf(ride)]
      .filter(([pid, p]) => {
        // Example: of three passengers, one DROPPED_OFF, one without a status and one PICKED_UP
        // who is dropped off on this ride, the last two remain unresolved.
        const status = ride.statuses.get(pid) ?? 'WAITING';
        if (status === 'DROPPED_OFF' || status === 'NO_SHOW') return false;
        // Someone who leaves the van on another ride is done here once aboard.
        return !(status === 'PICKED_UP' && !p.droppedHere);
      })
      .map(([pid]) => pid);
  }

  /**
   * Open passengers do not block completion; their ids are written to the log instead. Afterwards
   * the ride refuses further statuses, declining and office changes.
   */
  complete(uid: string, id: number): void {
    const ride = this.ownRide(uid, id);
    if (ride.state === 'COMPLETED') throw conflict('Travel order is already completed');
    ride.state = 'COMPLETED';
    ride.completedAt = this.now();
    this.recorded.completions.push({
      receivedAt: this.stamp(),
      uid,
      travelOrderId: id,
      unresolvedPassengerIds: this.unresolved(ride),
    });
  }

  // ---- changes made by the office (the control interface) ----

  addStation(
    rideId: number,
    input: Omit<Station, 'locationId' | 'arrival' | 'travelWayId' | 'skip'> & {
      arrival?: number;
      travelWayId?: number;
      beforeStationId?: number;
    },
  ): Station {
    const ride = this.changeableRide(rideId);
    const { beforeStationId, arrival, travelWayId, ...rest } = input;
    // Without beforeStationId the new station goes in front of the last one, so the final
    // destination stays last. On a ride with a single station it becomes the first.
    const index =
      beforeStationId === undefined ? ride.stations.length - 1 : this.stationIndex(ride, beforeStationId);
    const previous = ride.stations[index - 1];
    const next = ride.stations[index];
    // Stops are checked before an id is used up or the list is touched, so a refused request
    // leaves the ride as it was.
    for (const stop of [...rest.pickups, ...rest.dropoffs]) this.checkStop(stop);
    const station: Station = {
      ...rest,
      locationId: this.nextLocationId++,
      // Halfway between the neighbours unless told otherwise.
      arrival:
        arrival ??
        (previous && next
          ? Math.round((departure(previous) + next.arrival) / 2 / MINUTE) * MINUTE
          : (next?.arrival ?? this.now())),
      travelWayId: travelWayId ?? next?.travelWayId ?? previous?.travelWayId ?? 1,
      skip: false,
    };
    // The arrival was worked out from the neighbours: leaving one at 10:05 and reaching the next
    // at 10:30 gives 10:17:30, rounded to 10:18. The neighbours keep their own times.
    ride.stations.splice(index, 0, station);
    return station;
  }

  removeStation(rideId: number, stationId: number): Station {
    const ride = this.changeableRide(rideId);
    // Start, end and the default travel way are read from the stations, so the last one may not be
    // removed.
    if (ride.stations.length <= 1) throw conflict('A travel order keeps at least one station');
    const [removed] = ride.stations.splice(this.stationIndex(ride, stationId), 1);
    return removed!;
  }

  updateStation(
    rideId: number,
    stationId: number,
    input: { arrivalShiftMinutes?: number; waitTimeMinutes?: number; comment?: string; address?: string },
  ): Station {
    const ride = this.changeableRide(rideId);
    const station = ride.stations[this.stationIndex(ride, stationId)]!;
    // The shift is relative and adds up over repeated calls; a negative value means earlier. Other
    // stations do not move, but the ride's start or end follows if this is the first or last one.
    if (input.arrivalShiftMinutes !== undefined) station.arrival += input.arrivalShiftMinutes * MINUTE;
    if (input.waitTimeMinutes !== undefined) station.waitTimeMinutes = input.waitTimeMinutes;
    if (input.comment !== undefined) station.comment = input.comment;
    if (input.address !== undefined) station.address = input.address;
    return station;
  }

  /**
   * Looks at existence and completion alone; driver and assignment play no part in what the office
   * may change.
   */
  private changeableRide(rideId: number): Ride {
    const ride = this.rides.get(rideId);
    if (!ride) throw notFound(`Travel order ${rideId} not found`);
    if (ride.state === 'COMPLETED') throw conflict('Travel order is completed');
    return ride;
  }

  /**
   * Throws instead of returning -1, which splice would take as the last station.
   */
  private stationIndex(ride: Ride, stationId: number): number {
    const index = ride.stations.findIndex((s) => s.locationId === stationId);
    if (index < 0) throw notFound(`Station ${stationId} is not on travel order ${ride.id}`);
    return index;
  }

  /**
   * Keeps stops pointing at known bookings and passengers. The JSON builders look both up without
   * a check and would fail on an unknown id.
   */
  private checkStop(stop: Stop): void {
    const booking = this.bookings.get(stop.productOrderId);
    if (!booking) throw badRequest(`Booking ${stop.productOrderId} not found`);
    for (const pid of stop.passengerIds) {
      if (!booking.passengers.some((p) => p.id === pid)) {
        throw badRequest(`Passenger ${pid} is not in booking ${stop.productOrderId}`);
      }
    }
  }
}

/** Every passenger of a ride with the travel ways that carry him and whether he leaves the van on it. */
export function passengersOf(ride: Ride): Map<number, { travelWayIds: Set<number>; droppedHere: boolean }> {
  const result = new Map<number, { travelWayIds: Set<number>; droppedHere: boolean }>();
  for (const station of ride.stations) {
    // A skipped station carries nobody: a passenger found just there cannot be given a status and
    // does not hold up completion.
    if (station.skip) continue;
    for (const [stops, isDropoff] of [
      [station.pickups, false],
      [station.dropoffs, true],
    ] as const) {
      for (const stop of stops) {
        for (const pid of stop.passengerIds) {
          // Entries merge across stations: a pickup on way 7 and a dropoff on way 8 give the ways
          // 7 and 8 with droppedHere true.
          const entry = result.get(pid) ?? { travelWayIds: new Set<number>(), droppedHere: false };
          entry.travelWayIds.add(station.travelWayId);
          if (isDropoff) entry.droppedHere = true;
          result.set(pid, entry);
        }
      }
    }
  }
  return result;
}

function byStart(a: Ride, b: Ride): number {
  // Equal starts give 0, which lets the id decide, so the order does not depend on how the rides
  // were inserted.
  return startTime(a) - startTime(b) || a.id - b.id;
}

/**
 * Builds new arrays per call, so a log kept from before a reset is not emptied or extended by the
 * new one.
 */
function emptyRecorded(): Recorded {
  return {
    positions: [],
    statuses: [],
    acknowledgements: [],
    registrations: [],
    completions: [],
    pushes: [],
  };
}
