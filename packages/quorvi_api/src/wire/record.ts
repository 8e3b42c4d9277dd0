// One generic record and builder, specialised per record by its descriptor: equality, hash, text form,
// copy-on-write builders with nested, list and map builders. The registry reads and writes JSON from the
// same descriptor.
import { ListBuilder, MapBuilder, FrozenMap } from './collection_builders.ts';
import { ArgumentError, NestedFieldError, NullFieldError, errorText } from './errors.ts';
import { combine, finish, hashOf } from './hash.ts';
import { MASK } from './redact.ts';
import type { BuilderSlot, FieldDeclaration, ValueOf, WireType } from './types.ts';

export type Fields = Readonly<Record<string, FieldDeclaration>>;

/**
 * A required field has its plain value type; an optional one adds undefined, which is how a built
 * record shows an unset field. Null does not stand for unset here.
 */
type FieldValue<S> =
  S extends FieldDeclaration<infer T, infer R>
    ? R extends true
      ? ValueOf<T>
      : ValueOf<T> | undefined
    : never;

export type RecordValues<F extends Fields> = { readonly [K in keyof F]: FieldValue<F[K]> };
/**
 * Builder fields are writable and typed by slot, whether required or not, because a required field
 * may stay unset until build checks it.
 */
export type BuilderValues<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends FieldDeclaration<infer T> ? BuilderSlot<T> : never;
};

export interface RecordMethods<B> {
  /** Same class and every field equal, in field order. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** The class name and its set fields, one per line, in braces. */
  toString(): string;
  /** A fresh builder holding this record. */
  toBuilder(): B;
}

export interface BuilderMethods<R, B> {
  /** The builder with the held record's fields copied in (copy on write). */
  readonly writable: B;
  update(fn: (builder: B) => void): B;
  replace(other: R): B;
  /** The held record, or a new one from the fields; fails on an unset required field. */
  build(): R;
}

export type WireRecord<F extends Fields> = RecordValues<F> & RecordMethods<RecordBuilder<F>>;
export type RecordBuilder<F extends Fields> = BuilderValues<F> &
  BuilderMethods<WireRecord<F>, RecordBuilder<F>>;

export interface FieldDescriptor {
  readonly name: string;
  /**
   * The key in the JSON object, which may differ from the property name on the record. It defaults
   * to the field name when the declaration gives none.
   */
  readonly wireKey: string;
  readonly type: WireType;
  readonly required: boolean;
  /**
   * Masks the value in toString and in the excerpt the exact reader puts in an error about this
   * field.
   */
  readonly secret: boolean;
}

export interface RecordDescriptor {
  readonly name: string;
  readonly fields: readonly FieldDescriptor[];
  readonly byWireKey: ReadonlyMap<string, FieldDescriptor>;
}

/**
 * The record class with its field types erased, for code such as the registry that handles records
 * by descriptor and knows nothing of their fields at compile time.
 */
export interface AnyRecordClass {
  readonly wireName: string;
  readonly descriptor: RecordDescriptor;
  readonly Builder: new () => object;
}

export interface RecordClass<F extends Fields> extends AnyRecordClass {
  readonly Builder: new () => RecordBuilder<F>;
  /** A fresh builder, given to `update`, then built. */
  create(update?: (builder: RecordBuilder<F>) => void): WireRecord<F>;
  [Symbol.hasInstance](value: unknown): value is WireRecord<F>;
}

export type RecordOf<C> = C extends RecordClass<infer F> ? WireRecord<F> : never;
export type BuilderOf<C> = C extends RecordClass<infer F> ? RecordBuilder<F> : never;

const DESCRIPTOR = Symbol('descriptor');
/**
 * A builder is in one of two states: it holds a finished record here and its slots are empty, or
 * this is undefined and the slots carry the fields. Symbol keys keep both members clear of
 * declared field names.
 */
const HELD = Symbol('held');
const VALUES = Symbol('values');

/**
 * Names used by the methods of records and builders. A field with such a name would hide the
 * method, for example a field called build would replace the builder's own build.
 */
