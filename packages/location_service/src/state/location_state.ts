/*
 * Holds an immutable position record that starts at the fallback point; `copyWith` answers an
 * update with a new record and leaves the old one untouched.
 */
import { recordText } from '@quorvi/platform';
import { fallbackLocationPoint, type LocationPoint } from '../models/location_point.ts';

/** The driver's current position. `timeOffset` is part of the record but nothing sets it. */
export class LocationState {
  readonly timeOffset: number | null = null;

  constructor(readonly location: LocationPoint) {}

  static empty(): LocationState {
    return new LocationState(fallbackLocationPoint);
  }

  copyWith({ location }: { location?: LocationPoint } = {}): LocationState {
    return new LocationState(location ?? this.location);
  }

  /**
   * Compares by value, down to the coordinates, so separately built states with the same point are
   * equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LocationState &&
      other.location.equals(this.location) &&
      other.timeOffset === this.timeOffset
    );
  }

  toString(): string {
    return recordText('LocationState', { location: this.location, timeOffset: this.timeOffset });
  }
}
