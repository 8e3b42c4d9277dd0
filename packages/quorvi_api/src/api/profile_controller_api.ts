/*
 * Reads and saves the user profile through the shared send function. Reading decodes the answer
 * into a record, while saving treats it as text and reports its progress on the console through
 * the hooks it passes to send.
 */
import type { HttpClient } from '../http/http_client.ts';
import type { HttpResponse } from '../http/http_response.ts';
import { RequestError } from '../http/request_error.ts';
import { UserProfileRequest } from '../model/user_profile_request.ts';
import { UserProfileResponse } from '../model/user_profile_response.ts';
import { ArgumentError } from '../wire/errors.ts';
import type { Serializers } from '../wire/registry.ts';
import { recordOf } from '../wire/types.ts';
import { readRecord, send } from './operation.ts';

/**
 * A thrown value need not be an Error, and stack may be undefined; both cases fall back to the
 * plain text, so a thrown 'boom' prints as boom.
 */
function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? String(error)) : String(error);
}

/** The driver's profile. */
export class ProfileControllerApi {
  constructor(
    readonly client: HttpClient,
    readonly serializers: Serializers,
  ) {}

  async getUserProfile(): Promise<HttpResponse<UserProfileResponse>> {
    const response = await send(this, { method: 'GET', path: '/user-service/profile' });
    return readRecord(this, response, UserProfileResponse);
  }

  /** Saves the profile; the answer is read as text (absent is ""), and its steps are printed to the console. */
  async updateUserProfile(userProfileRequest: UserProfileRequest): Promise<HttpResponse<string>> {
    console.log('setting up user update profile options');
    const response = await send(this, {
      method: 'POST',
      path: '/user-service/profile',
      body: { value: userProfileRequest, type: recordOf(UserProfileRequest) },
      beforeWrite: () => console.log(`Setting type to ${UserProfileRequest.wireName}`),
      // Runs when the request body cannot be written; in that case the beforeSend step below is
      // not reached.
      onWriteFailure: (error) => console.log(`Stacktrace serializing: ${stackOf(error)}`),
      beforeSend: () => console.log('Preparing request'),
    });
    if (response.data === undefined) return response.withData('');
    if (typeof response.data === 'string') return response.withData(response.data);
    // Reached when the answer was parsed into something other than text, for example { ok: true }.
    // The thrown error keeps the response, so the caller can still inspect that data.
    const error = new ArgumentError('data', 'The answer is not a text');
    console.log(`Stacktrace making response: ${stackOf(error)}`);
    throw RequestError.unknown(response.requestOptions, error, response);
  }
}
