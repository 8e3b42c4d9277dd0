/*
 * Checks how ride records and the envelopes around them are read from JSON and written back. One
 * sample ride feeds the round trip, the list and envelope cases and one of the failure cases, so
 * changing it touches several tests. Good input must keep unset apart from empty, drop unknown
 * keys and compare equal by value. Bad input must fail the read as a whole, with a path to the
 * offending field and a given innermost error class.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, JsonKindError } from '../wire/errors.ts';
import { expectReadFailure, read, write } from '../testing/wire_fixtures.ts';
import { ApiPaginationResponseListTravelOrderSummaryDto } from './api_pagination_response_list_travel_order_summary_dto.ts';
import { ApiResponseListTravelOrderSummaryDto } from './api_response_list_travel_order_summary_dto.ts';
import { ApiResponseTravelOrderRequests } from './api_response_travel_order_requests.ts';
import { ApiResponseTravelOrderSummaryDto } from './api_response_travel_order_summary_dto.ts';
import { TravelOrderRequests } from './travel_order_requests.ts';
import { TravelOrderSummaryDto } from './travel_order_summary_dto.ts';

/**
 * The ride lasts one hour; the first pickup comes ten minutes after the start and the last dropoff
 * ten minutes before the end. The previous times lie exactly one hour earlier, so previousEndTime
 * equals startTime. The leading zeros of the change id would be lost if it were ever handled as a
 * number.
 */
const ride = {
  id: 4711,
  driver: { assignmentStatus: 'ACCEPTED' },
  startTime: 1709643600000,
  endTime: 1709647200000,
  firstPickupArrival: 1709644200000,
  lastDropoffArrival: 1709646600000,
  tripDistance: 12,
  state: 'UPCOMING',
  travelStations: [{ address: 'Airport, Terminal 1' }, { address: 'Main Square 3' }],
  significantChange: {
    significantChangeId: '000123',
    previousStartTime: 1709640000000,
    previousEndTime: 1709643600000,
  },
};
/**
 * Text form of the sample, pasted into larger JSON strings below to build lists and envelopes.
 */
const rideJson = JSON.stringify(ride);

describe('ride summaries and their envelopes', () => {
  it('reads every field of a ride and writes the same JSON back', () => {
    const r = read(TravelOrderSummaryDto, rideJson);
    expect(r.id).toBe(4711);
    expect(r.driver?.assignmentStatus).toBe('ACCEPTED');
    expect(r.state).toBe('UPCOMING');
    expect(r.travelStations?.map((s) => s.address)).toEqual(['Airport, Terminal 1', 'Main Square 3']);
    expect(r.significantChange?.significantChangeId).toBe('000123');
    // Parsing the output before comparing makes the check independent of key order and of how a
    // whole-number distance is spelled, since 12 and 12.0 parse to the same number.
    expect(JSON.parse(write(TravelOrderSummaryDto, r))).toEqual(ride);
  });

  // An absent key, a null value and an unknown key end the same way: the field is undefined and
  // the writer leaves its key out. A null received is therefore not sent back as null.
  it.each([
    ['an empty object', '{}'],
    [
      'every key null',
      '{"id":null,"driver":null,"state":null,"travelStations":null,"significantChange":null}',
    ],
    ['only unknown keys', '{"vehicleColour":"red","seats":[1,2]}'],
  ])('reads %s as a ride with every field unset, written back as {}', (_name, json) => {
    const r = read(TravelOrderSummaryDto, json);
    expect(Object.values(r).every((v) => v === undefined)).toBe(true);
    expect(write(TravelOrderSummaryDto, r)).toBe('{}');
  });

  // The trailing comma in the expected text pins the whole number: 12 is read into a real field
  // and prints as 12.0, not 12 or 12.00.
  it('reads a whole-number distance as a real and prints it so', () => {
    expect(read(TravelOrderSummaryDto, '{"tripDistance": 12}').toString()).toContain('tripDistance=12.0,');
  });

  // Callers can tell "not sent" from "sent with nothing in it": the second read gets an empty
  // significantChanges and still leaves invitations undefined.
  it('leaves an absent request list unset, not empty', () => {
    const only = read(TravelOrderRequests, `{"invitations":[${rideJson}]}`);
    expect(only.invitations).toHaveLength(1);
    expect(only.significantChanges).toBeUndefined();
    expect(read(TravelOrderRequests, '{"significantChanges":[]}').invitations).toBeUndefined();
  });

  // The last column is the expected length. Optional chaining gives undefined when data is unset,
  // while an empty list gives 0, so one assertion separates the two. The bare {} in the last row
  // counts as a ride because no ride field is required.
  it.each([
    ['no data', '{}', undefined],
    ['null data', '{"data": null}', undefined],
    ['an empty list', '{"data": [], "meta": {"x": 1}}', 0],
    ['two rides', `{"data": [${rideJson}, {}]}`, 2],
  ])('reads an envelope with %s', (_name, json, length) => {
    expect(read(ApiResponseListTravelOrderSummaryDto, json).data?.length).toBe(length);
  });

  // Two levels are optional here: the descriptor itself and each value in it, so a page without
  // pageSize is accepted.
  it('reads the ride history with or without its page descriptor', () => {
    const full = read(ApiPaginationResponseListTravelOrderSummaryDto, '{"data":[],"pagination":{"page":1}}');
    expect(full.pagination?.page).toBe(1);
    expect(full.pagination?.pageSize).toBeUndefined();
    expect(read(ApiPaginationResponseListTravelOrderSummaryDto, '{"data":[]}').pagination).toBeUndefined();
  });

  it('reads the active ride and the ride requests inside their envelopes', () => {
    expect(read(ApiResponseTravelOrderSummaryDto, `{"data": ${rideJson}}`).data?.id).toBe(4711);
    const requests = read(ApiResponseTravelOrderRequests, `{"data": {"invitations": [${rideJson}]}}`);
    // Two separate reads of the same text give distinct objects, so this passes only if equals
    // compares by value, down through the nested driver, stations and change.
    expect(requests.data?.invitations?.[0]?.equals(read(TravelOrderSummaryDto, rideJson))).toBe(true);
  });
});

