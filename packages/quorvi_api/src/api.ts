import { AuthenticationControllerApi } from './api/authentication_controller_api.ts';
import { DefaultApi } from './api/default_api.ts';
import { DevicesResourceV1ImplApi } from './api/devices_resource_v1_impl_api.ts';
import { ProfileControllerApi } from './api/profile_controller_api.ts';
import { RealtimeApi } from './api/realtime_api.ts';
import { ApiKeyAuthInterceptor } from './auth/api_key_auth.ts';
import { BasicAuthInterceptor } from './auth/basic_auth.ts';
import { BearerAuthInterceptor } from './auth/bearer_auth.ts';
import { OAuthInterceptor } from './auth/oauth.ts';
import { HttpClient } from './http/http_client.ts';
import { BaseOptions } from './http/options.ts';
import { standardSerializers } from './serializers.ts';

/**
 * The built-in base path, always replaced before a request. A reserved name that resolves nowhere, so a
 * request that skipped the replacement fails instead of reaching a real deployment.
 */
export const basePath = 'https://staging.quorvi.invalid';

/** The entry object of the backend client; one per backend call. */
export class QuorviApi {
  readonly client: HttpClient;
  readonly serializers = standardSerializers;

  constructor() {
    this.client = new HttpClient(
      new BaseOptions({
        baseUrl: basePath,
        connectTimeout: 5_000,
        receiveTimeout: 3_000,
        responseType: 'json',
      }),
      [
        new OAuthInterceptor(),
        new BasicAuthInterceptor(),
        new BearerAuthInterceptor(),
        new ApiKeyAuthInterceptor(),
      ],
    );
  }

  getDefaultApi(): DefaultApi {
    return new DefaultApi(this.client, this.serializers);
  }

  getAuthenticationControllerApi(): AuthenticationControllerApi {
    return new AuthenticationControllerApi(this.client, this.serializers);
  }

  getProfileControllerApi(): ProfileControllerApi {
    return new ProfileControllerApi(this.client, this.serializers);
  }

  getDevicesResourceV1ImplApi(): DevicesResourceV1ImplApi {
    return new DevicesResourceV1ImplApi(this.client, this.serializers);
  }

  getRealtimeApi(): RealtimeApi {
    return new RealtimeApi(this.client, this.serializers);
  }
}
