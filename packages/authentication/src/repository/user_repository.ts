/*
 * Loads and saves the driver's profile through the session's authorised client. Both operations
 * ask for a client first and stop with InvalidRefreshTokenException when there is none. After
 * that, a failed request becomes the operation's own exception, and any other error becomes
 * GeneralAuthException.
 */
import { RequestError, UserProfileRequest, type QuorviApi } from '@quorvi/quorvi_api';
import {
  GeneralAuthException,
  InvalidRefreshTokenException,
  UserFetchingException,
  UserUpdatingException,
} from '@quorvi/error_success_handling';
import { logger, setUserForLogging } from '@quorvi/monitoring';
import { textOf } from '@quorvi/platform';
import { UserModel } from '../models/user_model.ts';
import type { IUserRepository } from './i_user_repository.ts';
import { transportErrorPrefix } from './client_options.ts';

export class UserRepository implements IUserRepository {
  /**
   * Called anew for each operation and never cached, because obtaining the client is also the
   * point where the session renews an expired access token.
   */
  readonly #setClient: () => Promise<QuorviApi | null>;

  /** `setClient` gives the session's authorised client, or null when the session cannot refresh. */
  constructor(setClient: () => Promise<QuorviApi | null>) {
    this.#setClient = setClient;
  }

  async getUserData(uid: string): Promise<UserModel> {
    logger.info('Repository requesting user data.');
    // Awaited outside the try, so an error from the session itself reaches the caller unchanged.
    const api = await this.#setClient();
    if (api === null) throw new InvalidRefreshTokenException();
    try {
      const response = await api.getProfileControllerApi().getUserProfile();
      // The request carries no uid; the one passed in only goes into the model built from the
      // reply.
      const user = UserModel.fromRepository(response.data, uid);
      // Runs only once the profile has been read, so a failed load leaves the monitoring user as
      // it was.
      setUserForLogging(user.uid, `${textOf(user.telephoneCountry)} ${textOf(user.telephoneNumber)}`);
      return user;
    } catch (error) {
      if (error instanceof RequestError) {
        logger.error(`${transportErrorPrefix}${textOf(error.errorText)}`);
        throw new UserFetchingException();
      }
      logger.error(`General error: ${textOf(error)}`);
      throw new GeneralAuthException();
    }
  }

  async updateUserData(user: UserModel): Promise<void> {
    logger.info('Repository updating user data: {user: }.');
    const api = await this.#setClient();
    if (api === null) {
      logger.error('There is an error setting up the client');
      throw new InvalidRefreshTokenException();
    }
    const profile = api.getProfileControllerApi();
    try {
      const request = UserProfileRequest.create((b) => {
        // Null fields are skipped, not assigned as null: a user with only a street and a zip code
        // set yields a request with just those two.
        if (user.firstname !== null) b.firstname = user.firstname;
        if (user.lastname !== null) b.lastname = user.lastname;
        if (user.dateOfBirth !== null) b.dateOfBirth = user.dateOfBirth;
        if (user.street !== null) b.street = user.street;
        if (user.country !== null) b.country = user.country;
        if (user.mail !== null) b.mail = user.mail;
        if (user.telephoneNumber !== null) b.telephoneNumber = user.telephoneNumber;
        if (user.zipCode !== null) b.zipCode = user.zipCode;
        if (user.locale !== null) b.locale = user.locale;
        if (user.telephoneCountry !== null) b.telephoneCountry = user.telephoneCountry;
        if (user.currency !== null) b.currency = user.currency;
      });
      logger.debug('Updated user: ');
      const response = await profile.updateUserProfile(request);
      // The reply is only logged. Callers get no updated model back and must keep or reload their
      // own.
      logger.debug(`Response of updating user request is: ${response.data}`);
    } catch (error) {
      if (error instanceof RequestError) {
        logger.error(`${transportErrorPrefix}${error.toString()}`);
        // Callers can tell a failed save from a failed load by the type, but the backend's reason
        // stays in the log.
        throw new UserUpdatingException();
      }
      logger.error(`General error: ${textOf(error)}`);
      throw new GeneralAuthException();
    }
  }
}
