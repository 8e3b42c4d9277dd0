/*
 * Checks how the JSON of a ride-change push becomes model objects. One case reads a full payload
 * and compares its text form, which covers defaults and time zones in one go; the table then lists
 * malformed payloads that must be refused as a whole, so that no half-read change is acted on.
 */
import { describe, expect, it } from 'vitest';
import { ChangeDataModel } from './change_data_model.ts';
import { TravelOrderUpdateDataModel } from './travel_order_update_data_model.ts';

describe('ride-change payload', () => {
  it('reads a change with defaults for absent or null keys and local times for zone-less texts', () => {
    const update = TravelOrderUpdateDataModel.fromJson({
      travelOrderId: 7,
      changes: [
        {
          stationId: 3,
          type: 'ADDED',
          pickupDifference: 2,
          arrivalTime: '2024-05-17T10:15:00',
          departureTime: '2024-05-17T08:20:00Z',
        },
        { stationId: null, dropoffDifference: -1 },
      ],
    });
    expect(update.travelOrderId).toBe(7);
    // The first time has no zone and prints as written; the second is 08:20 UTC and is expected as
    // 10:20 local, so the test has to run in a zone two hours ahead of UTC on that date.
    expect(update.toString()).toBe(
      'TravelOrderUpdateDataModel(changes: [' +
        'ChangeDataModel(stationId: 3, type: ADDED, pickupDifference: 2, dropoffDifference: null, ' +
        'arrivalTime: 2024-05-17 10:15:00.000, departureTime: 2024-05-17 10:20:00.000), ' +
        'ChangeDataModel(stationId: -1, type: NOT_DEFINED, pickupDifference: null, dropoffDifference: -1, ' +
        'arrivalTime: null, departureTime: null)], travelOrderId: 7)',
    );
    // A null stationId and a missing one both become -1, and a missing type becomes NOT_DEFINED,
    // hence the two are equal.
    expect(update.changes[1]?.equals(ChangeDataModel.fromJson({ dropoffDifference: -1 }))).toBe(true);
  });

  it.each([
    ['no travelOrderId', { changes: [] }],
    ['a text travelOrderId', { changes: [], travelOrderId: '7' }],
    ['a path in travelOrderId', { changes: [], travelOrderId: '7/../../x' }],
    ['a fractional travelOrderId', { changes: [], travelOrderId: 7.5 }],
    ['no changes', { travelOrderId: 7 }],
    ['changes that are not a list', { changes: {}, travelOrderId: 7 }],
    ['a change that is not an object', { changes: [3], travelOrderId: 7 }],
    ['a text station id', { changes: [{ stationId: '3' }], travelOrderId: 7 }],
    ['a time that does not parse', { changes: [{ arrivalTime: 'soon' }], travelOrderId: 7 }],
    ['a time of the wrong kind', { changes: [{ arrivalTime: 1715933700000 }], travelOrderId: 7 }],
    ['not an object', [1]],
    ['nothing', undefined],
  ])('refuses %s', (_, json) => {
    // Parsing throws on the first bad level, whether the root, the list or one change.
    expect(() => TravelOrderUpdateDataModel.fromJson(json)).toThrow();
  });
});
