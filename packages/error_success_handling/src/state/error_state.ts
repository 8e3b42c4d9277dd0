import { StateNotifier, recordText } from '@quorvi/platform';

/** How long a notice stays after it was last set. */
export const noticeDuration = 5000;

/** The shared error slot: the failure shown, or none. */
export class ErrorState {
  static readonly empty = new ErrorState(null);
  constructor(readonly error: unknown) {}
  toString(): string {
    return recordText('ErrorState', { error: this.error });
  }
}

export class ErrorStateNotifier extends StateNotifier<ErrorState> {
  #hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(ErrorState.empty);
  }

  /** Shows `error` at once, replacing any, for a full five seconds. */
  setErrorState(error: unknown): void {
    this.#cancelTimer();
    this.#hideTimer = setTimeout(() => this.hideError(), noticeDuration);
    this.state = new ErrorState(error);
  }

  hideError(): void {
    this.#cancelTimer();
    this.state = ErrorState.empty;
  }

  #cancelTimer(): void {
    if (this.#hideTimer !== undefined) clearTimeout(this.#hideTimer);
    this.#hideTimer = undefined;
  }

  protected override dispose(): void {
    this.#cancelTimer();
  }
}
