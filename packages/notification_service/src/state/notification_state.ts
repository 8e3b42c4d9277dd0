/*
 * Holds the immutable state behind the ride-change card: what happened to a station, and the
 * station data to show. A state is replaced as a whole and compared by value, dates included, so
 * two states built from the same data count as equal.
 */
import { recordText } from '@quorvi/platform';

export type NotificationChangeType = 'ADDED' | 'REMOVED' | 'UPDATED';

/** The station data of a pending ride-change card. */
export interface NotificationData {
  readonly stationId: number;
  readonly pickupDifference: number | null;
  readonly dropoffDifference: number | null;
  readonly address: string | null;
  readonly arrivalTime: Date | null;
  readonly departureTime: Date | null;
}

function sameData(a: NotificationData | null, b: NotificationData | null): boolean {
  // With at least one side null, the two are the same only if both are.
  if (a === null || b === null) return a === b;
  return (
    a.stationId === b.stationId &&
    a.pickupDifference === b.pickupDifference &&
    a.dropoffDifference === b.dropoffDifference &&
    a.address === b.address &&
    a.arrivalTime?.getTime() === b.arrivalTime?.getTime() &&
    a.departureTime?.getTime() === b.departureTime?.getTime()
  );
}

/** The pending ride-change card; the empty record means that no card is pending. */
export class NotificationState {
  readonly data: NotificationData | null;

  constructor(
    data: NotificationData | null,
    readonly type: NotificationChangeType | null,
  ) {
    // The copy keeps later changes to the caller's object out of the state. It is shallow, so the
    // Date objects are still shared.
    this.data = data === null ? null : Object.freeze({ ...data });
  }

  static empty(): NotificationState {
    return new NotificationState(null, null);
  }

  get isEmpty(): boolean {
    return this.type === null && this.data === null;
  }

  /**
   * Leaving a key out keeps the old value, while null clears it: copyWith({ type: null }) drops
   * the type and keeps the data.
   */
  copyWith({ data, type }: { data?: NotificationData | null; type?: NotificationChangeType | null } = {}) {
    return new NotificationState(
      data === undefined ? this.data : data,
      type === undefined ? this.type : type,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof NotificationState && other.type === this.type && sameData(other.data, this.data);
  }

  toString(): string {
    return recordText('NotificationState', { data: this.data, type: this.type });
  }
}
