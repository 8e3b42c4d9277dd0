// Helpers for the record tests: read a JSON text the way a response is read, and look into failures.
import { expect } from 'vitest';
import { standardSerializers } from '../serializers.ts';
import { DecodeError } from '../wire/errors.ts';
import { parseJson } from '../wire/json.ts';
import type { AnyRecordClass, RecordOf } from '../wire/record.ts';

export function read<C extends AnyRecordClass>(type: C, json: string): RecordOf<C> {
  return standardSerializers.deserialize(parseJson(json), type);
}

export function write(type: AnyRecordClass, record: unknown): string {
  return JSON.stringify(standardSerializers.serialize(record, type));
}

export function thrown(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

/** The decode path and the innermost failure of a read that must fail. */
export function readFailure(type: AnyRecordClass, json: string): { path: string; innermost: unknown } {
  const e = thrown(() => read(type, json));
  if (e instanceof DecodeError) return { path: e.path, innermost: e.innermost };
  return { path: '', innermost: e };
}

/** Checks that a bad fixture fails at the given path with the given innermost error class. */
export function expectReadFailure(
  type: AnyRecordClass,
  json: string,
  path: string,
  innermost: abstract new (...args: never[]) => Error,
): unknown {
  const f = readFailure(type, json);
  expect(f.path).toBe(path);
  expect(f.innermost).toBeInstanceOf(innermost);
  return f.innermost;
}
