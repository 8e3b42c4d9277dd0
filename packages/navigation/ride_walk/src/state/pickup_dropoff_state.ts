/*
 * Holds the passengers' progress as an immutable value: the constructor copies and freezes its
 * lists, and a change is made by building a new state through `copyWith`. Equality goes by
 * content, so two states built apart can still count as the same.
 */
import { recordText } from '@quorvi/platform';
import type { PassengerStatusModel } from '@quorvi/travel_service';
import { OrderStatus } from '../models/travel_order_status.ts';

/**
 * Compares position by position. The length check comes first because a shorter list that matches
 * the start of the other would pass `every`.
 */
function sameIds(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * The passengers' progress on the ride on screen: who was picked up, who did not show, whose ride is over,
 * and the events recorded but not yet accepted by the backend, oldest first.
 */
export class PickupDropoffState {
  readonly show: readonly number[];
  readonly noShow: readonly number[];
  /**
   * A no-show is entered here as well as in `noShow`, since his ride is over too.
   */
  readonly dropoff: readonly number[];
  readonly unresolved: readonly PassengerStatusModel[];
  readonly travelOrderStatus: OrderStatus;

  constructor(
    fields: {
      show?: readonly number[];
      noShow?: readonly number[];
      dropoff?: readonly number[];
      unresolved?: readonly PassengerStatusModel[];
      travelOrderStatus?: OrderStatus;
    } = {},
  ) {
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this state. The freeze covers the list, not the events inside it.
    this.show = Object.freeze([...(fields.show ?? [])]);
    this.noShow = Object.freeze([...(fields.noShow ?? [])]);
    this.dropoff = Object.freeze([...(fields.dropoff ?? [])]);
    this.unresolved = Object.freeze([...(fields.unresolved ?? [])]);
    this.travelOrderStatus = fields.travelOrderStatus ?? OrderStatus.IN_PROGRESS;
  }

  static empty(): PickupDropoffState {
    return new PickupDropoffState();
  }

  /**
   * A field left out or undefined keeps its value; an empty list replaces it, so `{ show: [] }`
   * clears the pick-ups.
   */
  copyWith(
    change: {
      show?: readonly number[];
      noShow?: readonly number[];
      dropoff?: readonly number[];
      unresolved?: readonly PassengerStatusModel[];
      travelOrderStatus?: OrderStatus;
    } = {},
  ): PickupDropoffState {
    return new PickupDropoffState({
      show: change.show ?? this.show,
      noShow: change.noShow ?? this.noShow,
      dropoff: change.dropoff ?? this.dropoff,
      unresolved: change.unresolved ?? this.unresolved,
      travelOrderStatus: change.travelOrderStatus ?? this.travelOrderStatus,
    });
  }

  /**
   * Events are compared by their own `equals`, in queue order, after the lengths, because an empty
   * `other.unresolved` would otherwise match a full queue.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PickupDropoffState &&
      sameIds(other.show, this.show) &&
      sameIds(other.noShow, this.noShow) &&
      sameIds(other.dropoff, this.dropoff) &&
      other.travelOrderStatus === this.travelOrderStatus &&
      other.unresolved.length === this.unresolved.length &&
      other.unresolved.every((status, i) => status.equals(this.unresolved[i]))
    );
  }

  toString(): string {
    return recordText('PickupDropoffState', {
      show: this.show,
      noShow: this.noShow,
      dropoff: this.dropoff,
      unresolved: this.unresolved,
      travelOrderStatus: this.travelOrderStatus,
    });
  }
}
