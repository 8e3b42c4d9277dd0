/*
 * Describes the seed data as zod schemas and turns a JSON file into a checked Seed. loadSeed reads
 * the file and hands the parsed value to parseSeed, which first tests its shape against seedSchema
 * and then lets checkReferences compare ids across accounts, bookings and rides. Either stage
 * fails with one error that carries the source name and what was found, so a caller gets
 * consistent data or none. The exported types are inferred from the schemas, which keeps them in
 * step with the checks.
 */
import { readFileSync } from 'node:fs';
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { z } from 'zod';

// The seed file: accounts, bookings and rides. Ride and station times are minutes relative to the moment the
// store is (re)seeded, so upcoming rides stay upcoming whenever the backend starts.

const text = z.string().min(1);
const id = z.number().int().positive();
const rideState = z.enum(['ACTIVE', 'UPCOMING', 'COMPLETED']);
const passengerStatus = z.enum(['WAITING', 'PICKED_UP', 'NO_SHOW', 'DROPPED_OFF']);
/**
 * Strict objects refuse unknown keys, so a misspelt key in the file is an error instead of being
 * dropped. A quantity of 0 is allowed.
 */
const addition = z.strictObject({ type: text, quantity: z.number().int().min(0) });

const profile = z.strictObject({
  firstname: z.string().optional(),
  lastname: z.string().optional(),
  gender: z.string().optional(),
  dateOfBirth: z.iso.datetime().optional(),
  street: z.string().optional(),
  country: z.string().optional(),
  mail: z.email().optional(),
  telephoneNumber: z.string().optional(),
  zipCode: z.string().optional(),
  locale: z.string().optional(),
  telephoneCountry: z.string().optional(),
  currency: z.string().optional(),
  idPhotoAvailable: z.boolean().default(false),
  driverLicencePhotoAvailable: z.boolean().default(false),
  profilePhotoAvailable: z.boolean().default(false),
});

const account = z.strictObject({
  uid: text,
  phone: text,
  groups: z.array(text),
  profile,
});

const passenger = z.strictObject({
  id,
  name: text,
  email: z.email().optional(),
  phone: text.optional(),
  flightNumber: text.optional(),
  split: z.boolean().default(false),
});

const booking = z.strictObject({
  id,
  bookingCode: text,
  nolb: z.boolean().default(false),
  transferType: text,
  comment: text.optional(),
  firstWayComment: text.optional(),
  returnWayComment: text.optional(),
  additions: z.array(addition).default([]),
  passengers: z.array(passenger).min(1),
});

const stop = z.strictObject({ productOrderId: id, passengerIds: z.array(id).min(1) });

/**
 * Coordinates are texts with a required fraction: "14.1136" passes, while "14" and the bare number
 * 14.1136 do not.
 */
const coordinate = z.string().regex(/^-?\d{1,3}\.\d+$/);

const station = z.strictObject({
  locationId: id,
  latitude: coordinate,
  longitude: coordinate,
  address: text,
  comment: text.optional(),
  arrivalInMinutes: z.number().int(),
  waitTimeMinutes: z.number().int().min(0),
  travelWayId: id,
  skip: z.boolean().default(false),
  pickups: z.array(stop).default([]),
  dropoffs: z.array(stop).default([]),
});

/**
 * The keys of passengerStatuses are passenger ids written as digits, since JSON object keys are
 * texts. A ride needs at least two stations.
 */
const ride = z.strictObject({
  id,
  driverUid: text,
  assignment: z.enum(['PENDING', 'ACCEPTED']),
  state: rideState,
  comment: text.optional(),
  vehicle: z.strictObject({ id, registrationNr: text }).optional(),
  significantChange: z.strictObject({ id: text, previousShiftMinutes: z.number().int() }).optional(),
  luggageExceededLimit: z
    .array(
      z.strictObject({
        travelWayId: id,
        name: text,
        departureInMinutes: z.number().int(),
        luggage: z.array(addition).min(1),
      }),
    )
    .default([]),
  passengerStatuses: z.record(z.string().regex(/^\d+$/), passengerStatus).default({}),
  stations: z.array(station).min(2),
});

const seedSchema = z.strictObject({
  /** The phone number that `npm start` offers for signing in. */
  demoSignIn: text,
  accounts: z.array(account).min(1),
  bookings: z.array(booking),
  rides: z.array(ride),
});

/**
 * Inferred from the parsed output, so a field with a default, such as nolb or skip, is present
 * here even when the file omits it.
 */
