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
export {
  DateComponentText,
  DatePickerDialogWidget,
  NextButton,
  PreviousButton,
  SlashLine,
  useShowDatePickerDialog,
} from './src/components/date_picker_dialog.tsx';
export type {
  DatePickerDialogOptions,
  DatePickerDialogWidgetProps,
  ShowDatePickerDialog,
} from './src/components/date_picker_dialog.tsx';
export {
  DayPickerWidget,
  MonthPickerWidget,
  PickerBase,
  YearPickerWidget,
} from './src/components/pickers.tsx';
export type { YearPickerWidgetProps } from './src/components/pickers.tsx';
export {
  isDayDisabled,
  isMonthDisabled,
  isYearDisabled,
  localMidnight,
  yearList,
} from './src/utils/date_rules.ts';
export {
  datePickerLocalizationsEn,
  datePickerLocalizationsHr,
  datePickerLocalizationsIt,
  datePickerLocalizationsSl,
  lookupDatePickerLocalizations,
  useDatePickerLocalizations,
} from './src/l10n/date_picker_localizations.ts';
export type { DatePickerLocalizations } from './src/l10n/date_picker_localizations.ts';
