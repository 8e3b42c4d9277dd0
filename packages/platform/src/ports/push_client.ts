import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { reportUncaughtError } from '../core/fire_and_forget.ts';

/** One push message as delivered: the notification part's title and the message's data entries. */
export interface PushMessage {
  readonly title: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The push-notification client: permission, the device token and its refreshes, and messages. */
export interface PushClient {
  /** Asks for permission to show notifications; the authorization status the platform reports. */
  requestPermission(): Promise<string>;
  /** The device's current token; none when it cannot be had (no permission, no service). */
  getToken(): Promise<string | null>;
  /** Drops the device's token, so that pushes for it stop reaching this device. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** Messages whose notification was tapped while the app ran in the background. */
  onOpenedMessage(listener: (message: PushMessage) => void): void;
}

/** Calls a listener so that its failure is reported and never stops the deliveries after it. */
export function deliverSafely<T>(listener: (value: T) => void, value: T): void {
  try {
    listener(value);
  } catch (error) {
    reportUncaughtError(error);
  }
}

function dataEntries(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  return { ...(data as Record<string, unknown>) };
}

export function pushMessageOf(notification: Notification): PushMessage {
  return {
    title: typeof notification.title === 'string' ? notification.title : null,
    data: dataEntries(notification.data),
  };
}

/** Over @capacitor-firebase/messaging, for the native builds. */
export function firebasePushClient(): PushClient {
  return {
    async requestPermission() {
      return (await FirebaseMessaging.requestPermissions()).receive;
    },
    async getToken() {
      try {
        const { token } = await FirebaseMessaging.getToken();
        return token === '' ? null : token;
      } catch {
        // No permission, no APNs token yet or no push service: the app goes on without a token.
        return null;
      }
    },
    async deleteToken() {
      await FirebaseMessaging.deleteToken();
    },
    onTokenRefresh(listener, onError) {
      FirebaseMessaging.addListener('tokenReceived', (event) => deliverSafely(listener, event.token)).catch(
        onError,
      );
    },
    onForegroundMessage(listener) {
      FirebaseMessaging.addListener('notificationReceived', (event) =>
        deliverSafely(listener, pushMessageOf(event.notification)),
      ).catch(reportUncaughtError);
    },
    onOpenedMessage(listener) {
      FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        deliverSafely(listener, pushMessageOf(event.notification)),
      ).catch(reportUncaughtError);
    },
  };
}
