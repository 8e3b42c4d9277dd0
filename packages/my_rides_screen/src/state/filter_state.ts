/*
 * Keeps the history filter as one immutable value inside a notifier that a provider hands out.
 * Each setter builds a new FilterState from the current one through copyWith and assigns it to the
 * notifier's state, so a value already passed to a reader does not change under it. Values compare
 * by content rather than by identity, with dates compared by the instant they name.
 */
import { StateNotifier, holderProvider, recordText } from '@quorvi/platform';

interface FilterFields {
  readonly isActiveEnabled: boolean;
  readonly isUpcomingEnabled: boolean;
  readonly isCompletedEnabled: boolean;
  readonly isDescending: boolean;
  /** 00:00 local time of the chosen day, as the date picker gives it. */
  readonly startTime: Date | null;
  readonly endTime: Date | null;
}

/** Which rides the history shows, in which order, and between which dates. */
export class FilterState implements FilterFields {
  /**
   * One shared instance serves as both the starting state and the cleared state, which works
   * because its fields are readonly and both dates are null.
   */
  static readonly defaults = new FilterState({
    isActiveEnabled: true,
    isUpcomingEnabled: true,
    isCompletedEnabled: true,
    isDescending: true,
    startTime: null,
    endTime: null,
  });

  readonly isActiveEnabled: boolean;
  readonly isUpcomingEnabled: boolean;
  readonly isCompletedEnabled: boolean;
  readonly isDescending: boolean;
  readonly startTime: Date | null;
  readonly endTime: Date | null;

  constructor(fields: FilterFields) {
    this.isActiveEnabled = fields.isActiveEnabled;
    this.isUpcomingEnabled = fields.isUpcomingEnabled;
    this.isCompletedEnabled = fields.isCompletedEnabled;
    this.isDescending = fields.isDescending;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
  }

  /** A field given as null (a date) is set back to absent; a field left out is kept. */
  copyWith(change: Partial<FilterFields>): FilterState {
    // The order of the spreads matters: the current fields come first and the change overwrites
    // them. A key present with the value undefined overwrites too, so a caller has to omit a field
    // it wants to keep.
    return new FilterState({ ...this.#fields(), ...change });
  }

  /**
   * Two Date objects for the same instant are equal. Two null dates both give undefined and match,
   * while a null and a date do not. A new field has to be added here by hand, because this list
   * does not come from #fields.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FilterState &&
      this.isActiveEnabled === other.isActiveEnabled &&
      this.isUpcomingEnabled === other.isUpcomingEnabled &&
      this.isCompletedEnabled === other.isCompletedEnabled &&
      this.isDescending === other.isDescending &&
      this.startTime?.getTime() === other.startTime?.getTime() &&
      this.endTime?.getTime() === other.endTime?.getTime()
    );
  }

  toString(): string {
    return recordText('FilterState', { ...this.#fields() });
  }

  #fields(): FilterFields {
    return {
      isActiveEnabled: this.isActiveEnabled,
      isUpcomingEnabled: this.isUpcomingEnabled,
      isCompletedEnabled: this.isCompletedEnabled,
      isDescending: this.isDescending,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }
}

export class FilterStateNotifier extends StateNotifier<FilterState> {
  constructor() {
    super(FilterState.defaults);
  }

  setActiveRideEnabled(value: boolean): void {
    this.state = this.state.copyWith({ isActiveEnabled: value });
  }

  setUpcomingRidesEnabled(value: boolean): void {
    this.state = this.state.copyWith({ isUpcomingEnabled: value });
  }

  setCompletedRideEnabled(value: boolean): void {
    this.state = this.state.copyWith({ isCompletedEnabled: value });
  }

  setIsDescending(value: boolean): void {
    this.state = this.state.copyWith({ isDescending: value });
  }

  setStartTime(value: Date | null): void {
    this.state = this.state.copyWith({ startTime: value });
  }

  setEndTime(value: Date | null): void {
    this.state = this.state.copyWith({ endTime: value });
  }

  /**
   * This resets the sort order and the three switches as well as the dates, so an ascending list
   * turns descending again.
   */
  clearFilters(): void {
    this.state = FilterState.defaults;
  }
}

/** The history's filter, kept for the whole run. */
export const filterStateNotifierProvider = holderProvider<FilterState, FilterStateNotifier>(
  () => new FilterStateNotifier(),
  'filterStateNotifierProvider',
);
