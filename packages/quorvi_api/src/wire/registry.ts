// Reads and writes wire values as JSON values, by declared type, from the record and enum descriptors.
import { CalendarDate } from '../model/date.ts';
import { DateSerializer } from '../date_serializer.ts';
import { WireDateTime } from './date_time.ts';
import type { EnumDef } from './enum.ts';
import {
  ArgumentError,
  DecodeError,
  JsonKindError,
  MissingSerializerError,
  WireFormatError,
  type DecodeLocation,
} from './errors.ts';
import { numberForm } from './json.ts';
import { FrozenMap } from './collection_builders.ts';
import type {
  AnyRecordClass,
  FieldDescriptor,
  RecordDescriptor,
  RecordOf,
  WireRecordBase,
} from './record.ts';
import { SECRET_KEYS, jsonExcerpt } from './redact.ts';
import {
  recordOf,
  type EnumType,
  type ListType,
  type MapType,
  type ValueOf,
  type WireType,
} from './types.ts';

export interface RegistryContents {
  readonly records: readonly AnyRecordClass[];
  readonly enums: readonly EnumDef<string>[];
  /** The list and map types that may be read: one builder factory each. */
  readonly collections: readonly WireType[];
}

/**
 * What the exact reader knows about a value's surroundings. The container and key let numberForm
 * look up how a number was written, the location goes into the error, and secret masks the
 * excerpt.
 */
interface Where {
  readonly container?: object;
  readonly key?: string | number;
  readonly location?: DecodeLocation;
  readonly secret?: boolean;
}

/**
 * JSON has no literals for these numbers, so they travel as texts. #write produces the same three
 * texts.
 */
const NON_FINITE: Readonly<Record<string, number>> = { NaN: NaN, INF: Infinity, '-INF': -Infinity };

/**
 * Names a value for error messages: 1.5 is a real number, 12 just a number, and null and arrays
 * are told apart from objects.
 */
function kindOf(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'array';
  return typeof json === 'number' && !Number.isInteger(json) ? 'real number' : typeof json;
}

function isJsonObject(json: unknown): json is Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
  const proto: unknown = Object.getPrototypeOf(json);
  // Accepts plain objects and those without a prototype; a Map, a date or a record is refused even
  // though typeof calls it an object.
  return proto === Object.prototype || proto === null;
}

function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  // Defines the property instead of assigning it, so that a key such as __proto__ becomes ordinary
  // data in the output and does not change the object's prototype.
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

type TypeArgument = WireType | AnyRecordClass;

/** A field as the quick reader takes it: whether its key could be found on Object.prototype instead. */
interface QuickField extends FieldDescriptor {
  readonly inherited: boolean;
}

/**
 * Keyed weakly by descriptor, so the test against Object.prototype is done once per record class
 * and the entry can go when the descriptor does.
 */
const quickFields = new WeakMap<RecordDescriptor, readonly QuickField[]>();

function quickFieldsOf(desc: RecordDescriptor): readonly QuickField[] {
  let fields = quickFields.get(desc);
  if (fields === undefined) {
    // For a wire key like constructor, a plain json[key] on an object without that key finds the
    // inherited function. Marking such keys once spares all the others an own-property check on
    // every record.
    fields = desc.fields.map((f) => ({ ...f, inherited: f.wireKey in Object.prototype }));
    quickFields.set(desc, fields);
  }
  return fields;
}

/** Any failure of the quick reader: the exact reader then runs and raises its own error. */
class QuickReadFailed extends Error {}

/**
 * Typed as never, so it can stand in a conditional expression without widening the result type.
 */
const failQuick = (): never => {
  throw new QuickReadFailed();
};

function asType(type: TypeArgument): WireType {
  // A wire type is recognised by its kind property. A record class has none and is wrapped, so a
  // class must not gain a static member of that name.
  return 'kind' in type ? type : recordOf(type);
}

interface Tables {
  records: Map<string, AnyRecordClass>;
  enums: Map<string, EnumDef<string>>;
  collections: Set<string>;
}

/** The serializer registry: every record, enum and collection type the wire knows. Built on first use. */
export class Serializers {
  #tables: Tables | undefined;

  /**
   * The contents come as a function, which is not called until a table is first needed. The tables
   * are then kept, so later changes to what the function returns have no effect.
   */
  constructor(private readonly contents: () => RegistryContents) {}

  /** What the registry holds: records, enums and the names of the list and map types it can read. */
  get registered(): {
    records: readonly AnyRecordClass[];
    enums: readonly EnumDef<string>[];
    collections: readonly string[];
  } {
    const t = this.#load();
    return {
      records: [...t.records.values()],
      enums: [...t.enums.values()],
      collections: [...t.collections],
    };
  }

