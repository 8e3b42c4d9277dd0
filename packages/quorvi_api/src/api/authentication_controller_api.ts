/*
 * Posts a request record as JSON and decodes the answer into a typed response record, with the
 * path and record types as the only difference between the two calls. Nothing from a response is
 * kept here, so the caller must carry the result from one call to the next.
 */
import type { HttpClient } from '../http/http_client.ts';
import type { HttpResponse } from '../http/http_response.ts';
import { AuthorizationRequest } from '../model/authorization_request.ts';
import { AuthorizationResponse } from '../model/authorization_response.ts';
import { TokenRequest } from '../model/token_request.ts';
import { TokenResponse } from '../model/token_response.ts';
import type { Serializers } from '../wire/registry.ts';
import { recordOf } from '../wire/types.ts';
import { readRecord, send } from './operation.ts';

/** Sign-in: the SMS code and the token exchange. */
export class AuthenticationControllerApi {
  /**
   * Both fields must stay readable under these names: each method passes the instance itself to
   * send and readRecord as their ApiContext.
   */
  constructor(
    readonly client: HttpClient,
    readonly serializers: Serializers,
  ) {}

  async authorize(authorizationRequest: AuthorizationRequest): Promise<HttpResponse<AuthorizationResponse>> {
    const response = await send(this, {
      method: 'POST',
      path: '/user-service/auth/authorize',
      body: { value: authorizationRequest, type: recordOf(AuthorizationRequest) },
    });
    return readRecord(this, response, AuthorizationResponse);
  }

  async token(tokenRequest: TokenRequest): Promise<HttpResponse<TokenResponse>> {
    const response = await send(this, {
      method: 'POST',
      path: '/user-service/auth/token',
      body: { value: tokenRequest, type: recordOf(TokenRequest) },
    });
    return readRecord(this, response, TokenResponse);
  }
}
