import * as z from 'zod/mini';
import type { KeyValueStore } from '@quorvi/platform';
import { PassengerStatusModel } from '@quorvi/travel_service';

/** The device's copy of every unsent passenger event, by ride, so that a restart loses none. */
export const passengerStatusQueueKey = 'unsentPassengerStatuses';

/** Unsent events of one ride; `travelOrderId` is null for events recorded before any ride was open. */
export interface RideQueue {
  readonly travelOrderId: number | null;
  readonly events: readonly PassengerStatusModel[];
}

const eventSchema = z.object({
  id: z.int(),
  status: z.enum(['WAITING', 'PICKED_UP', 'NO_SHOW', 'DROPPED_OFF']),
  latitude: z.number(),
  longitude: z.number(),
  timestamp: z.iso.datetime(),
  travelWayId: z.int(),
  bookingCode: z.nullable(z.string()),
});

const storedSchema = z.array(z.object({ travelOrderId: z.nullable(z.int()), events: z.array(eventSchema) }));

export function queuesText(queues: readonly RideQueue[]): string {
  return JSON.stringify(
    queues
      .filter((queue) => queue.events.length > 0)
      .map((queue) => ({
        travelOrderId: queue.travelOrderId,
        events: queue.events.map((e) => ({
          id: e.id,
          status: e.status,
          latitude: e.latitude,
          longitude: e.longitude,
          timestamp: e.timestamp.toISOString(),
          travelWayId: e.travelWayId,
          bookingCode: e.bookingCode,
        })),
      })),
  );
}

/** The stored queues; a damaged entry reads as none (and throws, for the caller to log). */
export function parseQueues(text: string): RideQueue[] {
  return storedSchema.parse(JSON.parse(text)).map((queue) => ({
    travelOrderId: queue.travelOrderId,
    events: queue.events.map((e) => new PassengerStatusModel({ ...e, timestamp: new Date(e.timestamp) })),
  }));
}

/** Writes in call order, each the snapshot of its call, so a slow write never overtakes a later one. */
export class QueueWriter {
  #last: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore,
    private readonly onError: (error: unknown) => void,
  ) {}

  write(queues: readonly RideQueue[]): Promise<void> {
    const text = queuesText(queues);
    const empty = text === '[]';
    this.#last = this.#last
      .then(() =>
        empty ? this.store.remove(passengerStatusQueueKey) : this.store.set(passengerStatusQueueKey, text),
      )
      .catch(this.onError);
    return this.#last;
  }

  async read(): Promise<RideQueue[]> {
    await this.#last;
    const text = await this.store.get(passengerStatusQueueKey);
    return text === null ? [] : parseQueues(text);
  }
}
