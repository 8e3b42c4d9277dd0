export { NavigationScreen } from './src/navigation_screen_entry.ts';
export {
  lookupNavigationLocalizations,
  navigationLocalizationsEn,
  navigationLocalizationsHr,
  navigationLocalizationsIt,
  navigationLocalizationsSl,
  useNavigationLocalizations,
} from './src/l10n/navigation_localizations.ts';
export type { NavigationLocalizations } from './src/l10n/navigation_localizations.ts';
// The ride walk's state that the ride-change handling reads and moves.
export { CompletedStationsState } from './src/state/completed_stations_state.ts';
export {
  CompletedStationsStateNotifier,
  completedStationsProvider,
} from './src/state/completed_stations_state_notifier.ts';
export { CarouselController } from './src/state/carousel_controller.ts';
export type { CarouselTarget } from './src/state/carousel_controller.ts';
export { CarouselControllerState } from './src/state/carousel_controller_state.ts';
export {
  CarouselControllerNotifier,
  carouselControllerProvider,
} from './src/state/carousel_controller_notifier.ts';
export { activeNavigationProvider, loadingStateProvider } from './src/state/navigation_flags.ts';
