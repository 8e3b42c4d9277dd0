// The common behaviour of the ride records: deep equality by record type and field, a hash that follows
// it, and the text form `Name(field: value, ...)` with fields in the order the constructor sets them.
import { dateTimeText, textOf } from '@quorvi/platform';

/** A date-time that remembers whether it is meant as UTC or as the phone's local time. */
export class DateTimeValue {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  static local(date: Date): DateTimeValue {
    return new DateTimeValue(date, false);
  }

  static utc(date: Date): DateTimeValue {
    return new DateTimeValue(date, true);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTimeValue &&
      other.isUtc === this.isUtc &&
      other.date.getTime() === this.date.getTime()
    );
  }

  hashCode(): number {
    return combine(hashOf(this.date), this.isUtc ? 1 : 0);
  }

  /** "2024-03-05 14:07:00.000", with a trailing "Z" for UTC. */
  toString(): string {
    return dateTimeText(this.date, this.isUtc);
  }
}

/** A time span in milliseconds as "H:MM:SS.ffffff" (a leading "-" when negative). */
export function durationText(ms: number): string {
  if (ms < 0) return `-${durationText(-ms)}`;
  const micros = Math.round(ms * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (typeof a === 'object') {
    const eq = (a as { equals?: unknown }).equals;
    return typeof eq === 'function' && (eq as (o: unknown) => boolean).call(a, b);
  }
  return false;
}

export function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = combine(h, text.charCodeAt(i));
  return h;
}

export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : stringHash(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'string') return stringHash(value);
  if (value instanceof Date) return value.getTime() | 0;
  if (Array.isArray(value)) return value.reduce<number>((h, item) => combine(h, hashOf(item)), 1);
  if (typeof value === 'object') {
    const hash = (value as { hashCode?: unknown }).hashCode;
    if (typeof hash === 'function') return (hash as () => number).call(value);
  }
  return 0;
}

/** The data fields of a record: its public properties that are not methods. */
export type RecordFields<R> = {
  readonly [K in keyof R as R[K] extends (...args: never[]) => unknown ? never : K]: R[K];
};

/**
 * Base of the ride records. A subclass declares its fields in table order (`readonly x!: T`, so the class
 * defines them in that order) and its constructor calls `setFields` after `super()`; `recordName` is fixed
 * per class because minified class names cannot be relied on.
 */
export abstract class ValueRecord {
  protected abstract get recordName(): string;

  /** Copies the declared fields from `fields` in declaration order, lists read-only, and freezes the record. */
  protected setFields(fields: object): void {
    const source = fields as Readonly<Record<string, unknown>>;
    const self = this as unknown as Record<string, unknown>;
    for (const name of Object.keys(this)) {
      const value = source[name];
      self[name] = Array.isArray(value) ? frozenList(value) : value;
    }
    Object.freeze(this);
  }

  /** How a field prints when its plain text form is not the record's own (reals, time spans). */
  protected fieldText(_field: string, value: unknown): string {
    return textOf(value);
  }

  #fields(): [string, unknown][] {
    return Object.entries(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const theirs = other as unknown as Record<string, unknown>;
    return this.#fields().every(([name, value]) => deepEqual(value, theirs[name]));
  }

  hashCode(): number {
    return this.#fields().reduce((h, [, value]) => combine(h, hashOf(value)), stringHash(this.recordName));
  }

  toString(): string {
    const fields = this.#fields()
      .map(([name, value]) => `${name}: ${value === null ? 'null' : this.fieldText(name, value)}`)
      .join(', ');
    return `${this.recordName}(${fields})`;
  }
}

/** A read-only copy of a list, in the given order. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.freeze([...items]);
}
