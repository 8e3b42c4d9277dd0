import type { Clock } from '@quorvi/platform';

/** Epoch milliseconds as a local date-time; unset stays absent. */
export function localTime(epochMs: number | undefined): Date | null {
  return epochMs === undefined ? null : new Date(epochMs);
}

/** A ride that names only one end of its time span cannot be mapped: the whole load fails with this. */
export class RideTimeSpanError extends Error {
  override readonly name = 'RideTimeSpanError';
  constructor(
    readonly record: string,
    readonly id: number,
    readonly missing: 'startTime' | 'endTime',
  ) {
    super(`${record} ${id} has no ${missing}`);
  }
}

/** End minus start in milliseconds: zero when both are unset, negative when the end comes first. */
export function spanOf(record: string, id: number, start: Date | null, end: Date | null): number {
  if (start === null && end === null) return 0;
  if (start === null) throw new RideTimeSpanError(record, id, 'startTime');
  if (end === null) throw new RideTimeSpanError(record, id, 'endTime');
  return end.getTime() - start.getTime();
}

export function nowOf(clock: Clock | undefined): Date {
  return clock ? clock.now() : new Date();
}
