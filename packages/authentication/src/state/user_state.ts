/*
 * Wraps the held user in an immutable state value that `copyWith` replaces rather than edits;
 * equality is delegated to the user model.
 */
import { recordText } from '@quorvi/platform';
import { UserModel } from '../models/user_model.ts';

export class UserState {
  static readonly empty = new UserState(UserModel.empty);

  constructor(readonly user: UserModel) {}

  copyWith(change: { user?: UserModel }): UserState {
    return new UserState(change.user ?? this.user);
  }

  equals(other: UserState): boolean {
    return this.user.equals(other.user);
  }

  toString(): string {
    return recordText('UserState', { user: this.user });
  }
}
