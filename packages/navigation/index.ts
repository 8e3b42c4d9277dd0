export { NavigationScreen, preloadNavigationScreen } from './src/navigation_screen_entry.ts';
export {
  lookupNavigationLocalizations,
  navigationLocalizationsEn,
  navigationLocalizationsHr,
  navigationLocalizationsIt,
  navigationLocalizationsSl,
  useNavigationLocalizations,
} from './src/l10n/navigation_localizations.ts';
export type { NavigationLocalizations } from './src/l10n/navigation_localizations.ts';
// The ride walk's state, also under its own entry for the ride-change handling below the screens.
export * from './ride_walk/index.ts';
// Route legs of the ride on screen.
export {
  DestinationDirectionsModel,
  durationText,
} from './ride_walk/src/models/destination_directions_model.ts';
export type { RoutePoint } from './ride_walk/src/models/destination_directions_model.ts';
export { DirectionsState } from './ride_walk/src/state/directions_state.ts';
export { DirectionsStateNotifier } from './ride_walk/src/state/directions_state_notifier.ts';
export type { IDirectionsRepository } from './ride_walk/src/repository/i_directions_repository.ts';
export {
  DirectionsRepository,
  DirectionsRequestError,
} from './ride_walk/src/repository/directions_repository.ts';
export type { DirectionsFetch } from './ride_walk/src/repository/directions_repository.ts';
export {
  directionRepositoryProvider,
  directionsStateNotifierProvider,
} from './ride_walk/src/directions_provider.ts';
