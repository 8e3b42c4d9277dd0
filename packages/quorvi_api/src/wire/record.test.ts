/*
 * Pins down how record classes made by defineRecord behave, using three small records. The first
 * group follows builders: reading a container field creates it, a record's builder copies on the
 * first touch, and build fails on unset required fields. The second group covers finished records:
 * equality with its matching hash, and the text form with nesting and masking.
 */
import { describe, expect, it } from 'vitest';
import { ListBuilder, MapBuilder } from './collection_builders.ts';
import { WireDateTime } from './date_time.ts';
import { ArgumentError, NestedFieldError, NullFieldError } from './errors.ts';
import { defineRecord, type RecordOf } from './record.ts';
import { thrown } from '../testing/wire_fixtures.ts';
import { bool, dateTime, int, listOf, mapOf, opt, real, recordOf, req, text } from './types.ts';

// Small records of our own, so each rule shows on the smallest shape that has it.
const Point = defineRecord('Point', { x: req(int), label: opt(text) });
/**
 * Has exactly the fields of Point, so a test that tells the two apart can do so by class alone.
 */
const Twin = defineRecord('Twin', { x: req(int), label: opt(text) });
/**
 * Every field is optional, so Route.create() succeeds with nothing set and each test fills in just
 * what it needs.
 */
const Route = defineRecord('Route', {
  name: opt(text),
  start: opt(recordOf(Point)),
  stops: opt(listOf(recordOf(Point))),
  metrics: opt(mapOf(real, { nullValues: true })),
  distance: opt(real),
  secretCode: opt(text, { secret: true }),
  at: opt(dateTime),
  done: opt(bool),
});
type Route = RecordOf<typeof Route>;

/**
 * One instance can serve several tests because records are frozen and builders work on copies.
 */
const p1 = Point.create((b) => (b.x = 1));

describe('record builders', () => {
  it('makes an optional list or map field present by reading it', () => {
    const route = Route.create((b) => {
      // The bare read is the point: the getter stores an empty builder in the slot, and build then
      // turns it into an empty list. Without the read the field stays undefined.
      void b.stops;
      void b.metrics;
    });
    expect(route.stops).toEqual([]);
    expect(route.metrics?.size).toBe(0);
    expect(Route.create().stops).toBeUndefined();
  });

  it('makes a read optional nested field present, so it builds through its own required fields', () => {
    expect(Route.create().start).toBeUndefined();
    // Reading start puts an empty Point builder in the slot. Its required x is unset, so the inner
    // build throws a NullFieldError, which Route's build wraps with the name of the field.
    const e = thrown(() => Route.create((b) => void b.start));
    expect(e).toBeInstanceOf(NestedFieldError);
    expect(e).toMatchObject({ className: 'Route', fieldName: 'start' });
    expect((e as NestedFieldError).inner).toBeInstanceOf(NullFieldError);
  });

  it('copies on write: a builder from a record changes nothing in the record', () => {
    const route = Route.create((b) => {
      b.name = 'airport';
      b.stops.add(p1);
    });
    // The builder first holds the record itself. Assigning name moves the fields into slots, with
    // stops in a new ListBuilder, so the second point never reaches the one-element list of the
    // original.
    const changed = route
      .toBuilder()
      .update((b) => {
        b.name = 'city';
        b.stops.add(Point.create((p) => (p.x = 2)));
      })
      .build();
    expect(route.name).toBe('airport');
    expect(route.stops).toHaveLength(1);
    expect(changed.stops).toHaveLength(2);
  });

  it('returns the held record unchanged until a field is touched, and builds once', () => {
    const builder = p1.toBuilder();
    // Identity matters here, not mere equality: an untouched builder hands back the very record it
    // holds.
    expect(builder.build()).toBe(p1);
    builder.label = 'a';
    const built = builder.build();
    expect(built).not.toBe(p1);
    // After a build the builder holds the result, so a second build with no change in between
    // returns the same instance.
    expect(builder.build()).toBe(built);
  });

  it('refuses to replace with null or a record of another class', () => {
    const builder = new Point.Builder();
    expect(() => builder.replace(null as never)).toThrow(ArgumentError);
    // Same fields, so the types allow it; the class still differs.
    expect(() => builder.replace(Twin.create((b) => (b.x = 1)))).toThrow(ArgumentError);
    expect(thrown(() => builder.replace(null as never))).toMatchObject({ argumentName: 'other' });
  });

  it('fails to build with an unset required field, naming class and field', () => {
    expect(() => Point.create()).toThrow(NullFieldError);
    // The second check looks at the error's properties, since the class alone would not show which
    // field was missing.
    expect(() => Point.create()).toThrow(expect.objectContaining({ className: 'Point', fieldName: 'x' }));
  });

  it('holds frozen records, lists and maps', () => {
    const route = Route.create((b) => {
      // Assigning a ready builder is allowed as well as filling the one the getter creates; the
      // setter keeps it as the slot.
      b.stops = ListBuilder.of([p1]);
      b.metrics = MapBuilder.of({ a: 1 });
    });
    expect(Object.isFrozen(route)).toBe(true);
    expect(Object.isFrozen(route.stops)).toBe(true);
    // The cast is needed to call set, which the record's map type does not offer; the refusal must
    // also hold at run time.
    expect(() => (route.metrics as Map<string, number>).set('b', 2)).toThrow(TypeError);
  });
});

describe('record values', () => {
  const make = (update: (b: InstanceType<typeof Route.Builder>) => void): Route => Route.create(update);
  const full = (b: InstanceType<typeof Route.Builder>): void => {
    b.name = 'n';
    b.stops.add(p1);
    // A null value is accepted because metrics is declared with nullValues.
    b.metrics.set('k', null);
    b.at = WireDateTime.utc(0);
  };

  // Each unequal case runs full first and then changes one thing, so a false result can come from
  // that one field only. The local time case has the same instant, 0, and differs just in being
  // local.
  it.each<[string, (b: InstanceType<typeof Route.Builder>) => void, boolean]>([
    ['same values', full, true],
    ['another list element', (b) => (full(b), b.stops.replace([Point.create((p) => (p.x = 2))])), false],
    ['another map value', (b) => (full(b), b.metrics.set('k', 1)), false],
    ['the same instant in local time', (b) => (full(b), (b.at = WireDateTime.local(0))), false],
    ['one more field set', (b) => (full(b), (b.done = true)), false],
  ])('compares field by field: %s', (_name, other, equal) => {
    const a = make(full);
    const b = make(other);
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal records alone, since unequal records are free to share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never equals a record of another class with the same fields', () => {
    expect(p1.equals(Twin.create((b) => (b.x = 1)))).toBe(false);
  });

  it('prints set fields one per line, nested records indented, secrets masked', () => {
    const route = Route.create((b) => {
      b.name = 'n';
      b.start.x = 1;
      b.distance = 12;
      b.secretCode = '4711';
    });
    // The distance 12 prints as 12.0 because the field is a real, the nested Point is indented two
    // further spaces, and unset fields such as stops leave no line at all.
    expect(route.toString()).toBe(
      'Route {\n  name=n,\n  start=Point {\n    x=1,\n  },\n  distance=12.0,\n  secretCode=***,\n}',
    );
    expect(route.toString()).not.toContain('4711');
  });
});
