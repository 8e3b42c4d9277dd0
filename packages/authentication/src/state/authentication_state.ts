import { recordText } from '@quorvi/platform';
import { TokenSetModel } from '../models/token_set_model.ts';

/** The sign-in session: whether a driver is signed in, and the tokens of the last sign-in or refresh. */
export class AuthenticationState {
  static readonly empty = new AuthenticationState(false, TokenSetModel.empty);

  constructor(
    readonly isLoggedIn: boolean,
    readonly tokenSet: TokenSetModel,
  ) {}

  copyWith(change: { isLoggedIn?: boolean; tokenSet?: TokenSetModel }): AuthenticationState {
    return new AuthenticationState(change.isLoggedIn ?? this.isLoggedIn, change.tokenSet ?? this.tokenSet);
  }

  equals(other: AuthenticationState): boolean {
    return this.isLoggedIn === other.isLoggedIn && this.tokenSet.equals(other.tokenSet);
  }

  toString(): string {
    return recordText('AuthenticationState', { isLoggedIn: this.isLoggedIn, tokenSet: this.tokenSet });
  }
}
