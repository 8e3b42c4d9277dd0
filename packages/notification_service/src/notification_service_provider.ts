import { holderProvider, provider } from '@quorvi/platform';
import type { INotificationRepository } from './repository/i_notification_repository.ts';
import { NotificationRepository } from './repository/notification_repository.ts';
import type { NotificationState } from './state/notification_state.ts';
import { NotificationStateNotifier } from './state/notification_state_notifier.ts';

export const notificationRepositoryProvider = provider<INotificationRepository>(
  (ref) => new NotificationRepository(ref),
  'notificationRepositoryProvider',
);

/** Made at its first read (the first sign-in or refresh, or the change card); its push listeners with it. */
export const notificationStateNotifierProvider = holderProvider<NotificationState, NotificationStateNotifier>(
  (ref) => new NotificationStateNotifier(ref, ref.read(notificationRepositoryProvider)),
  'notificationStateNotifierProvider',
);
