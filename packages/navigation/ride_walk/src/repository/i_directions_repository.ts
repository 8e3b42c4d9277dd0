import type { LocationPoint } from '@quorvi/location_service';

export interface IDirectionsRepository {
  /** The decoded JSON answer for the drive from `origin` to `destination`; fails on any failed request. */
  getDirections(origin: LocationPoint, destination: LocationPoint): Promise<unknown>;
}
