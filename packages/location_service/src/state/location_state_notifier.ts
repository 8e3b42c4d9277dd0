import {
  StateNotifier,
  fireAndForget,
  locationServiceProvider,
  type PositionRead,
  type Ref,
} from '@quorvi/platform';
import { userNotifierProvider } from '@quorvi/authentication';
import { logger } from '@quorvi/monitoring';
import { LocationWrapper } from '../location_wrapper.ts';
import { LocationPoint, fallbackLocationPoint } from '../models/location_point.ts';
import type { ITrackingRepository } from '../repository/i_tracking_repository.ts';
import { LocationState } from './location_state.ts';

/** How often the position is read, from construction on. */
export const locationPeriodMs = 20_000;

/**
 * The driver's position: read every 20 seconds and whenever the home screen asks, published for the
 * screens, and reported to the tracking service while a driver's profile is loaded.
 */
export class LocationStateNotifier extends StateNotifier<LocationState> {
  readonly #ref: Ref;
  readonly #repository: ITrackingRepository;
  readonly #wrapper: LocationWrapper;
  readonly #timer: ReturnType<typeof setInterval>;

  constructor(ref: Ref, repository: ITrackingRepository) {
    super(LocationState.empty());
    this.#ref = ref;
    this.#repository = repository;
    this.#wrapper = new LocationWrapper(ref.read(locationServiceProvider));
    // Runs may overlap when one takes longer than a period; the app never stops the timer.
    this.#timer = setInterval(() => fireAndForget(this.setCurrentLocation()), locationPeriodMs);
  }

  protected override dispose(): void {
    clearInterval(this.#timer);
  }

  async setCurrentLocation(): Promise<void> {
    logger.info('Setting up current location');
    let read: PositionRead | null = null;
    let point: LocationPoint;
    if (await this.#wrapper.isServiceEnabled()) {
      logger.info('Location is enabled');
      read = await this.#wrapper.getDetailedLocation();
      point = LocationPoint.fromLocationData(read);
    } else {
      logger.error('Location is not enabled');
      point = fallbackLocationPoint;
    }
    logger.debug(`new current location: ${point.toString()}`);
    if (!this.mounted) return;
    this.state = this.state.copyWith({ location: point });

    const uid = this.#ref.read(userNotifierProvider).user.uid;
    if (uid === '-1') return;
    if (read === null) {
      logger.error('Unable to report current location');
      return;
    }
    fireAndForget(this.#repository.reportLocation(read, 0, uid));
  }

  isLocationEnabled(): Promise<boolean> {
    return this.#wrapper.isServiceEnabled();
  }
}
