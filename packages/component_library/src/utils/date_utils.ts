/**
 * Day time is 08:00 to 20:59. `utc` reads the hour in UTC, for the few times the app keeps in UTC
 * (the luggage departure); every other time is read in the phone's zone.
 */
export function isDay(time: Date, utc = false): boolean {
  const hour = utc ? time.getUTCHours() : time.getHours();
  return hour >= 8 && hour <= 20;
}

/** "2h 5min" from milliseconds; both parts truncated toward zero, so -90 min reads "-1h -30min". */
export function getDurationString(durationMs?: number | null): string {
  if (durationMs === undefined || durationMs === null || !Number.isFinite(durationMs)) return '0h 0min';
  const hours = Math.trunc(durationMs / 3_600_000);
  const minutes = Math.trunc(durationMs / 60_000) - 60 * hours;
  // Math.trunc gives -0 for small negative values; it prints as "0".
  return `${String(hours)}h ${String(minutes)}min`;
}
