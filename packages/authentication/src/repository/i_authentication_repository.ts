import type { QuorviApi } from '@quorvi/quorvi_api';
import type { TokenSetModel } from '../models/token_set_model.ts';

/** The three backend calls of the sign-in session, on clients without a bearer token. */
export interface IAuthenticationRepository {
  /** Has an SMS code sent; gives when it expires. */
  requestAuthorizationCode(phoneNumber: string): Promise<Date>;
  /** Exchanges phone number and code (and the e-mail address of the e-mail step) for a token set. */
  requestToken(
    phoneNumber: string,
    code: string,
    options?: { readonly uid?: string },
  ): Promise<TokenSetModel>;
  refreshToken(uid: string, refreshToken: string): Promise<TokenSetModel>;
  setUnauthorizedClient(): QuorviApi;
}
