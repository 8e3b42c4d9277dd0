/*
 * Holds one success notice and clears it by timer. Setting and hiding both cancel the pending
 * timer first, so at most one is ever running and an old one cannot cut a newer notice short.
 */
import { StateNotifier, recordText } from '@quorvi/platform';
import type { SuccessModel } from '../models/success_model.ts';
import { noticeDuration } from './error_state.ts';

/** The shared success slot: the success shown, or none. */
export class SuccessState {
  static readonly empty = new SuccessState(null);
  constructor(readonly success: SuccessModel | null) {}
  toString(): string {
    return recordText('SuccessState', { success: this.success });
  }
}

export class SuccessStateNotifier extends StateNotifier<SuccessState> {
  #hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(SuccessState.empty);
  }

  /** Shows `success` at once, replacing any, for a full five seconds. */
  setSuccessState(success: SuccessModel): void {
    this.#cancelTimer();
    this.#hideTimer = setTimeout(() => this.hideSuccess(), noticeDuration);
    this.state = new SuccessState(success);
  }

  hideSuccess(): void {
    this.#cancelTimer();
    this.state = SuccessState.empty;
  }

  #cancelTimer(): void {
    if (this.#hideTimer !== undefined) clearTimeout(this.#hideTimer);
    this.#hideTimer = undefined;
  }

  /**
   * A timer outliving the notifier would still call `hideSuccess` and write state after disposal.
   */
  protected override dispose(): void {
    this.#cancelTimer();
  }
}
