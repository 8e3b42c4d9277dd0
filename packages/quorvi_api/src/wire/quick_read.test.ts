/*
 * Checks that the quick reader and the exact reader agree on the same JSON text, both on records
 * and on failures. Each text goes through parseJson with deserialize and through parseJsonExact
 * with deserializeExact, and the two outcomes are compared. Good input must give equal records
 * with the same text form; bad input must give errors of the same class and message.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '../serializers.ts';
import { ApiPaginationResponseListTravelOrderSummaryDto as History } from '../model/api_pagination_response_list_travel_order_summary_dto.ts';
import { thrown } from '../testing/wire_fixtures.ts';
import { parseJson, parseJsonExact } from './json.ts';

const states = ['UPCOMING', 'ACTIVE', 'COMPLETED'];

/** A long history with every field kind of the ride summary, texts that look like numbers included. */
function historyText(rides: number): string {
  // The moduli differ so that kinds mix from ride to ride. Ride 0 has a null driver, a null
  // arrival, a whole distance and a significantChange; ride 1 has a driver, an arrival, the
  // distance 1.25 and no change.
  const data = Array.from({ length: rides }, (_, i) => ({
    id: 100_000 + i,
    driver: i % 7 === 0 ? null : { assignmentStatus: i % 2 ? 'ACCEPTED' : 'PENDING' },
    startTime: 1_709_643_600_000 + i * 3_600_000,
    endTime: 1_709_647_200_000 + i * 3_600_000,
    firstPickupArrival: i % 5 === 0 ? null : 1_709_644_200_000 + i * 60_000,
    tripDistance: i % 3 === 0 ? i : i + 0.25,
    state: states[i % states.length],
    travelStations: [{ address: `Cesta ${i}.0, "Vhod" \\ 1e3` }, { address: 'Letališče, Terminal 1\n' }],
    significantChange:
      i % 11 === 0 ? { significantChangeId: `00${i}.0`, previousStartTime: 1_709_640_000_000 } : undefined,
    unknownExtra: { nested: [1.5, 'x'] },
  }));
  // JSON.stringify drops an undefined significantChange but keeps null fields, so the text covers
  // both absent keys and explicit nulls.
  return JSON.stringify({ data, pagination: { page: 0, pageSize: rides } });
}

function exactly(text: string) {
  return standardSerializers.deserializeExact(parseJsonExact(text), History);
}

function quickly(text: string) {
  return standardSerializers.deserialize(parseJson(text), History);
}

describe('the quick reading of an answer', () => {
  it('gives the same records as the exact reader for a long history', () => {
    const text = historyText(300);
    const quick = quickly(text);
    const exact = exactly(text);
    expect(quick.data).toHaveLength(300);
    expect(quick.equals(exact)).toBe(true);
    expect(quick.toString()).toBe(exact.toString());
  });

  it.each([
    ['an integer written with a fraction', '{"data":[{"id":12.0}]}'],
    ['an integer written with an exponent', '{"data":[{"startTime":1.7e12}]}'],
    ['an integer beyond 2^53', '{"data":[{"id":9007199254740993}]}'],
    ['an unknown state', '{"data":[{"state":"PARKED"}]}'],
    ['a null in the list', '{"data":[{"id":1},null]}'],
    ['a null station', '{"data":[{"travelStations":[null]}]}'],
    ['a text for an integer', '{"pagination":{"page":"0"}}'],
  ])('fails as the exact reader does on %s', (_name, text) => {
    const quick = thrown(() => quickly(text));
    const exact = thrown(() => exactly(text));
    // Class and text are both compared, because deserialize must surface the exact reader's error
    // and not the internal one that stopped the quick pass. For instance, 9007199254740993 is 2^53
    // + 1, which a JavaScript number rounds to 9007199254740992, so both readers have to refuse
    // it.
    expect(quick).toBeInstanceOf((exact as Error).constructor);
    expect(String(quick)).toBe(String(exact));
  });

  // In the last text the JSON holds two backslashes before the quote, so the address is an "a"
  // with one backslash and the quote closes it. A scan that took that quote as escaped would
  // misjudge where the 5 stands.
  it.each([
    ['a whole real in a real field', '{"data":[{"tripDistance":12.0}]}', 12],
    ['a number-like text', '{"data":[{"travelStations":[{"address":"12.0"}]}]}', undefined],
    [
      'an escaped quote before a number',
      '{"data":[{"travelStations":[{"address":"a\\\\"}],"id":5}]}',
      undefined,
    ],
  ])('reads %s', (_name, text, distance) => {
    expect(quickly(text).equals(exactly(text))).toBe(true);
    expect(quickly(text).data?.[0]?.tripDistance).toBe(distance);
  });
});
