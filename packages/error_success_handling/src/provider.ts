/*
 * Creates the shared error and success slots: setting a failure or success through a notifier here
 * is what makes the watching card show it. Each provider builds its notifier with a factory and
 * carries its own name as a label.
 */
import { holderProvider } from '@quorvi/platform';
import { ErrorStateNotifier, type ErrorState } from './state/error_state.ts';
import { SuccessStateNotifier, type SuccessState } from './state/success_state.ts';

export const errorStateNotifierProvider = holderProvider<ErrorState, ErrorStateNotifier>(
  () => new ErrorStateNotifier(),
  'errorStateNotifierProvider',
);

export const successStateNotifierProvider = holderProvider<SuccessState, SuccessStateNotifier>(
  () => new SuccessStateNotifier(),
  'successStateNotifierProvider',
);
