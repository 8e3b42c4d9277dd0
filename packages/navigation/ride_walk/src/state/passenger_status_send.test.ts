/*
 * Drives the passenger status holder through a real HTTP client against a local server whose
 * answer each case sets. The server lives for the whole file, while its request list is emptied
 * before each case, so request indexes count from the start of that case. A container stands for
 * one run of the app, and handing the same store to a second container plays a restart.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FixedClock, clockProvider, keyValueStoreProvider } from '@quorvi/platform';
import { MemoryKeyValueStore, createTestContainer, recordLogs } from '@quorvi/platform/testing';
import {
  CurrentTravelOrderState,
  currentTravelOrderNotifierProvider,
  sessionClientProvider,
} from '@quorvi/travel_service';
import { TestServer, clientOf, type Answer } from '@quorvi/travel_service/testing';
import { OrderStatus } from '../models/travel_order_status.ts';
import { passenger, rideOf, station } from '../testing/ride_walk_fixtures.ts';
import { pickupDropoffStateProvider } from './pickup_dropoff_state_notifier.ts';

// The send over the wire, against a stand-in of the travel service that fails as told.
const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

const path = 'PUT /travel-service/v1/travel-orders/5300/v1/passengers';
const ride = rideOf(5300, [station(1, [passenger(7), passenger(8)])]);
let logs: ReturnType<typeof recordLogs>;
beforeEach(() => {
  // Emptied in place, since the server keeps writing to this same array.
  server.requests.length = 0;
  logs = recordLogs();
});
afterEach(() => logs.restore());

/**
 * The 300 ms time-outs let the case of a hanging answer end quickly.
 */
function walk(store: MemoryKeyValueStore) {
  const container = createTestContainer([
    sessionClientProvider.overrideWithValue(() =>
      Promise.resolve(clientOf(server.url, { connectTimeout: 300, receiveTimeout: 300 })),
    ),
    keyValueStoreProvider.overrideWithValue(store),
    clockProvider.overrideWithValue(new FixedClock(new Date(2024, 4, 17, 10, 0))),
  ]);
  // The ride is loaded before the holder is first read, so the holder starts with ride 5300 on
  // screen.
  container.read(currentTravelOrderNotifierProvider.notifier).state = CurrentTravelOrderState.loaded(ride);
  return { container, holder: container.read(pickupDropoffStateProvider.notifier) };
}

/**
 * The passenger ids in the body of request `i`, in sending order. A missing request reads as `{}`,
 * which has no list, so the helper throws and the case fails.
 */
const sentIds = (i: number) =>
  (
    JSON.parse(server.requests[i]?.body ?? '{}') as { updatePassengersList: { passengerId: number }[] }
  ).updatePassengersList.map((p) => p.passengerId);

describe('sending passenger states to the travel service', () => {
  it.each<[string, Answer]>([
    ['an error status', { status: 500, json: { error: 'Busy' } }],
    ['no answer within the time-out', { hang: true }],
    ['a dropped connection', { drop: true }],
  ])('keeps the queue on %s; the next send delivers it whole and once', async (_, failure) => {
    const { container, holder } = walk(new MemoryKeyValueStore());
    holder.setRemovePickup(7, true, 1, 'B10');
    holder.setRemovePickup(8, false, 1, 'B10');
    server.on(path, failure);
    // A failed send gives undefined and not a status, and both events stay in the queue in order.
    expect(await holder.submitUnresolved(5300)).toBeUndefined();
    expect(holder.state.unresolved.map((e) => e.id)).toEqual([7, 8]);

    server.on(path, { json: { status: 'READY_TO_COMPLETE' } });
    expect(await holder.submitUnresolved(5300)).toBe(OrderStatus.READY_TO_COMPLETE);
    // The queue is empty by now, so this call repeats the last status without a request: one
    // failed and one accepted make the 2 counted below.
    expect(await holder.submitUnresolved(5300)).toBe(OrderStatus.READY_TO_COMPLETE);
    expect(server.requests).toHaveLength(2);
    expect(sentIds(1)).toEqual([7, 8]);
    expect(holder.state.unresolved).toEqual([]);
    container.dispose();
  });

  it('after a restart sends what the app queued before it', async () => {
    const store = new MemoryKeyValueStore();
    const before = walk(store);
    server.on(path, { drop: true });
    before.holder.setRemovePickup(7, true, 1, 'B10');
    // Awaited so that the failed try is over before the first container goes.
    await before.holder.submitUnresolved(5300);
    before.container.dispose();

    server.on(path, { json: { status: 'IN_PROGRESS' } });
    const after = walk(store);
    // The new holder has had no tap and the test does not wait for its restore, so this send has
    // to include what is read from the store.
    expect(await after.holder.submitUnresolved(5300)).toBe(OrderStatus.IN_PROGRESS);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/travel-service/v1/travel-orders/5300/v1/passengers',
      '/travel-service/v1/travel-orders/5300/v1/passengers',
    ]);
    // Index 0 is the dropped request of the first run; index 1 is the delivery after the restart.
    expect(sentIds(1)).toEqual([7]);
    after.container.dispose();
  });
});
