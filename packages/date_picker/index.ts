export {
  DatePickerState,
  DatePickerStateNotifier,
  editingSelections,
  selectedDate,
} from './src/state/date_picker_state.ts';
export type { EditingSelection } from './src/state/date_picker_state.ts';
export { dateSelectionProvider, dateTimeStateNotifierProvider } from './src/state/date_picker_providers.ts';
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
