/*
 * Checks how long an error or success notice stays in its slot, reading the slots through a
 * container made anew in each test. Fake timers replace real waiting: a test sets a notice, moves
 * the clock by exact milliseconds and reads the state after each step. The timer count is read
 * too, since a leftover timer would not show in the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestContainer } from '@quorvi/platform/testing';
import { GeneralAuthException, UserFetchingException } from '../models/exceptions.ts';
import { AuthorizationCodeResendSuccess } from '../models/successes.ts';
import { errorStateNotifierProvider, successStateNotifierProvider } from '../provider.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('error and success slots', () => {
  it('gives a replacing error its full five seconds', () => {
    const container = createTestContainer();
    const errors = container.read(errorStateNotifierProvider.notifier);
    const first = new GeneralAuthException();
    const second = new UserFetchingException();
    errors.setErrorState(first);
    vi.advanceTimersByTime(3000);
    errors.setErrorState(second);
    expect(container.read(errorStateNotifierProvider).error).toBe(second);
    // The clock now stands at 7999 ms. A timer left from the first error would have fired at 5000
    // and cleared the second one after only 2000 ms.
    vi.advanceTimersByTime(4999);
    expect(container.read(errorStateNotifierProvider).error).toBe(second);
    vi.advanceTimersByTime(1);
    expect(container.read(errorStateNotifierProvider).error).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the two slots apart', () => {
    const container = createTestContainer();
    container.read(errorStateNotifierProvider.notifier).setErrorState(new GeneralAuthException());
    vi.advanceTimersByTime(2000);
    container
      .read(successStateNotifierProvider.notifier)
      .setSuccessState(new AuthorizationCodeResendSuccess());
    // At 5000 ms the error's time is up, while the success set at 2000 ms still has 2000 ms to
    // run.
    vi.advanceTimersByTime(3000);
    expect(container.read(errorStateNotifierProvider).error).toBeNull();
    expect(container.read(successStateNotifierProvider).success).toBeInstanceOf(
      AuthorizationCodeResendSuccess,
    );
    vi.advanceTimersByTime(2000);
    expect(container.read(successStateNotifierProvider).success).toBeNull();
  });

  it('hides at once, starts no timer when nothing shows, and tells watchers each time', () => {
    const container = createTestContainer();
    const seen: string[] = [];
    container.listen(errorStateNotifierProvider, (_, next) => seen.push(next.toString()));
    const errors = container.read(errorStateNotifierProvider.notifier);
    // Hiding an already empty slot still counts as a change for watchers: three calls, three
    // entries in `seen`.
    errors.hideError();
    expect(vi.getTimerCount()).toBe(0);
    errors.setErrorState(new GeneralAuthException());
    errors.hideError();
    expect(vi.getTimerCount()).toBe(0);
    expect(seen).toEqual([
      'ErrorState(error: null)',
      'ErrorState(error: GeneralAuthException)',
      'ErrorState(error: null)',
    ]);
  });
});
