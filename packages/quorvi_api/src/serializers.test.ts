/*
 * Checks that the standard registry is complete and that it refuses types it does not hold.
 * Completeness is worked out from the field descriptors of the registered records, so a new list
 * field without its factory is noticed here. The last test limits how much JSON a read failure
 * quotes.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from './serializers.ts';
import { DecodeError, MissingSerializerError } from './wire/errors.ts';
import { defineRecord } from './wire/record.ts';
import { TravelOrderSummaryDto } from './model/travel_order_summary_dto.ts';
import { listOf, opt, recordOf, text, type WireType } from './wire/types.ts';
import { thrown } from './testing/wire_fixtures.ts';

/**
 * Adds the name of a list or map type to out, then goes on into its element or value type, so a
 * list of lists gives two names. It stops at a record, whose fields the caller's loop covers
 * because that record is registered itself.
 */
function collectionTypes(type: WireType, out: string[]): void {
  if (type.kind === 'list' || type.kind === 'map') {
    out.push(type.name);
    collectionTypes((type as unknown as { of: WireType }).of, out);
  }
}

describe('the serializer registry', () => {
  it('holds every record and enum, and a factory for every list and map a record uses', () => {
    const { records, enums, collections } = standardSerializers.registered;
    // The fixed counts have to change together with the registry. They also catch a type listed
    // twice, which the set comparison below would hide.
    expect(records).toHaveLength(42);
    expect(enums).toHaveLength(8);
    expect(collections).toHaveLength(12);
    // Wire names must be unique across records.
    expect(new Set(records.map((r) => r.wireName)).size).toBe(42);
    const used: string[] = [];
    for (const r of records) for (const f of r.descriptor.fields) collectionTypes(f.type, used);
    // Comparing sets works in both directions: a collection used without a factory fails, and so
    // does a factory that no record uses.
    expect(new Set(used)).toEqual(new Set(collections));
  });

  // An unregistered record fails even for an empty object, and an unregistered list fails although
  // its element type is plain text. Reading wraps the cause in a DecodeError; writing throws the
  // MissingSerializerError directly.
  it('refuses types it has no serializer or factory for', () => {
    const Stray = defineRecord('Stray', { name: opt(text) });
    const stray = thrown(() => standardSerializers.deserialize({}, Stray)) as DecodeError;
    expect(stray.innermost).toBeInstanceOf(MissingSerializerError);
    expect(stray.innermost).toMatchObject({ message: "No serializer for 'Stray'." });
    const e = thrown(() => standardSerializers.deserialize(['a'], listOf(text)));
    expect(e).toBeInstanceOf(DecodeError);
    expect((e as DecodeError).innermost).toMatchObject({ message: "No builder factory for 'list<text>'." });
    expect(() => standardSerializers.serialize(Stray.create(), recordOf(Stray))).toThrow(
      MissingSerializerError,
    );
  });

  // The 5000-character state is no State text, so the read fails, and the error must keep under
  // 300 characters of the JSON.
  it('shortens a long JSON value in a read failure', () => {
    const long = { state: 'X'.repeat(5000) };
    const e = thrown(() => standardSerializers.deserialize(long, TravelOrderSummaryDto)) as DecodeError;
    expect(e.json.length).toBeLessThan(300);
  });
});
