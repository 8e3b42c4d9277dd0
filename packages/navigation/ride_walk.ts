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
export { activeNavigationProvider, loadingStateProvider } from './src/state/navigation_flags.ts';
