/*
 * Collects the elements of a list field or the entries of a map field and turns them into a
 * read-only result. Each builder keeps a working collection beside a cached result: build copies
 * the first into the second, and a mutator drops the cache. Repeated builds without a change
 * therefore return the same object, and a later change does not reach a result already handed out.
 * Nulls are refused in lists only; map values are stored unchecked.
 */
import { ArgumentError } from './errors.ts';

/** A map that refuses changes once made: the map fields of wire records. */
export class FrozenMap<K, V> extends Map<K, V> {
  #frozen = false;

  constructor(entries: Iterable<readonly [K, V]> = []) {
    // The entries can't go to super(): the Map constructor would call the overridden set before
    // #frozen exists, and reading it would throw a TypeError.
    super();
    for (const [k, v] of entries) super.set(k, v);
    this.#frozen = true;
    // Freezing locks only the object's properties, not a Map's entries; the flag is what makes
    // set, delete and clear throw.
    Object.freeze(this);
  }

  override set(key: K, value: V): this {
    if (this.#frozen) throw new TypeError('A wire record map is read-only');
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    if (this.#frozen) throw new TypeError('A wire record map is read-only');
    return super.delete(key);
  }

  override clear(): void {
    if (this.#frozen) throw new TypeError('A wire record map is read-only');
    super.clear();
  }
}

function checkElement<E>(element: E): E {
  if (element === null || element === undefined) throw new ArgumentError('element', 'A list holds no nulls');
  return element;
}

/** The builder of a list field: holds built elements, builds a frozen list. */
export class ListBuilder<E> implements Iterable<E> {
  #items: E[];
  #built: readonly E[] | undefined;

  constructor(items: Iterable<E> = []) {
    this.#items = [...items].map(checkElement);
  }

  static of<E>(items: Iterable<E>): ListBuilder<E> {
    return new ListBuilder(items);
  }

  get length(): number {
    return this.#items.length;
  }

  /**
   * The live working array, not a copy: later adds show in it until replace or clear swaps the
   * array.
   */
  get items(): readonly E[] {
    return this.#items;
  }

  add(item: E): this {
    this.#changed().push(checkElement(item));
    return this;
  }

  addAll(items: Iterable<E>): this {
    this.#changed().push(...[...items].map(checkElement));
    return this;
  }

  replace(items: Iterable<E>): this {
    // Checked in full before the assignment, so a null leaves the earlier elements in place.
    this.#items = [...items].map(checkElement);
    this.#built = undefined;
    return this;
  }

  clear(): this {
    return this.replace([]);
  }

  build(): readonly E[] {
    this.#built ??= Object.freeze([...this.#items]);
    return this.#built;
  }

  [Symbol.iterator](): Iterator<E> {
    return this.#items[Symbol.iterator]();
  }

  #changed(): E[] {
    this.#built = undefined;
    return this.#items;
  }
}

/** The builder of a map field with text keys. */
export class MapBuilder<V> {
  #entries: Map<string, V>;
  #built: ReadonlyMap<string, V> | undefined;

  constructor(entries: Iterable<readonly [string, V]> = []) {
    this.#entries = new Map(entries);
  }

  static of<V>(entries: Iterable<readonly [string, V]> | Readonly<Record<string, V>>): MapBuilder<V> {
    // A Map or an array of pairs is iterable and passes as it is; a plain object gives its own
    // enumerable keys.
    return new MapBuilder(Symbol.iterator in entries ? entries : Object.entries(entries));
  }

  get size(): number {
    return this.#entries.size;
  }

  get(key: string): V | undefined {
    return this.#entries.get(key);
  }

  set(key: string, value: V): this {
    if (typeof key !== 'string') throw new ArgumentError('key', 'Map keys are texts');
    this.#built = undefined;
    this.#entries.set(key, value);
    return this;
  }

  remove(key: string): this {
    this.#built = undefined;
    this.#entries.delete(key);
    return this;
  }

  replace(entries: Iterable<readonly [string, V]>): this {
    this.#entries = new Map(entries);
    this.#built = undefined;
    return this;
  }

  clear(): this {
    return this.replace([]);
  }

  build(): ReadonlyMap<string, V> {
    this.#built ??= new FrozenMap(this.#entries);
    return this.#built;
  }
}
