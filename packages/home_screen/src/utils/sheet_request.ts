/**
 * The request to show one sheet: a view asks with `open`, which completes when the sheet has closed;
 * the host that shows the sheet subscribes. A second request while one is shown replaces it.
 */
export class SheetRequest<T> {
  #current: { readonly value: T; readonly done: () => void } | null = null;
  #last: T | null = null;
  readonly #listeners = new Set<() => void>();

  get current(): T | null {
    return this.#current?.value ?? null;
  }

  /** The value of the latest request, kept after it closed while the sheet slides away. */
  get last(): T | null {
    return this.#last;
  }

  open(value: T): Promise<void> {
    const previous = this.#current;
    this.#last = value;
    const shown = new Promise<void>((resolve) => {
      this.#current = { value, done: resolve };
    });
    previous?.done();
    this.#emit();
    return shown;
  }

  /** Called by the host once the sheet is gone, however it was closed. */
  closed(): void {
    const current = this.#current;
    if (current === null) return;
    this.#current = null;
    this.#emit();
    current.done();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly snapshot = (): T | null => this.current;

  #emit(): void {
    for (const listener of this.#listeners) listener();
  }
}
