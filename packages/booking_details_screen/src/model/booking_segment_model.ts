import { valueEquals } from '@quorvi/component_library';
import { recordText } from '@quorvi/platform';
import type { PassengerModel, RecordFields } from '@quorvi/travel_service';

type SegmentFields = RecordFields<BookingSegmentModel>;

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** One leg of a booking and the passengers who travel it together. */
export class BookingSegmentModel {
  // Declared in their order of the text form; the constructor fills them.
  readonly startTime!: Date;
  /** Absent for passengers whom no dropoff point of the booking lists. */
  readonly endTime!: Date | null;
  readonly startStationName!: string | null;
  readonly startStationAddress!: string | null;
  readonly endStationName!: string | null;
  readonly endStationAddress!: string | null;
  readonly passengers!: readonly PassengerModel[];

  constructor(f: SegmentFields) {
    const self = this as unknown as Record<string, unknown>;
    for (const name of Object.keys(this)) self[name] = f[name as keyof SegmentFields];
    self['passengers'] = Object.freeze([...f.passengers]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<SegmentFields>): BookingSegmentModel {
    return new BookingSegmentModel({ ...this.#fields(), ...changes });
  }

  #fields(): SegmentFields {
    return { ...this };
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
