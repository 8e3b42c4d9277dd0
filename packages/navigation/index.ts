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
export {
  activeNavigationProvider,
  loadingStateProvider,
  remainingDistanceProvider,
  remainingDurationProvider,
} from './src/state/navigation_flags.ts';
export { OrderStatus } from './src/models/travel_order_status.ts';
export { PickupDropoffState } from './src/state/pickup_dropoff_state.ts';
export {
  PickupDropoffStateNotifier,
  pickupDropoffStateProvider,
} from './src/state/pickup_dropoff_state_notifier.ts';
export { passengerStatusQueueKey } from './src/state/passenger_status_queue_store.ts';
export { clearRideWalk } from './src/state/ride_walk_holders.ts';
