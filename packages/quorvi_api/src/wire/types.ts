// The field types of wire records. Each names its JSON form; records, lists and maps nest them.
import type { WireDateTime } from './date_time.ts';
import type { CalendarDate } from '../model/date.ts';
import type { EnumDef } from './enum.ts';
import type { AnyRecordClass, BuilderOf, RecordOf } from './record.ts';
import type { ListBuilder, MapBuilder } from './collection_builders.ts';

export type ScalarKind =
  'text' | 'int' | 'real' | 'number' | 'bool' | 'dateTime' | 'epochSecondsDateTime' | 'date' | 'bytes';

export interface WireType<V = unknown> {
  readonly kind: ScalarKind | 'enum' | 'record' | 'list' | 'map';
  /** The type's name in errors and in the registry. */
  readonly name: string;
  /** Type-level only: the value this type holds. */
  readonly __value?: () => V;
}

export interface ScalarType<V> extends WireType<V> {
  readonly kind: ScalarKind;
}

export interface EnumType<V extends string> extends WireType<V> {
  readonly kind: 'enum';
  readonly enumDef: EnumDef<V>;
}

export interface RecordType<R, B> extends WireType<R> {
  readonly kind: 'record';
  readonly recordClass: AnyRecordClass;
  /** Type-level only: the record's builder. */
  readonly __builder?: () => B;
}

export interface ListType<E> extends WireType<readonly E[]> {
  readonly kind: 'list';
  readonly of: WireType<E>;
}

export interface MapType<V> extends WireType<ReadonlyMap<string, V>> {
  readonly kind: 'map';
  readonly of: WireType;
  readonly nullValues: boolean;
}

export type ValueOf<T> = T extends WireType<infer V> ? V : never;

/** What a builder holds for a field of this type: a nested builder, a list or map builder, or the value. */
export type BuilderSlot<T> =
  T extends RecordType<unknown, infer B>
    ? B
    : T extends ListType<infer E>
      ? ListBuilder<E>
      : T extends MapType<infer V>
        ? MapBuilder<V>
        : ValueOf<T> | undefined;

function scalar<V>(kind: ScalarKind, name: string): ScalarType<V> {
  return Object.freeze({ kind, name });
}

export const text = scalar<string>('text', 'text');
/** 64-bit integer; JS holds it exactly up to 2^53, and larger values fail to read. */
export const int = scalar<number>('int', 'int');
export const real = scalar<number>('real', 'real');
/** A JSON number kept as received, integer or real. */
export const num = scalar<number>('number', 'number');
export const bool = scalar<boolean>('bool', 'bool');
export const dateTime = scalar<WireDateTime>('dateTime', 'date-time');
/** A date-time that arrives as an integer of epoch seconds and is written as ISO-8601 text. */
export const epochSecondsDateTime = scalar<WireDateTime>('epochSecondsDateTime', 'date-time');
export const date = scalar<CalendarDate>('date', 'Date');
/** Raw bytes: the registry holds no serializer for them. */
export const bytes = scalar<Uint8Array>('bytes', 'bytes');

export function enumOf<V extends string>(enumDef: EnumDef<V>): EnumType<V> {
  return Object.freeze({ kind: 'enum', name: enumDef.wireName, enumDef });
}

export function recordOf<C extends AnyRecordClass>(recordClass: C): RecordType<RecordOf<C>, BuilderOf<C>> {
  return Object.freeze({ kind: 'record', name: recordClass.wireName, recordClass });
}

export function listOf<E>(of: WireType<E>): ListType<E> {
  return Object.freeze({ kind: 'list', name: `list<${of.name}>`, of });
}

export function mapOf<V>(of: WireType<V>): MapType<V>;
export function mapOf<V>(of: WireType<V>, options: { nullValues: true }): MapType<V | null>;
export function mapOf<V>(of: WireType<V>, options?: { nullValues: boolean }): MapType<V | null> {
  const nullValues = options?.nullValues ?? false;
  const type: MapType<V | null> = {
    kind: 'map',
    name: `map<text, ${of.name}${nullValues ? '?' : ''}>`,
    of,
    nullValues,
  };
  return Object.freeze(type);
}

export interface FieldDeclaration<T extends WireType = WireType, R extends boolean = boolean> {
  readonly type: T;
  readonly required: R;
  /** The JSON key, where it differs from the field's name. */
  readonly wireKey?: string;
  /** Shown masked in the record's text form. */
  readonly secret?: boolean;
}

interface FieldExtras {
  readonly wireKey?: string;
  readonly secret?: boolean;
}

export function req<T extends WireType>(type: T, extras: FieldExtras = {}): FieldDeclaration<T, true> {
  return Object.freeze({ type, required: true, ...extras });
}

export function opt<T extends WireType>(type: T, extras: FieldExtras = {}): FieldDeclaration<T, false> {
  return Object.freeze({ type, required: false, ...extras });
}