describe('bad ride answers', () => {
  // Each row gives the type, the JSON, the path the error must report and the class of the
  // innermost error. A wrong JSON kind gives JsonKindError; a text outside an enum gives
  // ArgumentError. Integers are judged by how they are written: 12.0 fails although its value is
  // whole, and 9007199254740993 is 2^53 + 1, which a JavaScript number would round to
  // 9007199254740992. List positions in paths count from 0, so the second ride is data[1]. Null
  // may stand for an optional field but not for a list element.
  it.each([
    ['an id as text', TravelOrderSummaryDto, '{"id":"12"}', 'TravelOrderSummaryDto.id', JsonKindError],
    [
      'an id with a fraction',
      TravelOrderSummaryDto,
      '{"id":12.5}',
      'TravelOrderSummaryDto.id',
      JsonKindError,
    ],
    ['an id written 12.0', TravelOrderSummaryDto, '{"id":12.0}', 'TravelOrderSummaryDto.id', JsonKindError],
    [
      'an id beyond 2^53',
      TravelOrderSummaryDto,
      '{"id":9007199254740993}',
      'TravelOrderSummaryDto.id',
      JsonKindError,
    ],
    [
      'a time with a fraction',
      TravelOrderSummaryDto,
      '{"startTime":1.5}',
      'TravelOrderSummaryDto.startTime',
      JsonKindError,
    ],
    [
      'a number for an address',
      TravelOrderSummaryDto,
      '{"travelStations":[{"address":7}]}',
      'TravelOrderSummaryDto.travelStations[0].address',
      JsonKindError,
    ],
    [
      'a numeric change id',
      TravelOrderSummaryDto,
      '{"significantChange":{"significantChangeId":123}}',
      'TravelOrderSummaryDto.significantChange.significantChangeId',
      JsonKindError,
    ],
    [
      'a list that is an object',
      ApiResponseListTravelOrderSummaryDto,
      '{"data":{}}',
      'ApiResponseListTravelOrderSummaryDto.data',
      JsonKindError,
    ],
    [
      'one bad ride in a list',
      ApiResponseListTravelOrderSummaryDto,
      `{"data":[${rideJson},{"state":"CANCELLED"}]}`,
      'ApiResponseListTravelOrderSummaryDto.data[1].state',
      ArgumentError,
    ],
    [
      'a null ride in a list',
      ApiResponseListTravelOrderSummaryDto,
      '{"data":[null]}',
      'ApiResponseListTravelOrderSummaryDto.data[0]',
      JsonKindError,
    ],
  ])('fails the whole answer for %s', (_name, type, json, path, innermost) => {
    expectReadFailure(type, json, path, innermost);
  });

  // Enum texts match by exact case, so neither spelling of active finds ACTIVE. A number in an
  // enum field also ends in ArgumentError, unlike a number in a text field, which gives
  // JsonKindError.
  it.each([
    ['"active"', 'active'],
    ['"Active"', 'Active'],
    ['3', ''],
  ])('fails a state of %s with its text as the message', (state, message) => {
    // The helper checks path and class, then returns the error so that its message can be compared
    // as well.
    const e = expectReadFailure(
      TravelOrderSummaryDto,
      `{"state":${state}}`,
      'TravelOrderSummaryDto.state',
      ArgumentError,
    );
    expect((e as Error).message).toBe(message);
  });
});
