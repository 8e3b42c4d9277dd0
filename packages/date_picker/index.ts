// The picker's state lives with the session, which reads the chosen birth date; kept here under its
// old address for the picker itself.
export {
  DatePickerState,
  DatePickerStateNotifier,
  dateSelectionProvider,
  dateTimeStateNotifierProvider,
  editingSelections,
  selectedDate,
} from '@quorvi/authentication';
export type { EditingSelection } from '@quorvi/authentication';
