/*
 * Turns rides, bookings and accounts into plain JSON objects without changing them. The ride and
 * booking builders work down from ride to station to stop to passenger, looking up bookings by id
 * in the store and passenger statuses on the ride. They rely on the store's references being
 * intact: a stop naming an unknown booking or passenger makes them throw. Nested lists such as
 * additions are passed on by reference, so treat the result as read-only.
 */
import { roadDistanceMetres } from './geo.ts';
import type { Account, Booking, Ride, Station, Stop, Store } from './store.ts';
import { endTime, startTime } from './store.ts';

// The store's records in the JSON form the app reads: keys as the wire spells them, times in epoch
// milliseconds (epoch seconds for luggage departures), coordinates as texts, optional fields left out.

type Json = Record<string, unknown>;

/** Drops the keys whose value is undefined, so that absent fields stay absent on the wire. */
function compact(object: Json): Json {
  // Only undefined is dropped; null, false, 0 and empty texts stay. It does not reach into nested
  // objects, so those with optional fields need their own call.
  return Object.fromEntries(Object.entries(object).filter(([, value]) => value !== undefined));
}

/**
 * Adds up the legs between neighbouring stations in list order, skipped ones included, and rounds
 * to a tenth of a kilometre: 12,340 metres become 123 hundreds, then 12.3.
 */
export function tripDistanceKm(ride: Ride): number {
  let metres = 0;
  // Starts at the second station because a leg needs two ends; a ride with fewer than two stations
  // has distance 0.
  for (let i = 1; i < ride.stations.length; i++) {
    metres += roadDistanceMetres(point(ride.stations[i - 1]!), point(ride.stations[i]!));
  }
  return Math.round(metres / 100) / 10;
}

function point(station: Station) {
  return { latitude: Number(station.latitude), longitude: Number(station.longitude) };
}

export function rideSummary(ride: Ride): Json {
  // The first station of a ride need not have a pickup, nor the last a dropoff, so these arrivals
  // can differ from the start and end times. Without such a station the field is left out.
  const withPickups = ride.stations.filter((s) => s.pickups.length > 0);
  const withDropoffs = ride.stations.filter((s) => s.dropoffs.length > 0);
  return compact({
    id: ride.id,
    driver: { assignmentStatus: ride.assignment },
    startTime: startTime(ride),
    endTime: endTime(ride),
    firstPickupArrival: withPickups[0]?.arrival,
    lastDropoffArrival: withDropoffs[withDropoffs.length - 1]?.arrival,
    tripDistance: tripDistanceKm(ride),
    state: ride.state,
    travelStations: ride.stations.map((s) => ({ address: s.address })),
    significantChange: ride.significantChange && {
      significantChangeId: ride.significantChange.id,
      previousStartTime: ride.significantChange.previousStartTime,
      previousEndTime: ride.significantChange.previousEndTime,
    },
  });
}

export function rideDetails(ride: Ride, store: Store): Json {
  // Collected once per ride so that a booking's comments appear a single time, even though its
  // stops repeat them at several stations.
  const bookings = bookingsOf(ride, store);
  // Luggage departures are floored to whole seconds, so 1,700,000,000,999 milliseconds become
  // 1,700,000,000. The other times here stay in milliseconds.
  return compact({
    id: ride.id,
    driver: { assignmentStatus: ride.assignment },
    tripDistance: tripDistanceKm(ride),
    startTime: startTime(ride),
    endTime: endTime(ride),
    comment: ride.comment,
    bookingComments: bookings
      .filter((b) => b.comment ?? b.firstWayComment ?? b.returnWayComment)
      .map((b) =>
        compact({
          productOrderId: b.id,
          bookingCode: b.bookingCode,
          comment: b.comment,
          firstWayComment: b.firstWayComment,
          returnWayComment: b.returnWayComment,
        }),
      ),
    luggageExceededLimit: ride.luggageExceededLimit.map((l) => ({
      travelWayId: l.travelWayId,
      name: l.name,
      departureTime: Math.floor(l.departureTime / 1000),
      luggage: l.luggage,
    })),
    vehicle: ride.vehicle,
    travelStations: ride.stations.map((s) =>
      compact({
        locationId: s.locationId,
        latitude: s.latitude,
        longitude: s.longitude,
        address: s.address,
        comment: s.comment,
        arrival: s.arrival,
        waitTimeMinutes: s.waitTimeMinutes,
        pickups: s.pickups.map((stop) => stationStop(stop, ride, store)),
        dropoffs: s.dropoffs.map((stop) => stationStop(stop, ride, store)),
        skip: s.skip,
        travelWayId: s.travelWayId,
      }),
    ),
  });
}