const RESERVED = new Set([
  'equals',
  'hashCode',
  'toString',
  'toBuilder',
  'constructor',
  'writable',
  'update',
  'replace',
  'build',
]);

interface Buildable {
  build(): unknown;
}

/**
 * Field values under construction, by field name. An unset field has no entry: undefined is never
 * stored, and getSlot relies on that to tell when a container must be created.
 */
type Slots = Map<string, unknown>;

/**
 * Works for records and builders alike, since defineRecord puts the same descriptor on both
 * classes. It goes through constructor, so an object made with Object.create from the record's
 * prototype is served too.
 */
function descriptorOf(target: object): RecordDescriptor {
  return (target.constructor as unknown as { [DESCRIPTOR]: RecordDescriptor })[DESCRIPTOR];
}

function isContainer(type: WireType): boolean {
  return type.kind === 'record' || type.kind === 'list' || type.kind === 'map';
}

function emptySlot(type: WireType): Buildable {
  if (type.kind === 'record') {
    return new (type as { recordClass: AnyRecordClass } & WireType).recordClass.Builder() as Buildable;
  }
  return type.kind === 'list' ? new ListBuilder() : new MapBuilder();
}

/** A record's value as a builder slot: nested records become their builders, lists and maps theirs. */
function toSlot(value: unknown, type: WireType): unknown {
  // Null and undefined both mean unset, so assigning null to a builder field clears it. A value
  // already in builder form is kept as it is and stays shared with whoever passed it in.
  if (value === undefined || value === null) return undefined;
  if (type.kind === 'record') return value instanceof WireRecordBase ? value.toBuilder() : value;
  if (type.kind === 'list') {
    return value instanceof ListBuilder ? value : new ListBuilder(value as Iterable<unknown>);
  }
  if (type.kind === 'map') {
    return value instanceof MapBuilder
      ? value
      : new MapBuilder(value instanceof Map ? (value as Map<string, unknown>) : []);
  }
  return value;
}

/**
 * With create true, a missing container is made and stored, so that later changes to the returned
 * builder reach the build. With create false, an unset field stays unset and builds to undefined
 * instead of an empty container.
 */
function getSlot(values: Slots, field: FieldDescriptor, create: boolean): Buildable | undefined {
  let slot = values.get(field.name) as Buildable | undefined;
  if (slot === undefined && create) {
    slot = emptySlot(field.type);
    values.set(field.name, slot);
  }
  return slot;
}

/**
 * Lists compare item by item in order, while maps compare by key whatever their order. Other
 * objects decide through their own equals method; unequal primitives have none and end as false.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      // The has check tells a missing key from a key stored with undefined, which get alone would
      // report alike.
      if (!b.has(k) || !valuesEqual(v, b.get(k))) return false;
    }
    return true;
  }
  if (a instanceof Uint8Array) return false;
  const eq = (a as { equals?: (o: unknown) => boolean }).equals;
  return typeof eq === 'function' && eq.call(a, b);
}

function realText(value: number): string {
  // Shows a real as a real even when it is whole: 12 becomes 12.0 and 0.25 stays 0.25. From 1e21
  // on, toFixed would switch to exponent form anyway, so String is used.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

// Nesting depth of the text form in progress: nested records indent from their parent's level.
let indent = 0;

function valueText(value: unknown, type: WireType): string {
  if (type.kind === 'real') return realText(value as number);
  if (type.kind === 'bytes') return `<${(value as Uint8Array).length} bytes>`;
  if (type.kind === 'list') {
    const of = (type as { of: WireType } & WireType).of;
    return `[${(value as readonly unknown[]).map((v) => valueText(v, of)).join(', ')}]`;
  }
  if (type.kind === 'map') {
    const of = (type as { of: WireType } & WireType).of;
    // A null map value is printed here, because valueText would treat it as a value of the
    // declared type and, for a real, fail on it.
    const entries = [...(value as ReadonlyMap<string, unknown>)].map(
      ([k, v]) => `${k}: ${v === null ? 'null' : valueText(v, of)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** The common base of every wire record. */
