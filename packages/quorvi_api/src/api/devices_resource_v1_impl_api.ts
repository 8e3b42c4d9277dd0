/*
 * Sends the device registration record as a JSON PUT through the shared send template, using the
 * client and serializers held by the instance.
 */
import type { HttpClient } from '../http/http_client.ts';
import type { HttpResponse } from '../http/http_response.ts';
import { RegisterDevicePayload } from '../model/register_device_payload.ts';
import type { Serializers } from '../wire/registry.ts';
import { recordOf } from '../wire/types.ts';
import { send } from './operation.ts';

/** The notification service: the device's push token. */
export class DevicesResourceV1ImplApi {
  constructor(
    readonly client: HttpClient,
    readonly serializers: Serializers,
  ) {}

  async notificationServiceV1DevicesPut(
    registerDevicePayload: RegisterDevicePayload,
  ): Promise<HttpResponse<unknown>> {
    // The response is returned without readRecord, so its body stays unchecked and callers should
    // not rely on its shape.
    return send(this, {
      method: 'PUT',
      path: '/notification-service/v1/devices',
      body: { value: registerDevicePayload, type: recordOf(RegisterDevicePayload) },
    });
  }
}