/**
 * Repeats the booking's data at each stop but lists just the passengers of this stop, so a booking
 * split over stations shows different people at each.
 */
function stationStop(stop: Stop, ride: Ride, store: Store): Json {
  const booking = store.bookings.get(stop.productOrderId)!;
  return compact({
    productOrderId: booking.id,
    bookingCode: booking.bookingCode,
    passengers: stop.passengerIds.map((pid) => passenger(booking, pid, ride)),
    additions: booking.additions,
    comment: booking.comment,
    firstWayComment: booking.firstWayComment,
    returnWayComment: booking.returnWayComment,
    transferType: booking.transferType,
    nolb: booking.nolb,
  });
}

/**
 * The status comes from the given ride, not from the booking, so the same passenger can be
 * PICKED_UP on one ride and WAITING on another. Nothing recorded yet means WAITING.
 */
function passenger(booking: Booking, pid: number, ride: Ride | undefined): Json {
  const p = booking.passengers.find((x) => x.id === pid)!;
  return compact({
    id: p.id,
    name: p.name,
    email: p.email,
    phone: p.phone,
    status: ride?.statuses.get(p.id) ?? 'WAITING',
    flightNumber: p.flightNumber,
    split: p.split,
  });
}

function bookingsOf(ride: Ride, store: Store): Booking[] {
  // A booking usually shows up at a pickup and again at a dropoff; the Set keeps it once, in the
  // order of first appearance along the route.
  const ids = new Set(
    ride.stations.flatMap((s) => [...s.pickups, ...s.dropoffs].map((stop) => stop.productOrderId)),
  );
  return [...ids].map((id) => store.bookings.get(id)!);
}

/** One booking with its pickup and dropoff points on the given rides, in ride order. */
export function productOrder(booking: Booking, rides: Ride[]): Json {
  // Called once per kind. The rides keep the order given and the stations their travel order, and
  // a stop adds a point if it belongs to this booking, so passengers boarding in two places give
  // two pickups.
  const points = (kind: 'pickups' | 'dropoffs') =>
    rides.flatMap((ride) =>
      ride.stations.flatMap((s) =>
        s[kind]
          .filter((stop) => stop.productOrderId === booking.id)
          .map((stop) => ({
            address: s.address,
            time: s.arrival,
            passengers: stop.passengerIds.map((pid) => passenger(booking, pid, ride)),
          })),
      ),
    );
  // The points cover just the rides passed in, so a leg driven by someone else is missing if the
  // caller filtered it out; an empty list stays in the answer as [].
  return compact({
    id: booking.id,
    bookingCode: booking.bookingCode,
    nolb: booking.nolb,
    additions: booking.additions,
    pickups: points('pickups'),
    dropoffs: points('dropoffs'),
    comment: booking.comment,
    firstWayComment: booking.firstWayComment,
    returnWayComment: booking.returnWayComment,
    transferType: booking.transferType,
  });
}

/**
 * Fields are copied by name, so the account's login phone and groups stay out, and a new profile
 * field reaches the app only once it is added here.
 */
export function profileResponse(account: Account): Json {
  const p = account.profile;
  return compact({
    uid: account.uid,
    firstname: p.firstname,
    lastname: p.lastname,
    gender: p.gender,
    dateOfBirth: p.dateOfBirth,
    street: p.street,
    country: p.country,
    mail: p.mail,
    telephoneNumber: p.telephoneNumber,
    zipCode: p.zipCode,
    locale: p.locale,
    telephoneCountry: p.telephoneCountry,
    currency: p.currency,
    idPhotoAvailable: p.idPhotoAvailable,
    driverLicencePhotoAvailable: p.driverLicencePhotoAvailable,
    profilePhotoAvailable: p.profilePhotoAvailable,
  });
}
