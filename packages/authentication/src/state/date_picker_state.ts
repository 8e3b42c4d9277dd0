import { StateNotifier, recordText } from '@quorvi/platform';

/** The date component the picker is editing, in the order its arrows walk. */
export const editingSelections = ['day', 'month', 'year'] as const;
export type EditingSelection = (typeof editingSelections)[number];

/** The picker's working state; 0 is a component not chosen yet. The numbers are not checked here. */
export class DatePickerState {
  static readonly initial = new DatePickerState('day', 0, 0, 0);

  constructor(
    readonly editingSelection: EditingSelection,
    readonly day: number,
    readonly month: number,
    readonly year: number,
  ) {}

  copyWith(
    change: Partial<Pick<DatePickerState, 'editingSelection' | 'day' | 'month' | 'year'>>,
  ): DatePickerState {
    return new DatePickerState(
      change.editingSelection ?? this.editingSelection,
      change.day ?? this.day,
      change.month ?? this.month,
      change.year ?? this.year,
    );
  }

  equals(other: DatePickerState): boolean {
    return (
      this.editingSelection === other.editingSelection &&
      this.day === other.day &&
      this.month === other.month &&
      this.year === other.year
    );
  }

  toString(): string {
    return recordText('DatePickerState', {
      editingSelection: `EditingSelection.${this.editingSelection}`,
      day: this.day,
      month: this.month,
      year: this.year,
    });
  }
}

export class DatePickerStateNotifier extends StateNotifier<DatePickerState> {
  constructor() {
    super(DatePickerState.initial);
  }

  setInitialValue(day: number, month: number, year: number): void {
    this.state = this.state.copyWith({ day, month, year });
  }

  goToEditor(selection: EditingSelection): void {
    this.state = this.state.copyWith({ editingSelection: selection });
  }

  setDay(day: number): void {
    this.state = this.state.copyWith({ day });
  }

  setMonth(month: number): void {
    this.state = this.state.copyWith({ month });
  }

  setYear(year: number): void {
    this.state = this.state.copyWith({ year });
  }
}

/** The chosen date as UTC midnight of that day, or none while a component is missing. */
export function selectedDate(state: DatePickerState): Date | null {
  if (state.day === 0 || state.month === 0 || state.year === 0) return null;
  const date = new Date(0);
  date.setUTCFullYear(state.year, state.month - 1, state.day);
  return date;
}
