import { CalendarDate } from './model/date.ts';
import { WireDateTime, parseIso } from './wire/date_time.ts';

/** The wire form of the calendar date: its text, read back like a date-time without conversion to UTC. */
export const DateSerializer = Object.freeze({
  wireName: 'Date',
  types: Object.freeze([CalendarDate]),

  serialize(date: CalendarDate): string {
    return date.toString();
  },

  deserialize(text: string): CalendarDate {
    const p = parseIso(text);
    if (p.offsetMinutes === undefined) return new CalendarDate(p.year, p.month, p.day);
    // A text with a zone is that instant, in UTC: its day is the UTC day.
    const d = WireDateTime.parse(text).toDate();
    return new CalendarDate(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  },
});
