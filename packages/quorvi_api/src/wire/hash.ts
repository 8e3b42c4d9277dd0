// Hash codes for wire values: combined in field order, so equal records hash equally.

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A stable per-object number, for values compared by identity (byte buffers). */
export function identityHash(value: object): number {
  let h = identities.get(value);
  if (h === undefined) {
    h = nextIdentity++ & 0x3fffffff;
    identities.set(value, h);
  }
  return h;
}

export function combine(hash: number, value: number): number {
  hash = 0x1fffffff & (hash + value);
  hash = 0x1fffffff & (hash + ((0x0007ffff & hash) << 10));
  return hash ^ (hash >> 6);
}

export function finish(hash: number): number {
  hash = 0x1fffffff & (hash + ((0x03ffffff & hash) << 3));
  hash ^= hash >> 11;
  return 0x1fffffff & (hash + ((0x00003fff & hash) << 15));
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = combine(h, text.charCodeAt(i));
  return finish(h);
}

interface Hashable {
  hashCode(): number;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === 'function';
}

export function hashOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') return stringHash(value);
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? value & 0x1fffffff : stringHash(String(value));
  }
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value !== 'object') return 0;
  if (value instanceof Uint8Array) return identityHash(value);
  if (Array.isArray(value)) {
    let h = 0;
    for (const item of value) h = combine(h, hashOf(item));
    return finish(h);
  }
  if (value instanceof Map) {
    // Entry order does not take part in map equality, so it must not take part in the hash.
    let h = 0;
    for (const [k, v] of value) h = (h + (hashOf(k) ^ hashOf(v))) & 0x1fffffff;
    return h;
  }
  return isHashable(value) ? value.hashCode() : identityHash(value);
}
