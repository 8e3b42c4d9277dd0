/*
 * Connects sign-in and the user profile to the auth service. A phone number is first exchanged for
 * a code, the code for tokens, and the access token then opens the profile routes. Each body is
 * parsed before auth or the account is touched, so malformed input changes nothing.
 */
import type { FastifyInstance } from 'fastify';
import { authorizationRequest, parseBody, tokenRequest, userProfileRequest } from '../bodies.ts';
import { badRequest } from '../http_error.ts';
import type { Context } from '../server.ts';
import { profileResponse } from '../wire.ts';

export function registerUserRoutes(app: FastifyInstance, { auth }: Context): void {
  app.post('/user-service/auth/authorize', { config: { operation: 'authorize' } }, (request) => {
    const body = parseBody(authorizationRequest, request.body);
    return auth.requestCode(body.phone);
  });

  app.post('/user-service/auth/token', { config: { operation: 'token' } }, (request) => {
    const body = parseBody(tokenRequest, request.body);
    // Each grant reads its own fields from the body. The client_credentials grant is a known value
    // of the request type, yet it is refused just like a missing grant.
    switch (body.grantType) {
      case 'authorization_code':
        return auth.signIn({ phone: body.phone, authorizationCode: body.authorizationCode, uid: body.uid });
      case 'refresh_token':
        return auth.refresh({ uid: body.uid, refreshToken: body.refreshToken });
      case 'client_credentials':
      case null:
      case undefined:
        throw badRequest('Unsupported grant type');
    }
  });

  // Any signed-in account may read its profile; the driver check is the app's and the travel service's.
  app.get('/user-service/profile', { config: { operation: 'getUserProfile' } }, async (request) => {
    const account = await auth.authenticate(request.headers.authorization, { driversOnly: false });
    return profileResponse(account);
  });

  // The request holds the whole editable profile: a field left out is cleared.
  app.post(
    '/user-service/profile',
    { config: { operation: 'updateUserProfile' } },
    async (request, reply) => {
      const account = await auth.authenticate(request.headers.authorization, { driversOnly: false });
      const body = parseBody(userProfileRequest, request.body);
      // Writes into the account's existing profile object, so the next profile read answers with
      // the new values.
      Object.assign(account.profile, body);
      return reply.type('text/plain; charset=utf-8').send('Profile updated');
    },
  );
}
