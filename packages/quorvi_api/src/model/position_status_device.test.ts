/*
 * Checks the wire form of position reports, action statuses, calendar dates, device registration
 * and confirmations. Most cases build a record or read one from JSON text, then compare the exact
 * output or the error. Exact strings are used where key order or omitted keys matter, and parsed
 * JSON where only the content does. No state is shared between the cases; each one builds its own
 * records.
 */
import { describe, expect, it } from 'vitest';
import { MapBuilder, ListBuilder } from '../wire/collection_builders.ts';
import { WireDateTime } from '../wire/date_time.ts';
import { ArgumentError, NullFieldError } from '../wire/errors.ts';
import { expectReadFailure, read, thrown, write } from '../testing/wire_fixtures.ts';
import { ActionStatus } from './action_status.ts';
import { ApplicationType } from './application_type.ts';
import { ConfirmationPayload, ConfirmationPayloadBuilder } from './confirmation_payload.ts';
import { CreateJobParams } from './create_job_params.ts';
import { CalendarDate } from './date.ts';
import { DoubleDataWithActionStatus } from './double_data_with_action_status.ts';
import { DriverPositionAppReport } from './driver_position_app_report.ts';
import { DriverPositionAppSnapshot } from './driver_position_app_snapshot.ts';
import { RegisterDevicePayload } from './register_device_payload.ts';

describe('position reports', () => {
  // lat is given as the whole number 46 although the field is a real, and it is written as 46.
  // reportTime is never set, so its key must be absent from the output.
  it('writes the report the app sends', () => {
    const snapshot = DriverPositionAppSnapshot.create((b) => {
      b.lat = 46;
      b.lon = 14.5;
      b.speed = 8.25;
      b.time = WireDateTime.utc(Date.UTC(2024, 2, 5, 13, 7));
    });
    const report = DriverPositionAppReport.create((b) => {
      b.driverUid = 'u-1';
      b.timeOffset = 0;
      b.snapshots = ListBuilder.of([snapshot]);
    });
    expect(JSON.parse(write(DriverPositionAppReport, report))).toEqual({
      timeOffset: 0,
      driverUid: 'u-1',
      snapshots: [{ time: '2024-03-05T13:07:00.000Z', lat: 46, lon: 14.5, speed: 8.25 }],
    });
    // The comparison of parsed objects above ignores key order, so the order is checked separately
    // here.
    expect(Object.keys(JSON.parse(write(DriverPositionAppReport, report)) as object)).toEqual([
      'timeOffset',
      'driverUid',
      'snapshots',
    ]);
  });

  // The minimum differs by record: a snapshot needs both coordinates, while a report needs just
  // driverUid because its unset list is written as [].
  it('writes the smallest snapshot and report', () => {
    const snapshot = DriverPositionAppSnapshot.create((b) => {
      b.lat = 46;
      b.lon = 14;
    });
    expect(write(DriverPositionAppSnapshot, snapshot)).toBe('{"lat":46,"lon":14}');
    expect(
      write(
        DriverPositionAppReport,
        DriverPositionAppReport.create((b) => (b.driverUid = 'u')),
      ),
    ).toBe('{"driverUid":"u","snapshots":[]}');
  });

  // Null means two things here. For an optional field it is the same as absent, so heading becomes
  // undefined; inside the map it is a value, so b must stay present with null.
  it('keeps nulls inside the metrics map and drops a null heading', () => {
    const s = read(
      DriverPositionAppSnapshot,
      '{"lat":1,"lon":2,"heading":null,"additionalMetrics":{"a":1.5,"b":null}}',
    );
    expect(s.heading).toBeUndefined();
    expect([...(s.additionalMetrics ?? [])]).toEqual([
      ['a', 1.5],
      ['b', null],
    ]);
    expect(JSON.parse(write(DriverPositionAppSnapshot, s))).toMatchObject({
      additionalMetrics: { a: 1.5, b: null },
    });
  });

  // JSON has no number literal for NaN or the infinities, so they travel as the texts NaN, INF and
  // -INF. The metric 1 shows that ordinary reals stay numbers.
  it('writes special reals as texts and reads them back', () => {
    const s = DriverPositionAppSnapshot.create((b) => {
      b.lat = NaN;
      b.lon = Infinity;
      b.heading = -Infinity;
      b.additionalMetrics = MapBuilder.of({ x: 1 });
    });
    const json = write(DriverPositionAppSnapshot, s);
    expect(json).toBe('{"lat":"NaN","lon":"INF","heading":"-INF","additionalMetrics":{"x":1}}');
    const back = read(DriverPositionAppSnapshot, json);
    // toEqual treats NaN as equal to NaN, which a comparison with === would not.
    expect([back.lat, back.lon, back.heading]).toEqual([NaN, Infinity, -Infinity]);
  });

  it('fails a snapshot without latitude, to read and to build', () => {
    expectReadFailure(DriverPositionAppSnapshot, '{"lon":2}', 'DriverPositionAppSnapshot', NullFieldError);
    // With lat set, the check passes over it and reports lon, the next required field.
    expect(thrown(() => DriverPositionAppSnapshot.create((b) => (b.lat = 1)))).toMatchObject({
      className: 'DriverPositionAppSnapshot',
      fieldName: 'lon',
    });
    // An empty report fails on driverUid and not on snapshots, since an unset list builds as
    // empty.
    expect(thrown(() => DriverPositionAppReport.create())).toMatchObject({ fieldName: 'driverUid' });
  });

  // The zone is checked on writing, not on building, so create accepts the local time and the
  // failure comes from write.
  it('cannot write a local fix time', () => {
    const s = DriverPositionAppSnapshot.create((b) => {
      b.lat = 1;
      b.lon = 2;
      b.time = WireDateTime.local(0);
    });
    expect(thrown(() => write(DriverPositionAppSnapshot, s))).toBeInstanceOf(ArgumentError);
  });
});

