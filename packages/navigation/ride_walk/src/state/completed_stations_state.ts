/*
 * Immutable record of progress through the ride, holding the finished station ids beside two ids
 * that depend on them. The class derives nothing itself: whoever builds or copies it must pass
 * three values that agree.
 */
import { recordText } from '@quorvi/platform';

/** The stations the driver finished; -1 means none, -2 in `currentStation` that all are done. */
export class CompletedStationsState {
  readonly completedStations: readonly number[];

  constructor(
    completedStations: readonly number[],
    readonly lowestIncompleted: number,
    readonly currentStation: number,
  ) {
    this.completedStations = Object.freeze([...completedStations]);
  }

  static initial(): CompletedStationsState {
    return new CompletedStationsState([], -1, -1);
  }

  copyWith(
    change: {
      completedStations?: readonly number[];
      lowestIncompleted?: number;
      currentStation?: number;
    } = {},
  ): CompletedStationsState {
    // Replacing `completedStations` alone leaves the other two as they were; they are not
    // recomputed.
    return new CompletedStationsState(
      change.completedStations ?? this.completedStations,
      change.lowestIncompleted ?? this.lowestIncompleted,
      change.currentStation ?? this.currentStation,
    );
  }

  /**
   * Order counts: [1, 2] and [2, 1] are not equal. The lengths are compared first, as `every`
   * alone would accept a shorter list that matches the start.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CompletedStationsState &&
      other.lowestIncompleted === this.lowestIncompleted &&
      other.currentStation === this.currentStation &&
      other.completedStations.length === this.completedStations.length &&
      other.completedStations.every((id, i) => id === this.completedStations[i])
    );
  }

  toString(): string {
    return recordText('CompletedStationsState', {
      completedStations: this.completedStations,
      lowestIncompleted: this.lowestIncompleted,
      currentStation: this.currentStation,
    });
  }
}
