export { MyRidesScreen } from './src/my_rides_screen.tsx';
export { FilterState, FilterStateNotifier, filterStateNotifierProvider } from './src/state/filter_state.ts';
export { FilterPicker, useShowFilterPickerDialog } from './src/components/filter_picker.tsx';
export { HistoryCard, distanceTitle } from './src/components/history_card.tsx';
export type { HistorySection } from './src/components/history_card.tsx';
export {
  lookupMyRidesScreenLocalizations,
  myRidesScreenLocalizationsEn,
  myRidesScreenLocalizationsHr,
  myRidesScreenLocalizationsIt,
  myRidesScreenLocalizationsSl,
  useMyRidesScreenLocalizations,
} from './src/l10n/my_rides_screen_localizations.ts';
export type { MyRidesScreenLocalizations } from './src/l10n/my_rides_screen_localizations.ts';
