/*
 * Immutable list of route legs, replaced as a whole and compared leg by leg, in order, through
 * each leg's own `equals`.
 */
import { recordText } from '@quorvi/platform';
import type { DestinationDirectionsModel } from '../models/destination_directions_model.ts';

/** The route legs of the ride on screen, one per station in station order. */
export class DirectionsState {
  readonly destinationDirections: readonly DestinationDirectionsModel[];

  constructor(destinationDirections: readonly DestinationDirectionsModel[] = []) {
    // The copy is what gets frozen, so the array passed in stays usable by its owner.
    this.destinationDirections = Object.freeze([...destinationDirections]);
  }

  /**
   * An empty list is kept as a change; only a missing one leaves the legs as they are.
   */
  copyWith(change: { destinationDirections?: readonly DestinationDirectionsModel[] } = {}): DirectionsState {
    return new DirectionsState(change.destinationDirections ?? this.destinationDirections);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DirectionsState &&
      other.destinationDirections.length === this.destinationDirections.length &&
      other.destinationDirections.every((leg, i) => leg.equals(this.destinationDirections[i]))
    );
  }

  toString(): string {
    return recordText('DirectionsState', { destinationDirections: this.destinationDirections });
  }
}
