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

/**
 * Reads and writes the stored queues one after another, in call order. A write takes its snapshot when
 * its turn comes, so a write asked for while the stored events are still being read keeps them.
 */
export class QueueWriter {
  #last: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore,
    private readonly onError: (error: unknown) => void,
  ) {}

  #enqueue(work: () => Promise<void>): Promise<void> {
    this.#last = this.#last.then(work).catch(this.onError);
    return this.#last;
  }

  write(queues: () => readonly RideQueue[]): Promise<void> {
    return this.#enqueue(async () => {
      const text = queuesText(queues());
      if (text === '[]') await this.store.remove(passengerStatusQueueKey);
      else await this.store.set(passengerStatusQueueKey, text);
    });
  }

  read(take: (stored: RideQueue[]) => void): Promise<void> {
    return this.#enqueue(async () => {
      const text = await this.store.get(passengerStatusQueueKey);
      take(text === null ? [] : parseQueues(text));
    });
  }
}