describe('status reports', () => {
  // Enum texts are accepted in two spellings, NotFound and notFound, but written in one: the
  // capitalised form. The last row shows that an unknown key is dropped, so a read followed by a
  // write does not always return the same text.
  it.each([
    ['{"isOk":true}', '{"isOk":true}'],
    ['{"status":"NotFound","category":"ClientIssue"}', '{"status":"NotFound","category":"ClientIssue"}'],
    ['{"status":"notFound","category":"clientIssue"}', '{"status":"NotFound","category":"ClientIssue"}'],
    ['{"source":"geotrack","extra":1}', '{"source":"geotrack"}'],
  ])('reads %s and writes %s', (json, written) => {
    expect(write(ActionStatus, read(ActionStatus, json))).toBe(written);
  });

  it('prints the source under its field name', () => {
    const s = read(ActionStatus, '{"isOk":false,"source":"geotrack"}');
    // The JSON key is source, but the record holds and prints it as source_. Unset fields such as
    // status do not appear in the printed form.
    expect(s.toString()).toBe('ActionStatus {\n  isOk=false,\n  source_=geotrack,\n}');
    // In memory the value is the member name notFound, whichever spelling arrived, so code must
    // compare with the lower-case form.
    expect(read(ActionStatus, '{"status":"NotFound"}').status).toBe('notFound');
  });

  // Accepting two spellings does not make the enum open: a text that matches no member fails the
  // read at its own field.
  it('fails a reply with an unknown code or category', () => {
    expectReadFailure(ActionStatus, '{"status":"Gone"}', 'ActionStatus.status', ArgumentError);
    expectReadFailure(ActionStatus, '{"category":"OK_ISH"}', 'ActionStatus.category', ArgumentError);
  });

  // An empty actionStatus object is not the same as an absent one. It gives a record equal to
  // ActionStatus.create(), whereas the missing key gives undefined.
  it('reads a real with or without its status', () => {
    const d = read(DoubleDataWithActionStatus, '{"data": 2}');
    expect([d.data, d.actionStatus]).toEqual([2, undefined]);
    expect(
      read(DoubleDataWithActionStatus, '{"actionStatus": {}}').actionStatus?.equals(ActionStatus.create()),
    ).toBe(true);
  });

  it('writes and reads a calendar date', () => {
    const job = CreateJobParams.create((b) => (b.date = new CalendarDate(2024, 3, 5)));
    expect(write(CreateJobParams, job)).toBe('{"date":"2024-03-05"}');
    expect(read(CreateJobParams, '{"date":"2024-03-05"}').equals(job)).toBe(true);
    expect(new CalendarDate(999, 1, 2).toString()).toBe('999-01-02');
    // The years settle this one: 2024 - 2023 = 1, so the later month and day of the other date are
    // never looked at.
    expect(new CalendarDate(2024, 3, 5).compareTo(new CalendarDate(2023, 12, 31))).toBeGreaterThan(0);
    // Equal years give 0, which lets the months decide: 3 - 4 = -1. The days, 5 against 1, would
    // point the other way if they were compared first.
    expect(new CalendarDate(2024, 3, 5).compareTo(new CalendarDate(2024, 4, 1))).toBeLessThan(0);
  });
});

describe('device registration and confirmations', () => {
  // Setting the field through create and through a builder must give equal records, because
  // equality goes by value.
  it('writes the registration and both acknowledgement bodies', () => {
    const registration = RegisterDevicePayload.create((b) => {
      b.pushNotificationToken = 'push-token';
      b.applicationType = ApplicationType.DRIVER_APP;
    });
    expect(write(RegisterDevicePayload, registration)).toBe(
      '{"pushNotificationToken":"push-token","applicationType":"DRIVER_APP"}',
    );
    const viaFactory = ConfirmationPayload.create((b) => (b.confirmation = true));
    const viaBuilder = new ConfirmationPayloadBuilder().update((b) => (b.confirmation = true)).build();
    expect(viaFactory.equals(viaBuilder)).toBe(true);
    expect(write(ConfirmationPayload, viaFactory)).toBe('{"confirmation":true}');
  });

  it('reads what it writes, and fails what it cannot', () => {
    expect(read(ConfirmationPayload, '{"confirmation":false}').confirmation).toBe(false);
    expect(
      read(RegisterDevicePayload, '{"pushNotificationToken":"t","applicationType":"PASSENGER_APP"}')
        .applicationType,
    ).toBe('PASSENGER_APP');
    expectReadFailure(ConfirmationPayload, '{}', 'ConfirmationPayload', NullFieldError);
    // applicationType is a closed enum, so a text outside its two members fails the read and is
    // not kept as plain text.
    expectReadFailure(
      RegisterDevicePayload,
      '{"pushNotificationToken":"t","applicationType":"WEB_APP"}',
      'RegisterDevicePayload.applicationType',
      ArgumentError,
    );
    // A plain string is accepted for the enum here, so the only thing left to fail is the unset
    // token.
    expect(
      thrown(() => RegisterDevicePayload.create((b) => (b.applicationType = 'DRIVER_APP'))),
    ).toMatchObject({
      className: 'RegisterDevicePayload',
      fieldName: 'pushNotificationToken',
    });
  });
});
