// The bench's fixture file: the local backend's own seed plus one driver with a heavy load, 100
// upcoming rides and a history of 300 completed ones, all invented.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const benchDriver = {
  uid: 'b3a7c1d2-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  phone: '+386 40 212 345',
};
export const UPCOMING_RIDES = 100;
export const HISTORY_RIDES = 300;

const places = [
  ['Trg republike 1, 1000 Ljubljana', '46.0511', '14.5051'],
  ['Slovenska cesta 40, 1000 Ljubljana', '46.0531', '14.5032'],
  ['Koroška cesta 5, 4000 Kranj', '46.2389', '14.3556'],
  ['Glavni trg 20, 8000 Novo mesto', '45.8034', '15.1689'],
  ['Prešernova cesta 12, 3000 Celje', '46.2309', '15.2604'],
  ['Partizanska cesta 6, 2000 Maribor', '46.5596', '15.6455'],
  ['Ljubljanska cesta 8, 4260 Bled', '46.3683', '14.1146'],
  ['Tartinijev trg 2, 6330 Piran', '45.5285', '13.5683'],
] as const;
const airports = [
  ['Letališče Jožeta Pučnika, 4210 Brnik', '46.2237', '14.4576'],
  ['Zračna luka Zagreb, Rudolfa Fizira 1, 10410 Velika Gorica', '45.7429', '16.0688'],
  ['Aeroporto di Trieste, Via Aquileia 46, 34077 Ronchi dei Legionari', '45.8275', '13.4722'],
] as const;
const names = ['Ana Kos', 'Luka Zupan', 'Nina Golob', 'Jan Vidmar', 'Eva Turk', 'Matej Kovač', 'Sara Bizjak'];

// A small fixed-seed generator, so that every run serves the same rides.
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

interface Json {
  [key: string]: unknown;
}

export function benchSeed(base: Json): Json {
  const random = generator(7);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const bookings: Json[] = [];
  const rides: Json[] = [];
  let bookingId = 90_000;
  let passengerId = 900_000;
  let locationId = 90_000;
  let travelWayId = 90_000;

  const makeRide = (id: number, startInMinutes: number, completed: boolean) => {
    const booked = 1 + Math.floor(random() * 3);
    const way = travelWayId++;
    const stops: Json[] = [];
    const dropoffs: Json[] = [];
    const statuses: Record<string, string> = {};
    for (let b = 0; b < booked; b += 1) {
      const code = bookingId++;
      const passengers = Array.from({ length: 1 + Math.floor(random() * 3) }, () => ({
        id: passengerId++,
        name: pick(names),
        flightNumber: `JP ${100 + Math.floor(random() * 900)}`,
      }));
      bookings.push({
        id: code,
        bookingCode: `QV-25-${code}`,
        transferType: 'SHARED_SHUTTLE',
        additions: random() < 0.3 ? [{ type: 'BAGGAGE', quantity: 1 + Math.floor(random() * 3) }] : [],
        passengers,
      });
      const place = pick(places);
      const passengerIds = passengers.map((p) => p.id);
      for (const p of passengerIds) statuses[String(p)] = 'DROPPED_OFF';
      stops.push({
        locationId: locationId++,
        latitude: place[1],
        longitude: place[2],
        address: place[0],
        arrivalInMinutes: startInMinutes + b * 20,
        waitTimeMinutes: 5,
        travelWayId: way,
        pickups: [{ productOrderId: code, passengerIds }],
      });
      dropoffs.push({ productOrderId: code, passengerIds });
    }
    const airport = pick(airports);
    stops.push({
      locationId: locationId++,
      latitude: airport[1],
      longitude: airport[2],
      address: airport[0],
      arrivalInMinutes: startInMinutes + booked * 20 + 40,
      waitTimeMinutes: 10,
      travelWayId: way,
      dropoffs,
    });
    rides.push({
      id,
      driverUid: benchDriver.uid,
      assignment: 'ACCEPTED',
      state: completed ? 'COMPLETED' : 'UPCOMING',
      vehicle: { id: 890, registrationNr: 'LJ QV-900' },
      ...(completed ? { passengerStatuses: statuses } : {}),
      stations: stops,
    });
  };

  // The upcoming rides fill the driver's days from tomorrow on, several a day.
  for (let i = 0; i < UPCOMING_RIDES; i += 1) makeRide(80_000 + i, 24 * 60 + i * 7 * 60, false);
  for (let i = 0; i < HISTORY_RIDES; i += 1) makeRide(70_000 + i, -(2 * 24 * 60 + i * 20 * 60), true);

  return {
    ...base,
    accounts: [
      ...(base.accounts as Json[]),
      {
        uid: benchDriver.uid,
        phone: benchDriver.phone,
        groups: ['driver'],
        profile: {
          firstname: 'Rok',
          lastname: 'Hribar',
          gender: 'MALE',
          dateOfBirth: '1979-03-04T00:00:00.000Z',
          street: 'Tržaška cesta 21',
          country: 'Slovenia',
          mail: 'rok.hribar@example.com',
          telephoneNumber: '40212345',
          zipCode: '1000',
          locale: 'en',
          telephoneCountry: '+386',
          currency: 'EUR',
          idPhotoAvailable: true,
          driverLicencePhotoAvailable: true,
        },
      },
    ],
    bookings: [...(base.bookings as Json[]), ...bookings],
    rides: [...(base.rides as Json[]), ...rides],
  };
}

/** Writes the bench seed beside the other outputs and gives its path. */
export function writeBenchSeed(path: string): string {
  const base = JSON.parse(
    readFileSync(fileURLToPath(new URL('../local_backend/fixtures/seed.json', import.meta.url)), 'utf8'),
  ) as Json;
  writeFileSync(path, JSON.stringify(benchSeed(base)));
  return path;
}
