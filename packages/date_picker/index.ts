export {
  DatePickerState,
  DatePickerStateNotifier,
  editingSelections,
  selectedDate,
} from './src/state/date_picker_state.ts';
export type { EditingSelection } from './src/state/date_picker_state.ts';
export { dateSelectionProvider, dateTimeStateNotifierProvider } from './src/state/date_picker_providers.ts';