export type Seed = z.infer<typeof seedSchema>;
export type SeedAccount = z.infer<typeof account>;
export type SeedRide = z.infer<typeof ride>;
export type SeedBooking = z.infer<typeof booking>;
export type SeedProfile = z.infer<typeof profile>;
export type RideState = z.infer<typeof rideState>;
export type PassengerStatus = z.infer<typeof passengerStatus>;
export const PASSENGER_STATUSES = passengerStatus.options;

export function loadSeed(path: string): Seed {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`Cannot read the fixture file ${path}: ${String(error)}`, { cause: error });
  }
  // Outside the try block, so that a schema or reference error keeps its own message and is not
  // reported as an unreadable file.
  return parseSeed(json, path);
}

export function parseSeed(json: unknown, source = 'fixtures'): Seed {
  const parsed = seedSchema.safeParse(json);
  if (!parsed.success)
    throw new Error(`${source} is not a valid fixture file:\n${z.prettifyError(parsed.error)}`);
  // Runs only on data that passed the schema, because it relies on the fields being there. The
  // problems are collected and reported together instead of stopping at the first.
  const problems = checkReferences(parsed.data);
  if (problems.length > 0) throw new Error(`${source} is inconsistent:\n- ${problems.join('\n- ')}`);
  return parsed.data;
}

/** Phone numbers in E.164 form, or none for a text that is no valid number. */
export function normalisePhone(value: string): string | undefined {
  const parsed = parsePhoneNumberFromString(value);
  return parsed?.isValid() ? parsed.number : undefined;
}

function checkReferences(seed: Seed): string[] {
  const problems: string[] = [];
  const uids = new Set<string>();
  for (const a of seed.accounts) {
    if (uids.has(a.uid)) problems.push(`account ${a.uid} appears twice`);
    uids.add(a.uid);
    if (!normalisePhone(a.phone)) problems.push(`account ${a.uid} has an invalid phone number ${a.phone}`);
  }
  if (!normalisePhone(seed.demoSignIn))
    problems.push(`demoSignIn ${seed.demoSignIn} is no valid phone number`);

  const passengersOf = new Map<number, Set<number>>();
  // Passenger ids must be unique across all bookings, not just within one.
  const passengerIds = new Set<number>();
  for (const b of seed.bookings) {
    if (passengersOf.has(b.id)) problems.push(`booking ${b.id} appears twice`);
    // The ride checks below look passengers up here, which is why the bookings are walked first.
    passengersOf.set(b.id, new Set(b.passengers.map((p) => p.id)));
    for (const p of b.passengers) {
      if (passengerIds.has(p.id)) problems.push(`passenger ${p.id} appears twice`);
      if (p.phone !== undefined && !normalisePhone(p.phone))
        problems.push(`passenger ${p.id} has an invalid phone number`);
      passengerIds.add(p.id);
    }
  }

  const rideIds = new Set<number>();
  for (const r of seed.rides) {
    if (rideIds.has(r.id)) problems.push(`ride ${r.id} appears twice`);
    rideIds.add(r.id);
    if (!uids.has(r.driverUid)) problems.push(`ride ${r.id} names an unknown driver ${r.driverUid}`);
    // Station ids need to be unique within one ride only; two rides may share one.
    const locations = new Set<number>();
    // Lets the first station arrive at any minute, including a negative one for a ride already
    // under way.
    let previous = -Infinity;
    for (const s of r.stations) {
      if (locations.has(s.locationId)) problems.push(`ride ${r.id} has station ${s.locationId} twice`);
      locations.add(s.locationId);
      if (s.arrivalInMinutes < previous)
        problems.push(`ride ${r.id}: station ${s.locationId} arrives before the one before it`);
      // Holds the departure, not the arrival: after an arrival at 10 with a wait of 5, the next
      // station may arrive at 15, while 14 is reported.
      previous = s.arrivalInMinutes + s.waitTimeMinutes;
      for (const stopOf of [...s.pickups, ...s.dropoffs]) {
        // For an unknown booking this is undefined and the passenger check is skipped, so one
        // wrong booking id gives one problem instead of another for each passenger.
        const known = passengersOf.get(stopOf.productOrderId);
        if (!known) problems.push(`ride ${r.id} names an unknown booking ${stopOf.productOrderId}`);
        for (const pid of stopOf.passengerIds) {
          if (known && !known.has(pid))
            problems.push(`ride ${r.id}: passenger ${pid} is not in booking ${stopOf.productOrderId}`);
        }
      }
    }
  }
  return problems;
}
