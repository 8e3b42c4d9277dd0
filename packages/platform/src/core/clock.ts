import { provider } from '../registry/providers.ts';

/** The time source of every holder; tests override it to pin "now". */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

export const clockProvider = provider<Clock>(() => systemClock, 'clockProvider');

/** A clock that stands still until moved, for tests. */
export class FixedClock implements Clock {
  #now: number;
  constructor(start: Date | number) {
    this.#now = typeof start === 'number' ? start : start.getTime();
  }
  now(): Date {
    return new Date(this.#now);
  }
  set(to: Date | number): void {
    this.#now = typeof to === 'number' ? to : to.getTime();
  }
  advance(ms: number): void {
    this.#now += ms;
  }
}
