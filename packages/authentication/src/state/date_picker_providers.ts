import { derivedProvider, holderProvider } from '@quorvi/platform';
import { DatePickerStateNotifier, selectedDate, type DatePickerState } from './date_picker_state.ts';

/** The open picker's working state; it starts afresh once no view watches it or its selection. */
export const dateTimeStateNotifierProvider = holderProvider<DatePickerState, DatePickerStateNotifier>(
  () => new DatePickerStateNotifier(),
  'dateTimeStateNotifierProvider',
  { autoDispose: true },
);

/** The picker's complete choice as UTC midnight, or none. */
export const dateSelectionProvider = derivedProvider(
  (watch) => selectedDate(watch(dateTimeStateNotifierProvider)),
  'dateSelectionProvider',
);
