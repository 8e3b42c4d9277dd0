/*
 * Sends the sign-in session's requests to the backend and turns every failed request into one of
 * the app's exceptions. Each call builds a fresh client without a bearer token, sends one request
 * and parses the reply. A RequestError is mapped by the backend's error text, while anything else
 * thrown during the exchange becomes the call's fallback exception. Refreshes answered with a 4xx
 * are also remembered by their exception object, which lets the session tell a refused token from
 * a failed attempt.
 */
import {
  AuthorizationRequest,
  QuorviApi,
  RequestError,
  TokenRequest,
  TokenRequestGrantTypeEnum,
} from '@quorvi/quorvi_api';
import {
  BadCredentialsException,
  BadPhoneNumberException,
  GeneralAuthException,
  InvalidAuthorizationCodeException,
  InvalidPhoneNumberException,
  InvalidRefreshTokenException,
  MultipleAccountsFoundException,
  RefreshTokenExpiredException,
} from '@quorvi/error_success_handling';
import { logger } from '@quorvi/monitoring';
import { textOf, type Environment } from '@quorvi/platform';
import { TokenSetModel } from '../models/token_set_model.ts';
import type { IAuthenticationRepository } from './i_authentication_repository.ts';
import { responseText, sessionBaseOptions, transportErrorPrefix } from './client_options.ts';

/**
 * The tables hold factories rather than exceptions, so each failure gets a new object with its own
 * stack trace.
 */
type Make = () => Error;

// The backend's "error" texts, compared whole and case-sensitively; any other text is the general failure.
const codeRequestFailures: ReadonlyMap<string, Make> = new Map([
  ['Invalid phone number', () => new InvalidPhoneNumberException()],
  ['Bad credentials', () => new BadPhoneNumberException()],
]);

/**
 * "Bad credentials" means something different here: for a token request it becomes
 * BadCredentialsException, for a code request BadPhoneNumberException.
 */
const tokenRequestFailures: ReadonlyMap<string, Make> = new Map([
  ['Multiple accounts found and uid is not provided.', () => new MultipleAccountsFoundException()],
  ['Bad credentials', () => new BadCredentialsException()],
  ['Invalid authorizationCode', () => new InvalidAuthorizationCodeException()],
  ['Invalid phone number', () => new InvalidPhoneNumberException()],
]);

/**
 * A failure without an error text, such as one with no response, is treated like an unlisted text
 * and gives GeneralAuthException.
 */
function codeRequestFailure(text: string | undefined): Error {
  return (codeRequestFailures.get(text ?? '') ?? (() => new GeneralAuthException()))();
}

function tokenRequestFailure(text: string | undefined): Error {
  return (tokenRequestFailures.get(text ?? '') ?? (() => new GeneralAuthException()))();
}

// Refreshes the backend answered with a refusal (a 4xx), as against ones that could not be made at all.
const refusedRefreshes = new WeakSet<object>();

/** True when the backend refused the refresh token itself, so retrying it can never succeed. */
export function isRefusedRefresh(error: unknown): boolean {
  // Membership goes by object identity, so callers must pass on the very exception that
  // refreshToken threw; a wrapped or rebuilt one gives false.
  return typeof error === 'object' && error !== null && refusedRefreshes.has(error);
}

function refreshFailure(text: string | undefined): Error {
  // Matched as a substring because the text can carry more around it, as in "Token JWT expired at
  // 2024-03-05T09:00:00Z". The texts below must match whole.
  if (text?.includes('JWT expired')) return new RefreshTokenExpiredException();
  if (text === 'Invalid refresh token') return new InvalidRefreshTokenException();
  if (text === 'Bad credentials') return new BadCredentialsException();
  return new RefreshTokenExpiredException();
}

function generalFailure(error: unknown, make: () => Error): Error {
  logger.error(`General error: ${textOf(error)}`);
  return make();
}

export class AuthenticationRepository implements IAuthenticationRepository {
  /**
   * Read again for each client rather than in the constructor, so a missing API_BASE_URL shows up
   * at the first call.
   */
  readonly #environment: Environment;

  constructor(environment: Environment) {
    this.#environment = environment;
  }

