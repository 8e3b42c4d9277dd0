// The bench's fixture file: the local backend's own seed plus two invented drivers: one with a heavy
// load (100 upcoming rides and 300 completed ones in the last four weeks, so that the history's default
// period holds them all), one on a long ride of 30 stations whose travel order runs to 20 pages.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { winAnsi } from '../local_backend/src/pdf.ts';

export const benchDriver = {
  uid: 'b3a7c1d2-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  phone: '+386 40 212 345',
};
export const UPCOMING_RIDES = 100;
export const HISTORY_RIDES = 300;
export const longRideDriver = {
  uid: 'b3a7c1d2-4e5f-4a6b-8c7d-9e0f1a2b3c5e',
  phone: '+386 41 300 300',
};
export const LONG_RIDE_ID = 79_000;
export const LONG_RIDE_STATIONS = 30;
export const LONG_PDF_PAGES = 20;
/** The demo driver's active ride, already under way: the fixture ride of the screens. */
export const FIXTURE_RIDE_ID = 5001;
export const FIXTURE_RIDE_STATIONS = 4;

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
const streets = [
  'Dunajska cesta',
  'Celovška cesta',
  'Tržaška cesta',
  'Zaloška cesta',
  'Šmartinska cesta',
  'Linhartova cesta',
  'Vojkova cesta',
  'Litijska cesta',
  'Posavskega ulica',
  'Ljubljanska cesta',
];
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
  // Completed rides every two hours back from three hours ago: 25 days, inside the history's default
  // period (from the first of the month 30 days back).
  for (let i = 0; i < HISTORY_RIDES; i += 1) makeRide(70_000 + i, -(3 * 60 + i * 2 * 60), true);

  // The long ride: 15 bookings picked up at 15 stations on the way and dropped off at 15 more, every
  // station at a place of its own (each leg costs a directions request), under way since the first pickup.
  const longStations: Json[] = [];
  const longStatuses: Record<string, string> = {};
  const longBookings: { code: number; passengerIds: number[] }[] = [];
  const half = LONG_RIDE_STATIONS / 2;
  for (let b = 0; b < half; b += 1) {
    const code = bookingId++;
    const passengers = Array.from({ length: 1 + (b % 3) }, () => ({
      id: passengerId++,
      name: pick(names),
      flightNumber: `JP ${100 + Math.floor(random() * 900)}`,
    }));
    bookings.push({
      id: code,
      bookingCode: `QV-25-${code}`,
      transferType: 'SHARED_SHUTTLE',
      additions: b % 4 === 0 ? [{ type: 'CHILD_SEAT', quantity: 1 }] : [],
      passengers,
    });
    longBookings.push({ code, passengerIds: passengers.map((p) => p.id) });
  }
  for (const p of longBookings[0]?.passengerIds ?? []) longStatuses[String(p)] = 'PICKED_UP';
  for (let s = 0; s < LONG_RIDE_STATIONS; s += 1) {
    const booking = longBookings[s % half] as { code: number; passengerIds: number[] };
    const point = { productOrderId: booking.code, passengerIds: booking.passengerIds };
    longStations.push({
      locationId: locationId++,
      latitude: (46.02 + s * 0.011 + (s % 2) * 0.004).toFixed(4),
      longitude: (14.42 + s * 0.017 - (s % 3) * 0.005).toFixed(4),
      address: `${streets[s % streets.length]} ${3 + s * 2}, ${s < half ? '1000 Ljubljana' : '1230 Domžale'}`,
      arrivalInMinutes: -30 + s * 12,
      waitTimeMinutes: 3,
      travelWayId,
      ...(s < half ? { pickups: [point] } : { dropoffs: [point] }),
    });
  }
  travelWayId += 1;
  rides.push({
    id: LONG_RIDE_ID,
    driverUid: longRideDriver.uid,
    assignment: 'ACCEPTED',
    state: 'ACTIVE',
    vehicle: { id: 891, registrationNr: 'LJ QV-901' },
    passengerStatuses: longStatuses,
    stations: longStations,
  });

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
      {
        uid: longRideDriver.uid,
        phone: longRideDriver.phone,
        groups: ['driver'],
        profile: {
          firstname: 'Tina',
          lastname: 'Mlakar',
          gender: 'FEMALE',
          dateOfBirth: '1985-09-12T00:00:00.000Z',
          street: 'Vojkova cesta 9',
          country: 'Slovenia',
          mail: 'tina.mlakar@example.com',
          telephoneNumber: '41300300',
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

/**
 * The long ride's travel order as a long document: 20 A4 pages of station lines in the standard
 * fonts, as the backend writes its travel orders. The latency proxy answers the long ride's PDF with it.
 */
export async function longRidePdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`Travel order ${LONG_RIDE_ID}`);
  doc.setCreationDate(new Date(Date.UTC(2026, 0, 1)));
  doc.setModificationDate(new Date(Date.UTC(2026, 0, 1)));
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const random = generator(11);
  for (let number = 1; number <= LONG_PDF_PAGES; number += 1) {
    const page = doc.addPage([595.28, 841.89]);
    let y = 791;
    const line = (text: string, size = 10, font = regular) => {
      y -= size * 1.35;
      page.drawText(winAnsi(text), { x: 50, y, size, font, color: rgb(0.15, 0.18, 0.2) });
    };
    line(`Travel order ${LONG_RIDE_ID}, page ${number} of ${LONG_PDF_PAGES}`, 14, bold);
    y -= 8;
    for (let row = 0; row < 12; row += 1) {
      const station = (number - 1) * 12 + row + 1;
      line(`${station}. ${streets[station % streets.length]} ${station * 2}, 1000 Ljubljana`, 11, bold);
      const passengers = Array.from({ length: 3 }, () => names[Math.floor(random() * names.length)]);
      line(`    Pick up QV-25-${90_000 + station} (SHARED_SHUTTLE): ${passengers.join(', ')}`);
      line(
        `    Arrival 12.01.2026 ${String(6 + (station % 12)).padStart(2, '0')}:${String((station * 7) % 60).padStart(2, '0')}`,
      );
    }
  }
  return doc.save();
}
