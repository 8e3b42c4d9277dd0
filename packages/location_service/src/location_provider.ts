/*
 * Builds the position holder together with the repository it is given; the holder reads the
 * repository through its provider, so an override there reaches it.
 */
import { holderProvider, provider } from '@quorvi/platform';
import type { ITrackingRepository } from './repository/i_tracking_repository.ts';
import { TrackingRepository } from './repository/tracking_repository.ts';
import type { LocationState } from './state/location_state.ts';
import { LocationStateNotifier } from './state/location_state_notifier.ts';

/**
 * Typed by the interface, so a replacement need not extend TrackingRepository.
 */
export const trackingRepositoryProvider = provider<ITrackingRepository>(
  (ref) => new TrackingRepository(ref),
  'trackingRepositoryProvider',
);

/** Created by its first read (the splash screen's location check); its timer starts then. */
export const currentLocationProvider = holderProvider<LocationState, LocationStateNotifier>(
  (ref) => new LocationStateNotifier(ref, ref.read(trackingRepositoryProvider)),
  'currentLocationProvider',
);
