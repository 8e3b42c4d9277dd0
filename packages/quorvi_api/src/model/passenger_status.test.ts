/*
 * Checks how passenger-status records are built, written as JSON and read back. The event helper
 * supplies a complete update for the success cases, and the failure cases leave out or spoil one
 * part at a time. Together they pin the key order, the treatment of unset lists and the error
 * class and path that a caller sees. A build failure names a record class and field, while a read
 * failure names a path through the JSON.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, JsonKindError, NestedFieldError, NullFieldError } from '../wire/errors.ts';
import { ListBuilder } from '../wire/collection_builders.ts';
import { WireDateTime } from '../wire/date_time.ts';
import { expectReadFailure, read, thrown, write } from '../testing/wire_fixtures.ts';
import { GeoLocation, GeoLocationBuilder } from './geo_location.ts';
import type { Status } from './status.ts';
import { TravelOrderStatus } from './travel_order_status.ts';
import { UpdatePassengerDto } from './update_passenger_dto.ts';
import { UpdatePassengerStatusData } from './update_passenger_status_data.ts';

/**
 * Date.UTC counts months from zero, so 2 is March and the written text is
 * 2024-03-05T13:07:00.250Z.
 */
const at = WireDateTime.utc(Date.UTC(2024, 2, 5, 13, 7, 0, 250));

/**
 * Builds a new record on each call, so comparing two results tests equality by value and not by
 * identity.
 */
function event(status: Status = 'PICKED_UP'): UpdatePassengerDto {
  return UpdatePassengerDto.create((b) => {
    b.status = status;
    b.passengerId = 77;
    b.timestamp = at;
    // The field takes a builder, not a finished GeoLocation; the outer create builds it. Latitude
    // is set first on purpose for the key-order check: the output follows the declaration, not the
    // order of assignment.
    b.location = new GeoLocationBuilder().update((g) => {
      g.latitude = 46.05;
      g.longitude = 14.5;
    });
  });
}

describe('passenger-status records on the wire', () => {
  it('writes an event with its required keys in order and the location longitude first', () => {
    expect(write(UpdatePassengerDto, event())).toBe(
      '{"status":"PICKED_UP","passengerId":77,"timestamp":"2024-03-05T13:07:00.250Z",' +
        '"location":{"longitude":14.5,"latitude":46.05}}',
    );
  });

  // A required list differs from a required scalar: leaving it unset is no error. It becomes an
  // empty list both on build and when the key is absent from the JSON.
  it('writes the body the repository builds, and an unset list as []', () => {
    const body = UpdatePassengerStatusData.create((b) => {
      b.updatePassengersList = ListBuilder.of([event('PICKED_UP'), event('NO_SHOW')]);
    });
    const json = JSON.parse(write(UpdatePassengerStatusData, body)) as { updatePassengersList: unknown[] };
    expect(json.updatePassengersList.map((e) => (e as { status: string }).status)).toEqual([
      'PICKED_UP',
      'NO_SHOW',
    ]);
    expect(write(UpdatePassengerStatusData, UpdatePassengerStatusData.create())).toBe(
      '{"updatePassengersList":[]}',
    );
    expect(read(UpdatePassengerStatusData, '{}').updatePassengersList).toEqual([]);
  });

  // The whole 46 must come back out as 46 and 14.5 must keep its fraction, so neither number is
  // reshaped between reading and writing.
  it('keeps a whole-number coordinate an integer and a real a real', () => {
    const geo = read(GeoLocation, '{"latitude": 46, "longitude": 14.5}');
    expect(geo.latitude).toBe(46);
    expect(write(GeoLocation, geo)).toBe('{"longitude":14.5,"latitude":46}');
  });

  it('reads a reply and ignores its extra keys', () => {
    expect(read(TravelOrderStatus, '{"status": "READY_TO_COMPLETE", "x": 1}').status).toBe(
      'READY_TO_COMPLETE',
    );
  });

  it('reads an event back equal to the one written', () => {
    expect(read(UpdatePassengerDto, write(UpdatePassengerDto, event())).equals(event())).toBe(true);
  });

  // Where the path ends shows which step failed. A bad value is reported at its field, as in
  // TravelOrderStatus.status, but a missing one surfaces when the record is built, so the path
  // stops at the record. The row with 1.0 also lacks a timestamp and location, yet the fraction is
  // reported, because values are read before missing fields are looked for.
  it.each([
    ['a reply without status', TravelOrderStatus, '{}', 'TravelOrderStatus', NullFieldError],
    ['a reply with null status', TravelOrderStatus, '{"status": null}', 'TravelOrderStatus', NullFieldError],
    [
      'a reply with a number status',
      TravelOrderStatus,
      '{"status": 3}',
      'TravelOrderStatus.status',
      JsonKindError,
    ],
    [
      'an unknown status',
      UpdatePassengerDto,
      '{"status":"LOST","passengerId":1,"timestamp":"2024-01-01T00:00:00Z","location":{"longitude":1,"latitude":2}}',
      'UpdatePassengerDto.status',
      ArgumentError,
    ],
    [
      'a passenger id with a fraction',
      UpdatePassengerDto,
      '{"status":"WAITING","passengerId":1.0}',
      'UpdatePassengerDto.passengerId',
      JsonKindError,
    ],
    [
      'a location without latitude',
      UpdatePassengerDto,
      '{"status":"WAITING","passengerId":1,"timestamp":"2024-01-01T00:00:00Z","location":{"longitude":1}}',
      'UpdatePassengerDto.location',
      NullFieldError,
    ],
    [
      'an event without location',
      UpdatePassengerDto,
      '{"status":"WAITING","passengerId":1,"timestamp":"2024-01-01T00:00:00Z"}',
      'UpdatePassengerDto',
      NestedFieldError,
    ],
    [
      'a null inside the list',
      UpdatePassengerStatusData,
      '{"updatePassengersList":[null]}',
      'UpdatePassengerStatusData.updatePassengersList[0]',
      JsonKindError,
    ],
  ])('fails to read %s', (_name, type, json, path, innermost) => {
    expectReadFailure(type, json, path, innermost);
  });
});