export abstract class WireRecordBase {
  constructor(values: Readonly<Record<string, unknown>>) {
    const fields = descriptorOf(this).fields;
    for (let i = 0; i < fields.length; i++) {
      const name = (fields[i] as FieldDescriptor).name;
      // Unset fields are assigned too, as undefined, so every record of a class has the same
      // properties in the same order. The copying must come before the freeze.
      (this as Record<string, unknown>)[name] = values[name];
    }
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // The constructor comparison is what separates two record classes with identical fields;
    // instanceof on the common base would accept both.
    if (!(other instanceof WireRecordBase) || other.constructor !== this.constructor) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    return descriptorOf(this).fields.every((f) => valuesEqual(self[f.name], that[f.name]));
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    let h = 0;
    // Fields are combined in descriptor order, the same fields equals looks at. Equal records must
    // hash alike, so hashOf has to agree with valuesEqual for each kind of value.
    for (const f of descriptorOf(this).fields) h = combine(h, hashOf(self[f.name]));
    return finish(h);
  }

  toString(): string {
    const desc = descriptorOf(this);
    const self = this as unknown as Record<string, unknown>;
    let out = `${desc.name} {\n`;
    // The depth is shared by all records being printed. A nested record prints through
    // String(value) and its own toString, which adds two more: fields of the outer record stand at
    // 2, those of the nested one at 4.
    indent += 2;
    try {
      for (const f of desc.fields) {
        const v = self[f.name];
        if (v === undefined) continue;
        out += `${' '.repeat(indent)}${f.name}=${f.secret ? MASK : valueText(v, f.type)},\n`;
      }
    } finally {
      // Restored in finally, since a throw while printing a field would otherwise shift every
      // later text form.
      indent -= 2;
    }
    return `${out}${' '.repeat(indent)}}`;
  }

  toBuilder(): AnyRecordBuilder {
    const Builder = (this.constructor as unknown as AnyRecordClass).Builder;
    return (new Builder() as RecordBuilderBase).replace(this);
  }
}

/** The common base of every record builder. */
export abstract class RecordBuilderBase {
  [HELD]: WireRecordBase | undefined = undefined;
  [VALUES]: Slots = new Map();

  /**
   * Moves a held record into slots before the first access and then lets go of it. Nested records
   * become builders that hold them in turn, so deeper levels are unpacked when they are touched.
   * Every field accessor must go through here, or a change would be lost behind the held record.
   */
  get writable(): this {
    const held = this[HELD];
    if (held !== undefined) {
      const self = held as unknown as Record<string, unknown>;
      const values: Slots = new Map();
      for (const f of descriptorOf(this).fields) {
        const slot = toSlot(self[f.name], f.type);
        if (slot !== undefined) values.set(f.name, slot);
      }
      this[VALUES] = values;
      this[HELD] = undefined;
    }
    return this;
  }

  update(fn: (builder: this) => void): this {
    fn(this);
    return this;
  }

  replace(other: WireRecordBase): this {
    const recordClass = (this.constructor as unknown as { recordClass: AnyRecordClass }).recordClass;
    if (other === null || other === undefined) throw new ArgumentError('other', 'Must not be null');
    // Compares the class itself, not the shape, because the later copy reads the fields by this
    // builder's descriptor.
    if (other.constructor !== (recordClass as unknown)) {
      throw new ArgumentError('other', `Not a ${recordClass.wireName}`);
    }
    // Whatever the builder had collected before is dropped: replace takes over the whole record
    // and merges nothing.
    this[HELD] = other;
    this[VALUES] = new Map();
    return this;
  }

