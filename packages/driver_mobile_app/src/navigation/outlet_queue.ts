/** How long a navigation may take to reach the outlet's location before development builds warn. */
export const stalledAfterMs = 1000;

export interface OutletQueueOptions<Change> {
  /** The location the outlet shows now. */
  readonly at: string;
  /** The location a change sends the outlet to. */
  readonly pathOf: (change: Change) => string;
  /** Told of a change whose location has not arrived in time; development builds only. */
  readonly warn?: ((text: string) => void) | null;
}

/**
 * The stack's changes on their way to the outlet, one at a time: the outlet takes a navigation only
 * once its location has changed, so changes made in one go wait for the one before. A change whose
 * location never arrives holds up every later one, hence the warning.
 */
export class OutletQueue<Change> {
  #drive: (change: Change) => void = () => {};
  readonly #pending: Change[] = [];
  readonly #pathOf: (change: Change) => string;
  readonly #warn: ((text: string) => void) | null;
  #awaited: string | null = null;
  #watch: ReturnType<typeof setTimeout> | null = null;
  #at: string;

  constructor({ at, pathOf, warn = defaultWarn() }: OutletQueueOptions<Change>) {
    this.#at = at;
    this.#pathOf = pathOf;
    this.#warn = warn;
  }

  setDriver(drive: (change: Change) => void): void {
    this.#drive = drive;
  }

  add(change: Change): void {
    this.#pending.push(change);
    if (this.#awaited === null) this.#next();
  }

  /** The outlet's location changed: the next change goes out once the awaited one has arrived. */
  arrived(pathname: string): void {
    if (pathname === this.#at || pathname !== this.#awaited) return;
    this.#at = pathname;
    this.#awaited = null;
    this.#stopWatch();
    this.#next();
  }

  /** The outlet is going away: no change is sent to it, and no warning comes later. */
  detach(): void {
    this.#stopWatch();
    this.#drive = () => {};
  }

  #next(): void {
    const change = this.#pending.shift();
    if (change === undefined) return;
    const path = this.#pathOf(change);
    this.#awaited = path;
    this.#watchFor(path);
    this.#drive(change);
  }

  #watchFor(path: string): void {
    const warn = this.#warn;
    if (!warn) return;
    this.#watch = setTimeout(() => {
      this.#watch = null;
      if (this.#awaited !== path) return;
      const waiting = this.#pending.length;
      warn(
        `Page stack: the outlet has not reached ${path} within ${stalledAfterMs} ms; ` +
          `${waiting} later navigation${waiting === 1 ? '' : 's'} wait for it.`,
      );
    }, stalledAfterMs);
  }

  #stopWatch(): void {
    if (this.#watch !== null) clearTimeout(this.#watch);
    this.#watch = null;
  }
}

function defaultWarn(): ((text: string) => void) | null {
  return import.meta.env.DEV ? (text) => console.warn(text) : null;
}
