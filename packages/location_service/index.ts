// The driver's position: read every 20 seconds and on request, published and reported.
export { LocationPoint, fallbackLocationPoint } from './src/models/location_point.ts';
export { LocationState } from './src/state/location_state.ts';
export { LocationStateNotifier, locationPeriodMs } from './src/state/location_state_notifier.ts';
export { LocationWrapper } from './src/location_wrapper.ts';
export type { ITrackingRepository } from './src/repository/i_tracking_repository.ts';
export { TrackingRepository } from './src/repository/tracking_repository.ts';
export { currentLocationProvider, trackingRepositoryProvider } from './src/location_provider.ts';
