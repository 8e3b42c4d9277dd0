/*
 * Turns one position read into a report with a single snapshot and posts it to the realtime API.
 * The session's client comes first: without one, an error line is logged and the call ends
 * normally. A failed post is logged and then thrown as a `PlainException`.
 */
import { clockProvider, textOf, type PositionRead, type Ref } from '@quorvi/platform';
import {
  DriverPositionAppReport,
  DriverPositionAppSnapshot,
  ListBuilder,
  WireDateTime,
} from '@quorvi/quorvi_api';
import { sessionClientProvider } from '@quorvi/authentication';
import { PlainException } from '@quorvi/error_success_handling';
import { logger } from '@quorvi/monitoring';
import type { ITrackingRepository } from './i_tracking_repository.ts';

/** Whole milliseconds, halves away from zero. */
export function wholeMilliseconds(ms: number): number {
  // `Math.round` alone takes halves upward, so -2.5 would give -2; rounding the absolute value and
  // restoring the sign gives -3.
  return Math.sign(ms) * Math.round(Math.abs(ms));
}

export class TrackingRepository implements ITrackingRepository {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  async reportLocation(read: PositionRead, timeOffset: number, userId: string): Promise<void> {
    const client = await this.ref.read(sessionClientProvider)();
    if (client === null) {
      logger.error('Client not set');
      return;
    }
    const api = client.getRealtimeApi();
    // Only an absent time falls back to the clock; a time of 0 is kept and sent.
    const time = read.time === undefined ? this.ref.read(clockProvider).now().getTime() : read.time;
    // A fix without a coordinate fails here, on the record's required field.
    const snapshot = DriverPositionAppSnapshot.create((s) => {
      s.lat = read.latitude;
      s.lon = read.longitude;
      s.speed = read.speed;
      s.heading = read.heading;
      s.time = WireDateTime.utc(wholeMilliseconds(time));
    });
    const report = DriverPositionAppReport.create((r) => {
      r.driverUid = userId;
      r.timeOffset = timeOffset;
      r.snapshots = ListBuilder.of([snapshot]);
    });
    try {
      await api.geotrackPublicRealtimeRecordDriverPost(report);
    } catch (error) {
      logger.error(textOf(error));
      throw new PlainException();
    }
  }
}
