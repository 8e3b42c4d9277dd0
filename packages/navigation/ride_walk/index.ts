// The ride walk's state: the ride-change handling reads and moves it, so it may import nothing above
// the core (the lint config holds it to that).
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
  resumePassengerStatuses,
} from './src/state/pickup_dropoff_state_notifier.ts';
export {
  passengerStatusDeliveryProvider,
  recordedPassengerStatusesProvider,
  retryDelay,
  retryWakeUpsProvider,
} from './src/state/passenger_status_delivery.ts';
export type {
  PassengerStatusDelivery,
  RecordedStatuses,
  RetryWakeUps,
} from './src/state/passenger_status_delivery.ts';
export { passengerStatusQueueKey } from './src/state/passenger_status_queue_store.ts';
export { clearRideWalk } from './src/state/ride_walk_holders.ts';
