// Times the decoding of one ride-history answer as the client does it (our JSON reader, then the wire
// records) against JSON.parse of the same text, the floor. Each round runs the three in a new order; a
// fresh page decodes once for the figure on first use.
import { ApiPaginationResponseListTravelOrderSummaryDto, parseJson, serializers } from '@quorvi/quorvi_api';

export interface DecodeTimes {
  readonly rides: number;
  readonly jsonParse: number[];
  readonly reader: number[];
  readonly decode: number[];
}

const variants = {
  jsonParse: (text: string) => JSON.parse(text) as unknown,
  reader: (text: string) => parseJson(text),
  decode: (text: string) =>
    serializers.deserialize(parseJson(text), ApiPaginationResponseListTravelOrderSummaryDto),
};
type Variant = keyof typeof variants;
const order: Variant[][] = [
  ['jsonParse', 'reader', 'decode'],
  ['decode', 'jsonParse', 'reader'],
  ['reader', 'decode', 'jsonParse'],
];

function time(variant: Variant, text: string): number {
  const started = performance.now();
  variants[variant](text);
  return performance.now() - started;
}

function benchDecode(text: string, warmUp: number, rounds: number): DecodeTimes {
  const decoded = variants.decode(text);
  const times: Record<Variant, number[]> = { jsonParse: [], reader: [], decode: [] };
  for (let round = 0; round < warmUp + rounds; round += 1) {
    for (const variant of order[round % order.length] ?? []) {
      const spent = time(variant, text);
      if (round >= warmUp) times[variant].push(spent);
    }
  }
  return { rides: decoded.data?.length ?? 0, ...times };
}

/** One decoding in a page that has decoded nothing yet: the cost on first use, compiling included. */
function benchDecodeOnce(text: string, variant: Variant): number {
  return time(variant, text);
}

Object.assign(window, { benchDecode, benchDecodeOnce });
document.body.dataset.ready = 'true';
