// Wire records read from JSON the way the backend client reads them, for the tests of this package.
import { parseJson, serializers, type RecordOf } from '@quorvi/quorvi_api';

const read = serializers.deserialize.bind(serializers) as (json: unknown, type: unknown) => unknown;

/** A record class's value read from the JSON form of `json`. */
export function wire<C>(type: C, json: unknown): RecordOf<C> {
  return read(parseJson(JSON.stringify(json)), type) as RecordOf<C>;
}

/** Epoch milliseconds of a local wall time in the test zone. */
export function localMs(y: number, m: number, d: number, h = 0, min = 0, s = 0): number {
  return new Date(y, m - 1, d, h, min, s).getTime();
}