  /** A wire value as a JSON value. Failures (a local date-time, a bytes field) are thrown as they are. */
  serialize(value: unknown, type: TypeArgument): unknown {
    return this.#write(value, asType(type));
  }

  /** A JSON value as a wire value; any programming error comes wrapped in DecodeErrors, level by level. */
  deserialize<C extends AnyRecordClass>(json: unknown, type: C): RecordOf<C>;
  deserialize<T extends WireType>(json: unknown, type: T): ValueOf<T>;
  deserialize(json: unknown, type: TypeArgument): unknown {
    const wireType = asType(type);
    try {
      return this.#quick(json, wireType, undefined, undefined);
    } catch {
      // Any error of the quick pass is dropped, whatever its class, and the input is read again
      // from the top. The quick pass leaves json unchanged, so both see the same input. Input that
      // fails therefore costs two passes, and the error the caller gets comes from this one.
      return this.#read(json, wireType, {});
    }
  }

  /** The same reading field by field through the builders, as the quick reader's reference. */
  deserializeExact<C extends AnyRecordClass>(json: unknown, type: C): RecordOf<C>;
  deserializeExact<T extends WireType>(json: unknown, type: T): ValueOf<T>;
  deserializeExact(json: unknown, type: TypeArgument): unknown {
    return this.#read(json, asType(type), {});
  }