  setUnauthorizedClient(): QuorviApi {
    logger.info('Setting unauthorized client');
    const api = new QuorviApi();
    api.client.options = sessionBaseOptions(this.#environment);
    return api;
  }

  async requestAuthorizationCode(phoneNumber: string): Promise<Date> {
    // This stands outside the try, so a missing base URL rejects with the environment's own error
    // and not with GeneralAuthException.
    const controller = this.setUnauthorizedClient().getAuthenticationControllerApi();
    logger.info('Repository requesting authorizartion code: {phoneNumber: }');
    try {
      const response = await controller.authorize(
        AuthorizationRequest.create((b) => (b.phone = phoneNumber)),
      );
      logger.info(textOf(response.data));
      const expire = response.data?.expire;
      if (expire === undefined) throw new TypeError('The code reply has no expiry');
      // Going through a string accepts the expiry as a number or as digits. Text that is no number
      // gives NaN, which the date check below catches.
      const seconds = Number.parseInt(String(expire), 10);
      const expiry = new Date(seconds * 1000);
      // A Date reaches at most 8.64e15 ms from the epoch, so 8640000000001 seconds is already out
      // of range and gives an invalid date. Throwing here keeps such a date from the caller, whose
      // comparisons with it would all be false.
      if (Number.isNaN(expiry.getTime())) throw new RangeError(`Not a representable expiry: ${seconds}`);
      return expiry;
    } catch (error) {
      if (error instanceof RequestError) {
        logger.info(responseText(error));
        logger.error(`${transportErrorPrefix}${error.toString()}`);
        throw codeRequestFailure(error.errorText);
      }
      // The TypeError and RangeError thrown above land here too, so a malformed reply looks to the
      // caller like any other general failure.
      throw generalFailure(error, () => new GeneralAuthException());
    }
  }

  async requestToken(
    phoneNumber: string,
    code: string,
    options: { readonly uid?: string } = {},
  ): Promise<TokenSetModel> {
    const controller = this.setUnauthorizedClient().getAuthenticationControllerApi();
    logger.info('Repository requesting token: {phoneNumber: , authorizationCode: , email: }.');
    try {
      const request = TokenRequest.create((b) => {
        // The uid is set only when given; the backend can answer "Multiple accounts found and uid
        // is not provided." to a request without one.
        if (options.uid !== undefined) b.uid = options.uid;
        b.phone = phoneNumber;
        b.authorizationCode = code;
        b.grantType = TokenRequestGrantTypeEnum.authorizationCode;
      });
      logger.debug('tokenRequest: ');
      const response = await controller.token(request);
      logger.info(textOf(response.data));
      // Parsing stays inside the try so that a reply the model rejects ends as
      // GeneralAuthException.
      const tokenSet = TokenSetModel.fromRepository(response.data);
      logger.debug(`Token set: ${tokenSet.toString()}`);
      return tokenSet;
    } catch (error) {
      if (error instanceof RequestError) {
        logger.error(`${transportErrorPrefix}${textOf(error.errorText)}`);
        throw tokenRequestFailure(error.errorText);
      }
      throw generalFailure(error, () => new GeneralAuthException());
    }
  }

  async refreshToken(uid: string, refreshToken: string): Promise<TokenSetModel> {
    const controller = this.setUnauthorizedClient().getAuthenticationControllerApi();
    logger.info('Repository refreshing authorizartion code: {email: , refreshToken: }');
    try {
      const request = TokenRequest.create((b) => {
        b.uid = uid;
        b.refreshToken = refreshToken;
        b.grantType = TokenRequestGrantTypeEnum.refreshToken;
      });
      const response = await controller.token(request);
      return TokenSetModel.fromRepository(response.data);
    } catch (error) {
      if (error instanceof RequestError) {
        logger.error(`${transportErrorPrefix}${textOf(error.errorText)}`);
        const failure = refreshFailure(error.errorText);
        const status = error.statusCode;
        // The exception type cannot show a refusal: a 401 with "JWT expired" and a 500 without
        // text both give RefreshTokenExpiredException, but only the 401 is recorded. The session
        // logs the driver out on recorded failures alone, so widening this range would end
        // sessions on server errors. The object must be added before it is thrown.
        if (status !== undefined && status >= 400 && status < 500) refusedRefreshes.add(failure);
        throw failure;
      }
      // Not recorded as refused, so the session survives a reply that could not be read.
      throw generalFailure(error, () => new RefreshTokenExpiredException());
    }
  }
}
