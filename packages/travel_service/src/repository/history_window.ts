import type { HistoryBound } from './i_travel_order_repository.ts';

const THIRTY_DAYS_MS = 2_592_000 * 1000;

function partsOf(bound: HistoryBound): { readonly date: Date; readonly isUtc: boolean } {
  return bound instanceof Date ? { date: bound, isUtc: false } : bound;
}

/**
 * The ride-history period: from 00:00 local time of the first day of the start's month (the start
 * defaults to exactly 30 days of 24 hours before now), to the given end or now. The start's year and
 * month are read as the start holds them: a UTC value by its UTC fields.
 */
export function historyWindow(
  now: Date,
  start: HistoryBound | null | undefined,
  end: HistoryBound | null | undefined,
): { readonly start: Date; readonly end: Date } {
  const from = partsOf(start ?? new Date(now.getTime() - THIRTY_DAYS_MS));
  const year = from.isUtc ? from.date.getUTCFullYear() : from.date.getFullYear();
  const month = from.isUtc ? from.date.getUTCMonth() : from.date.getMonth();
  const first = new Date(0);
  first.setFullYear(year, month, 1);
  first.setHours(0, 0, 0, 0);
  return { start: first, end: end === null || end === undefined ? now : partsOf(end).date };
}
