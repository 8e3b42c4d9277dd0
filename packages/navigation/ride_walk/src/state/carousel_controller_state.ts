/*
 * Immutable snapshot of the carousel: `copyWith` makes each change as a new instance, and `equals`
 * tells whether two snapshots differ.
 */
import { recordText } from '@quorvi/platform';
import type { PassengerStatusModel } from '@quorvi/travel_service';
import type { CarouselController } from './carousel_controller.ts';

/** The station carousel: its controller and the position of the card it shows. */
export class CarouselControllerState {
  readonly cardStatuses: readonly PassengerStatusModel[];

  constructor(
    readonly controller: CarouselController,
    readonly currentCardIndex: number,
    cardStatuses: readonly PassengerStatusModel[] = [],
  ) {
    // Copied before freezing, so the caller's own list stays changeable and later changes to it do
    // not reach this state.
    this.cardStatuses = Object.freeze([...cardStatuses]);
  }

  copyWith(
    change: {
      controller?: CarouselController;
      currentCardIndex?: number;
      cardStatuses?: readonly PassengerStatusModel[];
    } = {},
  ): CarouselControllerState {
    // `??` falls back only for a missing value, so position 0 is a real change and an empty list
    // clears the statuses.
    return new CarouselControllerState(
      change.controller ?? this.controller,
      change.currentCardIndex ?? this.currentCardIndex,
      change.cardStatuses ?? this.cardStatuses,
    );
  }

  /**
   * The controller is compared by identity, so a new controller at the same card makes a different
   * state.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CarouselControllerState &&
      other.controller === this.controller &&
      other.currentCardIndex === this.currentCardIndex &&
      other.cardStatuses.length === this.cardStatuses.length &&
      other.cardStatuses.every((status, i) => status.equals(this.cardStatuses[i]))
    );
  }

  toString(): string {
    return recordText('CarouselControllerState', {
      controller: 'CarouselController',
      currentCardIndex: this.currentCardIndex,
      cardStatuses: this.cardStatuses,
    });
  }
}
