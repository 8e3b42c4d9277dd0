import { dateSelectionProvider } from './date_picker_providers.ts';
import { errorStateNotifierProvider, UserFetchingException } from '@quorvi/error_success_handling';
import { logger } from '@quorvi/monitoring';
import { WireDateTime } from '@quorvi/quorvi_api';
import { StateNotifier, textOf, type Ref, type StateProvider } from '@quorvi/platform';
import type { UserFields } from '../models/user_model.ts';
import type { IUserRepository } from '../repository/i_user_repository.ts';
import { UserState } from './user_state.ts';

/** The driver's profile as the app holds it: loaded after sign-in, completed field by field, saved whole. */
export class UserStateNotifier extends StateNotifier<UserState> {
  readonly #ref: Ref;
  readonly #repository: IUserRepository;
  readonly #loading: StateProvider<boolean>;

  /** `loading` is the busy flag the sign-in and profile steps share. */
  constructor(ref: Ref, repository: IUserRepository, loading: StateProvider<boolean>) {
    super(UserState.empty);
    this.#ref = ref;
    this.#repository = repository;
    this.#loading = loading;
  }

  /** Loads the profile; a failure shows the fetching error and keeps the profile held before. */
  async getUser(uid: string): Promise<void> {
    logger.info('Fetching the user');
    try {
      const user = await this.#repository.getUserData(uid);
      if (user.isEmpty) logger.info('User is empty');
      this.state = this.state.copyWith({ user });
    } catch (error) {
      logger.error(textOf(error));
      this.#ref.read(errorStateNotifierProvider.notifier).setErrorState(new UserFetchingException());
    }
  }

  /** Saves the profile as held; true when saved. Edits stay in the holder either way. */
  async updateUserProfile(): Promise<boolean> {
    logger.info('Updating user data');
    const busy = this.#ref.read(this.#loading.notifier);
    const errors = this.#ref.read(errorStateNotifierProvider.notifier);
    busy.state = true;
    errors.hideError();
    try {
      await this.#repository.updateUserData(this.state.user);
      busy.state = false;
      return true;
    } catch (error) {
      logger.error(textOf(error));
      errors.setErrorState(error);
      busy.state = false;
      return false;
    }
  }

  #change(change: Partial<UserFields>): void {
    this.state = this.state.copyWith({ user: this.state.user.copyWith(change) });
  }

  changeFirstName(firstname: string): void {
    this.#change({ firstname });
  }

  changeLastName(lastname: string): void {
    this.#change({ lastname });
  }

  changeCountry(country: string): void {
    this.#change({ country });
  }

  changeZipCode(zipCode: string): void {
    this.#change({ zipCode });
  }

  changeStreet(street: string): void {
    this.#change({ street });
  }

  /** Takes the date picker's choice as UTC midnight; no complete choice clears the birth date. */
  changeBirthDate(): void {
    const picked = this.#ref.read(dateSelectionProvider);
    this.#change({ dateOfBirth: picked === null ? null : WireDateTime.fromDate(picked, true) });
  }

  clearState(): void {
    this.state = UserState.empty;
  }
}
