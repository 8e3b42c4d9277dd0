import type { UserModel } from '../models/user_model.ts';

/** Reads and saves the signed-in driver's profile. */
export interface IUserRepository {
  getUserData(uid: string): Promise<UserModel>;
  updateUserData(user: UserModel): Promise<void>;
}
