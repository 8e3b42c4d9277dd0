import { ArgumentError } from './errors.ts';

/**
 * An enum of the wire. Its members are their names (the text form); each has a wire value, which
 * differs from the name only where the declaration says so.
 */
export interface EnumDef<V extends string> {
  readonly wireName: string;
  /** The members in declaration order. */
  readonly values: readonly V[];
  toWire(member: V): string;
  /** By wire value, else by member name; anything else fails with an ArgumentError whose message is the text. */
  fromWire(json: unknown): V;
  /** By member name. */
  valueOf(name: string): V;
}

export type EnumClass<V extends string> = EnumDef<V> & { readonly [K in V]: K };

/** The member type of an enum object: `type State = EnumValue<typeof State>`. */
export type EnumValue<E> = E extends EnumDef<infer V> ? V : never;

const RESERVED = new Set(['wireName', 'values', 'toWire', 'fromWire', 'valueOf']);

export function defineEnum<const N extends string>(wireName: string, names: readonly N[]): EnumClass<N>;
export function defineEnum<const M extends Record<string, string>>(
  wireName: string,
  wireValues: M,
): EnumClass<keyof M & string>;
export function defineEnum(
  wireName: string,
  members: readonly string[] | Record<string, string>,
): EnumClass<string> {
  const pairs: [string, string][] = Array.isArray(members)
    ? members.map((n: string) => [n, n])
    : Object.entries(members);
  const names = pairs.map(([n]) => n);
  const toWire = new Map(pairs);
  const byWire = new Map(pairs.map(([n, w]) => [w, n]));
  const byName = new Set(names);
  for (const n of names) {
    if (RESERVED.has(n)) throw new Error(`${wireName}: member name ${n} is reserved`);
  }
  const def: EnumDef<string> = {
    wireName,
    values: Object.freeze(names),
    toWire(member) {
      const w = toWire.get(member);
      if (w === undefined) throw new ArgumentError(wireName, member);
      return w;
    },
    fromWire(json) {
      const found = typeof json === 'string' ? byWire.get(json) : undefined;
      if (found !== undefined) return found;
      return def.valueOf(typeof json === 'string' ? json : '');
    },
    valueOf(name) {
      if (!byName.has(name)) throw new ArgumentError(undefined, name);
      return name;
    },
  };
  const enumObject = Object.fromEntries(names.map((n) => [n, n]));
  return Object.freeze(Object.assign(enumObject, def));
}
