/*
 * Turns ISO-8601 texts into instants and writes them back, with microseconds that a JS Date cannot
 * hold. parseIso splits and checks the text, then parse resolves the parts against local time or
 * the offset and passes the result through one range check. Instances are frozen, so a conversion
 * returns a new one or, where the flag already fits, the same one. The flag changes how an instant
 * is printed and matched, not the instant itself.
 */
import { ArgumentError, WireFormatError } from './errors.ts';
import { combine, finish } from './hash.ts';

const MAX_EPOCH_MS = 8.64e15;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * Years 0 to 9999 take four digits, years down to -9999 a sign and four, others a sign and six:
 * 999 gives "0999", -5 gives "-0005", 12024 gives "+012024".
 */
function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  if (year >= -9999 && year < 0) return `-${pad(-year, 4)}`;
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/**
 * An instant with a UTC-or-local flag and microseconds: the wire writes only UTC date-times,
 * and two date-times are equal only with the same instant and the same flag.
 */
export class WireDateTime {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    /** 0 to 999, the microseconds within the millisecond. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  private static of(epochMs: number, microsecond: number, isUtc: boolean): WireDateTime {
    if (!Number.isInteger(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) {
      throw new ArgumentError('millisecondsSinceEpoch', `Not a representable instant: ${epochMs}`);
    }
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new ArgumentError('microsecond', `Must be a whole number from 0 to 999: ${microsecond}`);
    }
    return new WireDateTime(epochMs, microsecond, isUtc);
  }

  static utc(epochMs: number, microsecond = 0): WireDateTime {
    return WireDateTime.of(epochMs, microsecond, true);
  }

  static local(epochMs: number, microsecond = 0): WireDateTime {
    return WireDateTime.of(epochMs, microsecond, false);
  }

  /** The instant of a JS Date, flagged as UTC or as local time. */
  static fromDate(date: globalThis.Date, isUtc: boolean): WireDateTime {
    return WireDateTime.of(date.getTime(), 0, isUtc);
  }

  /**
   * Parses an ISO-8601 date or date-time. Without a zone designator it is local time, with "Z" or an
   * offset it is that instant in UTC. A bad text fails with a WireFormatError.
   */
  static parse(text: string): WireDateTime {
    const parts = parseIso(text);
    if (parts.offsetMinutes === undefined) {
      // Set field by field because the Date constructor would read years 0 to 99 as 1900 to 1999.
      const d = new globalThis.Date(0);
      d.setFullYear(parts.year, parts.month - 1, parts.day);
      d.setHours(parts.hour, parts.minute, parts.second, parts.millisecond);
      // The pattern admits years that Date cannot hold, such as +300000; they turn the time into
      // NaN and are refused here.
      if (Number.isNaN(d.getTime())) throw new WireFormatError(`Invalid date-time: ${text}`);
      return WireDateTime.of(d.getTime(), parts.microsecond, false);
    }
    const d = new globalThis.Date(0);
    d.setUTCFullYear(parts.year, parts.month - 1, parts.day);
    d.setUTCHours(parts.hour, parts.minute, parts.second, parts.millisecond);
    const ms = d.getTime() - parts.offsetMinutes * 60_000;
    // Tested after the offset is taken off, which can push a valid date past the limit; left to
    // the factory, that would fail with an ArgumentError instead of a WireFormatError.
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_EPOCH_MS) {
      throw new WireFormatError(`Invalid date-time: ${text}`);
    }
    return WireDateTime.of(ms, parts.microsecond, true);
  }

  toUtc(): WireDateTime {
    return this.isUtc ? this : new WireDateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): WireDateTime {
    return this.isUtc ? new WireDateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  toDate(): globalThis.Date {
    return new globalThis.Date(this.millisecondsSinceEpoch);
  }

  /** "2024-03-05T14:07:00.000Z"; local date-times carry no "Z"; microseconds add three digits when set. */
  toIso8601String(): string {
    return this.format('T');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WireDateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    // Mixes the same three fields that equals compares, so equal date-times hash equally; the mask
    // keeps the low 29 bits of the milliseconds.
    return finish(
      combine(
        combine(combine(0, this.millisecondsSinceEpoch & 0x1fffffff), this.microsecond),
        this.isUtc ? 1 : 0,
      ),
    );
  }

  /**
   * The flag takes no part: a UTC and a local date-time of one instant compare as 0 though equals
   * tells them apart. Microseconds decide only when the milliseconds match.
   */
  compareTo(other: WireDateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
  }

  toString(): string {
    return this.format(' ');
  }

  private format(separator: string): string {
    const d = this.toDate();
    const [y, mo, day, h, mi, s, ms] = this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(y)}-${pad(mo, 2)}-${pad(day, 2)}${separator}${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}` +
      `.${pad(ms, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }
}

export interface IsoParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
  /** Minutes east of UTC; undefined without a zone designator. */
  offsetMinutes: number | undefined;
}

/**
 * Groups 1 to 3 are the date, 4 to 7 the time, 8 the whole zone designator, 9 to 11 an offset's
 * sign, hours and minutes. The zone sits inside the time group, so a date alone cannot carry one.
 */
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new globalThis.Date(0);
  // Day 0 of a month is the last day of the one before, and the 1-based month serves as the
  // 0-based next one: 2024 and 2 ask for day 0 of March, which is 29 February.
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

export function parseIso(text: string): IsoParts {
  const m = ISO.exec(text);
  const fail = (): never => {
    throw new WireFormatError(`Invalid date-time: ${text.length > 40 ? `${text.slice(0, 40)}…` : text}`);
  };
  if (!m) return fail();
  const num = (i: number): number => (m[i] === undefined ? 0 : Number(m[i]));
  const year = num(1);
  const month = num(2);
  const day = num(3);
  const hour = num(4);
  const minute = num(5);
  const second = num(6);
  // Cut, not rounded, to six digits: "5" becomes 500000, so 500 ms, and "1234569" becomes 123456,
  // so 123 ms and 456 µs.
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const micros = Number(fraction);
  let offsetMinutes: number | undefined;
  if (m[8] !== undefined) {
    offsetMinutes = 0;
    if (m[9] !== undefined) {
      const oh = num(10);
      const om = num(11);
      if (oh > 23 || om > 59) fail();
      // "-05:30" gives -330, which parse subtracts, so the UTC instant reads 5.5 hours later than
      // the text.
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
    }
  }
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) fail();
  if (hour > 23 || minute > 59 || second > 59) fail();
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond: Math.floor(micros / 1000),
    microsecond: micros % 1000,
    offsetMinutes,
  };
}
