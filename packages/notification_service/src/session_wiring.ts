import { pushClientProvider, type Container, type Ref } from '@quorvi/platform';
import { notificationStateNotifierProvider } from './notification_service_provider.ts';

type Scope = Pick<Ref, 'read'> | Container;

/** What every sign-in and token refresh awaits: the registration of the device's current push token. */
export function registerDeviceForPush(scope: Scope): Promise<void> {
  return scope.read(notificationStateNotifierProvider.notifier).registerDevice();
}

/** For sign-out: the device's push token is deleted, so pushes for the last driver stop arriving. */
export async function deletePushToken(scope: Scope): Promise<void> {
  await scope.read(pushClientProvider).deleteToken();
}
