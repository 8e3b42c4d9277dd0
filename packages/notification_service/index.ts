// Push messages: the device's registration, the dispatch of incoming messages by type, and the card
// that shows a pushed change of the ride being driven.
export { PushNotificationService } from './src/push_notification_service.ts';
export type { PushData, PushMessageCallback } from './src/push_notification_service.ts';
export type { INotificationRepository } from './src/repository/i_notification_repository.ts';
export { NotificationRepository } from './src/repository/notification_repository.ts';
export { NotificationState } from './src/state/notification_state.ts';
export type { NotificationChangeType, NotificationData } from './src/state/notification_state.ts';
export { NotificationStateNotifier } from './src/state/notification_state_notifier.ts';
export { ChangeDataModel } from './src/models/change_data_model.ts';
export { TravelOrderUpdateDataModel } from './src/models/travel_order_update_data_model.ts';
export {
  notificationRepositoryProvider,
  notificationStateNotifierProvider,
} from './src/notification_service_provider.ts';
export { deletePushToken, registerDeviceForPush } from './src/session_wiring.ts';
export {
  NotificationServiceLocalizationsDelegate,
  NotificationServiceLocalizationsEn,
  NotificationServiceLocalizationsHr,
  NotificationServiceLocalizationsIt,
  NotificationServiceLocalizationsSl,
  lookupNotificationServiceLocalizations,
  useNotificationServiceLocalizations,
} from './src/l10n/notification_service_localizations.ts';
export type { NotificationServiceLocalizations } from './src/l10n/notification_service_localizations.ts';
