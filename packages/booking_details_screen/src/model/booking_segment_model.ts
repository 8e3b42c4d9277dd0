import { valueEquals } from '@quorvi/component_library';
import { recordText } from '@quorvi/platform';
import type { PassengerModel } from '@quorvi/travel_service';

interface SegmentFields {
  readonly startTime: Date;
  /** Absent for passengers whom no dropoff point of the booking lists. */
  readonly endTime: Date | null;
  readonly startStationName: string | null;
  readonly startStationAddress: string | null;
  readonly endStationName: string | null;
  readonly endStationAddress: string | null;
  readonly passengers: readonly PassengerModel[];
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** One leg of a booking and the passengers who travel it together. */
export class BookingSegmentModel implements SegmentFields {
  readonly startTime: Date;
  readonly endTime: Date | null;
  readonly startStationName: string | null;
  readonly startStationAddress: string | null;
  readonly endStationName: string | null;
  readonly endStationAddress: string | null;
  readonly passengers: readonly PassengerModel[];

  constructor(f: SegmentFields) {
    this.startTime = f.startTime;
    this.endTime = f.endTime;
    this.startStationName = f.startStationName;
    this.startStationAddress = f.startStationAddress;
    this.endStationName = f.endStationName;
    this.endStationAddress = f.endStationAddress;
    this.passengers = Object.freeze([...f.passengers]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<SegmentFields>): BookingSegmentModel {
    return new BookingSegmentModel({ ...this.#fields(), ...changes });
  }

  #fields(): SegmentFields {
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      startStationName: this.startStationName,
      startStationAddress: this.startStationAddress,
      endStationName: this.endStationName,
      endStationAddress: this.endStationAddress,
      passengers: this.passengers,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof BookingSegmentModel)) return false;
    const theirs = other.#fields();
    return Object.entries(this.#fields()).every(([key, value]) =>
      valueEquals(value, theirs[key as keyof SegmentFields]),
    );
  }

  hashCode(): number {
    return hashText(this.toString());
  }

  toString(): string {
    return recordText('BookingSegmentModel', { ...this.#fields() });
  }
}
