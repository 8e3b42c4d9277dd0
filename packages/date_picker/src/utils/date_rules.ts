// The grids' rules. A year divisible by 4 is a leap year, and a year not chosen yet counts as one:
// within the 120 years the year grid offers, that is the calendar's own rule.

const shortMonths = new Set([4, 6, 9, 11]);

function isLeap(year: number): boolean {
  return year === 0 || year % 4 === 0;
}

/** A day the chosen month (and year) lacks; every day is open while no month is chosen. */
export function isDayDisabled(day: number, month: number, year: number): boolean {
  if (day === 31 && shortMonths.has(month)) return true;
  if (month === 2 && (day === 30 || day === 31)) return true;
  return month === 2 && day === 29 && !isLeap(year);
}

/** A month that lacks the chosen day; every month is open while no day is chosen. */
export function isMonthDisabled(month: number, day: number, year: number): boolean {
  if (day === 0) return false;
  return isDayDisabled(day, month, year);
}

/** Only 29 February closes years: those that are not leap years. */
export function isYearDisabled(year: number, day: number, month: number): boolean {
  return day === 29 && month === 2 && !isLeap(year);
}

/** The year grid's years: this year first, then 119 years back. */
export function yearList(now: Date): readonly number[] {
  const current = now.getFullYear();
  return Array.from({ length: 120 }, (_, index) => current - index);
}

/** What the sheet returns: 00:00 in the phone's zone of the chosen day. */
export function localMidnight(day: number, month: number, year: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}