describe('building passenger-status records', () => {
  // Nested builders run before the outer scalars are checked. With status and location both unset,
  // the error is therefore still the NestedFieldError, whose inner error names longitude, the
  // first field that GeoLocation needs.
  it('reports a never-set location as the nested failure, even when status is unset too', () => {
    for (const withStatus of [true, false]) {
      const e = thrown(() =>
        UpdatePassengerDto.create((b) => {
          if (withStatus) b.status = 'WAITING';
          b.passengerId = 1;
          b.timestamp = at;
        }),
      );
      expect(e).toBeInstanceOf(NestedFieldError);
      const nested = e as NestedFieldError;
      expect([nested.className, nested.fieldName]).toEqual(['UpdatePassengerDto', 'location']);
      expect(nested.inner).toMatchObject({ className: 'GeoLocation', fieldName: 'longitude' });
    }
  });

  // Here the nested build succeeds, so the check moves on to the outer scalars. Both status and
  // timestamp are unset, and status is the one reported.
  it('reports the first unset scalar when the location builds', () => {
    const e = thrown(() =>
      UpdatePassengerDto.create((b) => {
        b.passengerId = 1;
        // Reading location on the builder yields a nested builder that can be filled at once,
        // without assigning one first.
        b.location.longitude = 1;
        b.location.latitude = 2;
      }),
    );
    expect(e).toMatchObject({ className: 'UpdatePassengerDto', fieldName: 'status' });
    expect(e).toBeInstanceOf(NullFieldError);
  });

  it('checks longitude before latitude', () => {
    expect(thrown(() => GeoLocation.create())).toMatchObject({ fieldName: 'longitude' });
    expect(thrown(() => GeoLocation.create((b) => (b.longitude = 1)))).toMatchObject({
      fieldName: 'latitude',
    });
  });

  // A local timestamp passes the build and is refused only on writing, so code that builds an
  // event gets no early warning of it.
  it('cannot write a local timestamp', () => {
    // toBuilder starts from a complete event, so the timestamp is the one thing that differs from
    // a writable record.
    const local = event()
      .toBuilder()
      .update((b) => (b.timestamp = at.toLocal()))
      .build();
    const e = thrown(() => write(UpdatePassengerDto, local));
    expect(e).toBeInstanceOf(ArgumentError);
    expect(e).toMatchObject({ argumentName: 'dateTime', message: 'Must be in utc for serialization.' });
  });

  // The two leading spaces and the trailing comma and newline are part of the expected layout,
  // with one field to a line.
  it('prints an enum by its member name', () => {
    expect(event().toString()).toContain('  status=PICKED_UP,\n');
  });
});
