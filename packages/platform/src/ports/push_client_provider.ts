import { Capacitor } from '@capacitor/core';
import { provider } from '../registry/providers.ts';
import { environmentProvider } from './environment.ts';
import { firebasePushClient, type PushClient } from './push_client.ts';
import { serverSentPushClient } from './server_sent_push.ts';

/** The environment key of the web build's push stream; a build without it has no push on the web. */
export const webPushStreamKey = 'WEB_PUSH_STREAM_URL';

export const pushClientProvider = provider<PushClient>((ref) => {
  if (Capacitor.isNativePlatform()) return firebasePushClient();
  const environment = ref.read(environmentProvider);
  return serverSentPushClient({
    streamUrl: () => (environment.isLoaded ? environment.get(webPushStreamKey) : undefined),
  });
}, 'pushClientProvider');
