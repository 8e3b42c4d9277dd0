// Ports added by the device packages; each file exports its own providers and adapters.
export { capacitorLocationService, locationServiceProvider } from './geolocation.ts';
export type { LocationPermission, LocationService, PositionRead } from './geolocation.ts';
export { deliverSafely, firebasePushClient, pushMessageOf } from './push_client.ts';
export type { PushClient, PushMessage } from './push_client.ts';
export { pushMessageFromFrame, serverSentPushClient } from './server_sent_push.ts';
export type { EventStream, ServerSentPushOptions } from './server_sent_push.ts';
export { pushClientProvider, webPushStreamKey } from './push_client_provider.ts';
