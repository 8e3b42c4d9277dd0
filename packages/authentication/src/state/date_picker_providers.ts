import { derivedProvider, holderProvider } from '@quorvi/platform';
import { DatePickerStateNotifier, selectedDate, type DatePickerState } from './date_picker_state.ts';

export const dateTimeStateNotifierProvider = holderProvider<DatePickerState, DatePickerStateNotifier>(
  () => new DatePickerStateNotifier(),
  'dateTimeStateNotifierProvider',
);

/** The picker's complete choice as UTC midnight, or none. */
export const dateSelectionProvider = derivedProvider(
  (watch) => selectedDate(watch(dateTimeStateNotifierProvider)),
  'dateSelectionProvider',
);