  #load(): Tables {
    if (this.#tables === undefined) {
      // If contents throws, the tables stay unset and the next use tries again.
      const c = this.contents();
      this.#tables = {
        records: new Map(c.records.map((r) => [r.wireName, r])),
        enums: new Map(c.enums.map((e) => [e.wireName, e])),
        collections: new Set(c.collections.map((t) => t.name)),
      };
    }
    return this.#tables;
  }

  /**
   * Looks up by name and returns the registered class, which is the one that gets built, whatever
   * class the type refers to.
   */
  #record(type: WireType): AnyRecordClass {
    const found = this.#load().records.get(type.name);
    if (found === undefined) throw new MissingSerializerError(type.name);
    return found;
  }

  #enum(type: WireType): EnumDef<string> {
    const found = this.#load().enums.get(type.name);
    // The name is not enough for an enum: the registered definition must be the very one the type
    // carries, or its values could belong to another enum.
    if (found === undefined || found !== (type as EnumType<string>).enumDef) {
      throw new MissingSerializerError(type.name);
    }
    return found;
  }

  /**
   * Lists and maps can be read just when their full type name is registered, so a list type may be
   * unknown although its element type is known.
   */
  #collection(type: WireType): void {
    if (!this.#load().collections.has(type.name)) {
      throw new MissingSerializerError(type.name, `No builder factory for '${type.name}'.`);
    }
  }

  #read(json: unknown, type: WireType, where: Where): unknown {
    try {
      return this.#readValue(json, type, where);
    } catch (e) {
      // A WireFormatError passes through untouched. Other errors are wrapped with an excerpt, the
      // type name and the location, so each level of nesting can add its own step to the path.
      if (e instanceof WireFormatError) throw e;
      throw new DecodeError(jsonExcerpt(json, where.secret), type.name, e, where.location);
    }
  }

  #readValue(json: unknown, type: WireType, where: Where): unknown {
    switch (type.kind) {
      case 'text':
        if (typeof json !== 'string') throw new JsonKindError('text', kindOf(json));
        return json;
      case 'int':
      case 'epochSecondsDateTime': {
        if (typeof json !== 'number') throw new JsonKindError('integer', kindOf(json));
        // The parsed value cannot show how the number was written: 12.0 and 12 are both 12 by now.
        // The form is looked up through the parent and key, which is why callers must pass them
        // along.
        const form = numberForm(where.container, where.key, json);
        if (form === 'real') throw new JsonKindError('integer', 'number with fraction or exponent');
        if (form === 'unsafe') throw new JsonKindError('integer', 'integer beyond 2^53');
        // Seconds become milliseconds here: 1709643600 is passed on as 1709643600000.
        return type.kind === 'int' ? json : WireDateTime.utc(json * 1000);
      }
      case 'real':
      case 'number':
        if (typeof json === 'number') return json;
        if (typeof json === 'string' && json in NON_FINITE) return NON_FINITE[json];
        throw new JsonKindError('number', kindOf(json));
      case 'bool':
        if (typeof json !== 'boolean') throw new JsonKindError('boolean', kindOf(json));
        return json;
      case 'dateTime':
        if (typeof json !== 'string') throw new JsonKindError('date-time text', kindOf(json));
        // Converted to UTC on reading, so the value can be written again, since #write refuses a
        // local date-time.
        return WireDateTime.parse(json).toUtc();
      case 'date':
        if (typeof json !== 'string') throw new JsonKindError('date text', kindOf(json));
        return DateSerializer.deserialize(json);
      case 'bytes':
        throw new MissingSerializerError(type.name);
      case 'enum':
        return this.#enum(type).fromWire(json);
      case 'record':
        return this.#readRecord(json, this.#record(type));
      case 'list': {
        this.#collection(type);
        if (!Array.isArray(json)) throw new JsonKindError('array', kindOf(json));
        const of = (type as ListType<unknown>).of;
        return Object.freeze(
          json.map((item: unknown, index) =>
            this.#read(item, of, { container: json, key: index, location: { index } }),
          ),
        );
      }
      case 'map': {
        this.#collection(type);
        if (!isJsonObject(json)) throw new JsonKindError('object', kindOf(json));
        const t = type as MapType<unknown>;
        const entries = Object.entries(json).map(([key, value]): [string, unknown] => {
          // Null is kept where the map type allows it; otherwise it goes to #read like any other
          // value and is judged by the value type.
          if (value === null && t.nullValues) return [key, null];
          return [key, this.#read(value, t.of, { container: json, key, location: { field: key } })];
        });
        return new Map(entries);
      }
    }
  }

  /**
   * One pass without builders or error wrapping, for answers that read cleanly: it gives the same
   * values as the exact reader and fails wherever that fails, which then runs to name the failure.
   */
  #quick(
    json: unknown,
    type: WireType,
    container: object | undefined,
    key: string | number | undefined,
  ): unknown {
    switch (type.kind) {
      case 'text':
        return typeof json === 'string' ? json : failQuick();
      case 'bool':
        return typeof json === 'boolean' ? json : failQuick();
      case 'int':
      case 'epochSecondsDateTime':
        // One test covers every refusal: a fraction, an exponent and an integer beyond 2^53 each
        // give a form other than int. Which one it was does not matter here, because the exact
        // reader will say.
        if (typeof json !== 'number' || numberForm(container, key, json) !== 'int') return failQuick();
        return type.kind === 'int' ? json : WireDateTime.utc(json * 1000);
      case 'record':
        return this.#quickRecord(json, this.#record(type));
      case 'list': {
        this.#collection(type);
        if (!Array.isArray(json)) return failQuick();
        const of = (type as ListType<unknown>).of;
        const out = new Array<unknown>(json.length);
        // Parent and index go along as plain arguments, so no object is made per item as #read
        // needs for its Where.
        for (let i = 0; i < json.length; i++) out[i] = this.#quick(json[i], of, json, i);
        return Object.freeze(out);
      }
      case 'map': {
        this.#collection(type);
        if (!isJsonObject(json)) return failQuick();
        const t = type as MapType<unknown>;
        const entries: [string, unknown][] = [];
        for (const [k, v] of Object.entries(json)) {
          entries.push([k, v === null && t.nullValues ? null : this.#quick(v, t.of, json, k)]);
        }
        // Frozen at once, because no builder follows in this pass to do it.
        return new FrozenMap(entries);
      }
      case 'real':
      case 'number':
        // Plain numbers take the short way; the rest is left to #readValue, which knows the texts
        // for non-finite numbers. The empty Where suffices because these kinds never look at the
        // container or key.
        return typeof json === 'number' ? json : this.#readValue(json, type, {});
      case 'enum':
        return this.#enum(type).fromWire(json);
      case 'dateTime':
      case 'date':
      case 'bytes':
        return this.#readValue(json, type, {});
    }
  }

  #quickRecord(json: unknown, recordClass: AnyRecordClass): WireRecordBase {
    if (!isJsonObject(json)) return failQuick();
    // Made as the record's constructor makes it (every field in order, then frozen), without the
    // object of values it copies from.
    const record = Object.create((recordClass as unknown as { prototype: object }).prototype) as Record<
      string,
      unknown
    >;
    const fields = quickFieldsOf(recordClass.descriptor);
    // Indexed loops: this runs before the engine has compiled it, where iterators cost most.
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i] as QuickField;
      // A missing key and a null are treated alike from here on: both mean the field is unset. The
      // own-property check is made just for keys that Object.prototype also has.
      const value = f.inherited && !Object.hasOwn(json, f.wireKey) ? undefined : json[f.wireKey];
      if (value !== undefined && value !== null) {
        // Follows the descriptor's order, whereas #readRecord follows the order of the JSON keys.
        // With two bad fields the passes may stop at different ones, which is harmless as the
        // quick error is discarded.
        record[f.name] = this.#quick(value, f.type, json, f.wireKey);
      } else if (!f.required) {
        // Assigned even though undefined, so the record has the same properties in the same order
        // as one made by the constructor.
        record[f.name] = undefined;
      } else if (f.type.kind === 'list') {
        // An unset required list or map is empty, a nested record builds from its own defaults.
        record[f.name] = Object.freeze([]);
      } else if (f.type.kind === 'map') {
        record[f.name] = new FrozenMap();
      } else if (f.type.kind === 'record') {
        // Reading an empty object gives the nested record its defaults. If that record has a
        // required scalar, this fails just as its builder would.
        record[f.name] = this.#quickRecord({}, this.#record(f.type));
      } else {
        return failQuick();
      }
    }
    return Object.freeze(record) as unknown as WireRecordBase;
  }

  #readRecord(json: unknown, recordClass: AnyRecordClass): WireRecordBase {
    if (!isJsonObject(json)) throw new JsonKindError('object', kindOf(json));
    const desc = recordClass.descriptor;
    const builder = new recordClass.Builder() as unknown as Record<string, unknown> & {
      build(): WireRecordBase;
    };
    // Driven by the keys present, not by the fields. Unknown keys are skipped, so new data from
    // the server does not break reading, and nulls leave the field unset.
    for (const [key, value] of Object.entries(json)) {
      if (value === null) continue;
      const field: FieldDescriptor | undefined = desc.byWireKey.get(key);
      if (field === undefined) continue;
      // The assignment runs the builder's setter, which turns lists, maps and nested records into
      // slots.
      builder[field.name] = this.#read(value, field.type, {
        container: json,
        key,
        location: { field: field.name },
        secret: field.secret || SECRET_KEYS.has(key),
      });
    }
    // Missing required fields are not noticed before this point, where build throws for them.
    return builder.build();
  }

  #write(value: unknown, type: WireType): unknown {
    // Shared refusal for a value that does not fit its declared type. The message gives the kind
    // of the value and never the value itself.
    const wrong = (what: string): never => {
      throw new ArgumentError(type.name, `Not ${what}: ${kindOf(value)}`);
    };
    switch (type.kind) {
      case 'text':
        return typeof value === 'string' ? value : wrong('a text');
      case 'int':
        // 12.0 is the same number as 12 and passes, while 1.5 and 2^53 are refused, matching what
        // the readers accept as an integer.
        return Number.isSafeInteger(value) ? value : wrong('a whole number');
      case 'real':
      case 'number':
        if (typeof value !== 'number') return wrong('a number');
        if (Number.isNaN(value)) return 'NaN';
        if (!Number.isFinite(value)) return value > 0 ? 'INF' : '-INF';
        return value;
      case 'bool':
        return typeof value === 'boolean' ? value : wrong('a boolean');
      case 'dateTime':
      case 'epochSecondsDateTime':
        if (!(value instanceof WireDateTime)) return wrong('a date-time');
        if (!value.isUtc) throw new ArgumentError('dateTime', 'Must be in utc for serialization.');
        return value.toIso8601String();
      case 'date':
        return value instanceof CalendarDate ? DateSerializer.serialize(value) : wrong('a Date');
      case 'bytes':
        throw new MissingSerializerError(type.name);
      case 'enum':
        return this.#enum(type).toWire(value as string);
      case 'record': {
        const recordClass = this.#record(type);
        // Checked against the registered class, so a plain object or a record of another class
        // with the same fields is refused.
        if (!(value instanceof (recordClass as unknown as new () => object))) return wrong(type.name);
        const self = value as unknown as Record<string, unknown>;
        const out: Record<string, unknown> = {};
        for (const f of recordClass.descriptor.fields) {
          const v = self[f.name];
          // Unset fields are left out, not written as null; the readers treat both the same. Keys
          // come out in the order the fields were declared.
          if (v !== undefined) setOwn(out, f.wireKey, this.#write(v, f.type));
        }
        return out;
      }
      case 'list': {
        // Writing a list or map needs no registered collection type, unlike reading, since no
        // builder is involved.
        if (!Array.isArray(value)) return wrong('a list');
        const of = (type as ListType<unknown>).of;
        return value.map((item: unknown) => this.#write(item, of));
      }
      case 'map': {
        if (!(value instanceof Map)) return wrong('a map');
        const t = type as MapType<unknown>;
        const out: Record<string, unknown> = {};
        for (const [k, v] of value as Map<string, unknown>) {
          // A null is written as it is when the map type allows nulls; otherwise it is checked
          // against the value type, where a text or a number, for example, refuses it.
          setOwn(out, k, v === null && t.nullValues ? null : this.#write(v, t.of));
        }
        return out;
      }
    }
  }
}