  build(): WireRecordBase {
    const held = this[HELD];
    if (held !== undefined) return held;
    const desc = descriptorOf(this);
    const values = this[VALUES];
    let result: WireRecordBase;
    try {
      const out: Record<string, unknown> = {};
      for (const f of desc.fields) {
        if (isContainer(f.type)) {
          // A required container that was never touched is created now: a list or map becomes
          // empty, and a nested record must build from its own defaults or fail. An optional one
          // stays undefined.
          out[f.name] = getSlot(values, f, f.required)?.build();
        } else {
          const v = values.get(f.name);
          if (f.required && v === undefined) throw new NullFieldError(desc.name, f.name);
          out[f.name] = v;
        }
      }
      const recordClass = (this.constructor as unknown as { recordClass: new (v: object) => WireRecordBase })
        .recordClass;
      result = new recordClass(out);
    } catch (first) {
      // A nested failure names the field it sits in, even when a scalar field failed first.
      for (const f of desc.fields) {
        if (!isContainer(f.type)) continue;
        try {
          getSlot(values, f, f.required)?.build();
        } catch (inner) {
          throw new NestedFieldError(desc.name, f.name, errorText(inner), inner);
        }
      }
      throw first;
    }
    // Keeping the result makes a repeated build return the same record, and the next field access
    // copies from it again.
    this[HELD] = result;
    this[VALUES] = new Map();
    return result;
  }
}

export type AnyRecordBuilder = RecordBuilderBase;

function fieldDescriptors(name: string, fields: Fields): FieldDescriptor[] {
  return Object.entries(fields).map(([fieldName, declared]) => {
    if (RESERVED.has(fieldName)) throw new Error(`${name}: field name ${fieldName} is reserved`);
    return Object.freeze({
      name: fieldName,
      wireKey: declared.wireKey ?? fieldName,
      type: declared.type,
      required: declared.required,
      secret: declared.secret ?? false,
    });
  });
}

/**
 * Defines a wire record from its fields, in serialization order. The result is the record's class
 * (`create`, `Builder`, `instanceof`); its type is `RecordOf<typeof X>`.
 */
export function defineRecord<const F extends Fields>(name: string, fields: F): RecordClass<F> {
  const list = fieldDescriptors(name, fields);
  const descriptor: RecordDescriptor = Object.freeze({
    name,
    fields: Object.freeze(list),
    byWireKey: new FrozenMap(list.map((f) => [f.wireKey, f] as const)),
  });

  const Record = class extends WireRecordBase {};
  const Builder = class extends RecordBuilderBase {};
  // A class's name property is read-only to plain assignment, so it has to be redefined.
  Object.defineProperty(Record, 'name', { value: name });
  Object.defineProperty(Builder, 'name', { value: `${name}Builder` });

  // Accessors sit on the prototype, one pair per field, and are shared by all builders of the
  // class. Even a read passes through writable, so reading a field of a builder that holds a
  // record makes the next build produce a new, equal instance.
  for (const f of list) {
    Object.defineProperty(Builder.prototype, f.name, {
      enumerable: true,
      get(this: RecordBuilderBase): unknown {
        const values = this.writable[VALUES];
        // Reading a container always yields a builder, so b.stops.add(...) works on a field that
        // was never set. Reading an unset scalar gives undefined and creates nothing.
        return isContainer(f.type) ? getSlot(values, f, true) : values.get(f.name);
      },
      set(this: RecordBuilderBase, value: unknown) {
        const values = this.writable[VALUES];
        const slot = toSlot(value, f.type);
        // Clearing removes the entry instead of storing undefined, which keeps a cleared field the
        // same as one never set.
        if (slot === undefined) values.delete(f.name);
        else values.set(f.name, slot);
      },
    });
  }

  // Both classes get the descriptor, and each refers to the other: build needs the record class,
  // toBuilder needs the builder class.
  Object.assign(Builder, { recordClass: Record, [DESCRIPTOR]: descriptor });
  Object.assign(Record, {
    [DESCRIPTOR]: descriptor,
    wireName: name,
    descriptor,
    Builder,
    create(update?: (builder: RecordBuilderBase) => void): WireRecordBase {
      const builder = new Builder();
      update?.(builder);
      return builder.build();
    },
  });
  return Record as unknown as RecordClass<F>;
}

/** The descriptor of a record class. */
export function recordDescriptor(recordClass: AnyRecordClass): RecordDescriptor {
  return recordClass.descriptor;
}
