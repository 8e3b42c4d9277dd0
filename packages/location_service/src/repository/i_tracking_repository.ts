import type { PositionRead } from '@quorvi/platform';

/** Sends the driver's positions to the tracking service. */
export interface ITrackingRepository {
  /** One report of one fix; `timeOffset` is 0 from every caller. */
  reportLocation(read: PositionRead, timeOffset: number, userId: string): Promise<void>;
}
