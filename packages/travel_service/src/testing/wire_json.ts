// Wire records read from JSON the way the backend client reads them, for the tests of this package.
import { parseJson, serializers, type RecordOf } from '@quorvi/quorvi_api';

type RecordClass = Parameters<typeof serializers.deserialize>[1];

export function wire<C extends RecordClass>(type: C, json: unknown): RecordOf<C> {
  return serializers.deserialize(parseJson(JSON.stringify(json)), type) as RecordOf<C>;
}

/** Epoch milliseconds of a local wall time in the test zone. */
export function localMs(y: number, m: number, d: number, h = 0, min = 0, s = 0): number {
  return new Date(y, m - 1, d, h, min, s).getTime();
}
