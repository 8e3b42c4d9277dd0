/*
 * Wires the directions repository and the notifier that uses it into the container. The notifier
 * takes the repository from its provider, so overriding that provider swaps the service without
 * touching the notifier.
 */
import { environmentProvider, holderProvider, provider } from '@quorvi/platform';
import type { IDirectionsRepository } from './repository/i_directions_repository.ts';
import { DirectionsRepository } from './repository/directions_repository.ts';
import type { DirectionsState } from './state/directions_state.ts';
import { DirectionsStateNotifier } from './state/directions_state_notifier.ts';
import { trackRideWalkHolder } from './state/ride_walk_holders.ts';

/** Created once, at its first read; fails while the environment file is not loaded. */
export const directionRepositoryProvider = provider<IDirectionsRepository>(
  (ref) => new DirectionsRepository(ref.read(environmentProvider)),
  'directionRepositoryProvider',
);

/**
 * Creating the notifier reads the repository, so this read also fails while the environment file
 * is not loaded.
 */
export const directionsStateNotifierProvider = holderProvider<DirectionsState, DirectionsStateNotifier>(
  (ref) => trackRideWalkHolder(ref, new DirectionsStateNotifier(ref.read(directionRepositoryProvider), ref)),
  'directionsStateNotifierProvider',
);
