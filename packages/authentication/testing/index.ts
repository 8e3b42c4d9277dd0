// Stand-ins of the session's profile for the screens' tests.
import { WireDateTime } from '@quorvi/quorvi_api';
import { UserUpdatingException } from '@quorvi/error_success_handling';
import type { UserModel } from '../src/models/user_model.ts';
import type { IUserRepository } from '../src/repository/i_user_repository.ts';
import { keyValueStoreProvider, languageProvider, type Container, type Language } from '@quorvi/platform';
import { FakeNavigator, MemoryKeyValueStore, createTestContainer } from '@quorvi/platform/testing';
import { userNotifierProvider, userRepositoryProvider } from '../src/authentication_provider.ts';
import { UserState } from '../src/state/user_state.ts';

/** A profile store that keeps every record saved, and refuses or holds a save when the test says. */
export class FakeUserRepository implements IUserRepository {
  readonly saved: UserModel[] = [];
  /** The next saves to refuse, as the repository refuses a save that the backend answers with an error. */
  refusals = 0;
  /** Saves wait for it while set. */
  pending: Promise<void> | null = null;

  constructor(private readonly user: UserModel) {}

  getUserData(): Promise<UserModel> {
    return Promise.resolve(this.user);
  }

  async updateUserData(user: UserModel): Promise<void> {
    this.saved.push(user);
    if (this.pending) await this.pending;
    if (this.refusals > 0) {
      this.refusals -= 1;
      throw new UserUpdatingException();
    }
  }
}

/** A birth date as the backend sends it: midnight UTC of the day. */
export function utcBirthDate(year: number, month: number, day: number): UserModel['dateOfBirth'] {
  return WireDateTime.utc(Date.UTC(year, month - 1, day));
}

/**
 * A driver with this profile on the step `at`, pushed above `from`, with a profile store that records
 * every save: what the profile steps' tests start from.
 */
export async function profileStepSetUp(
  user: UserModel,
  route: { readonly from: string; readonly at: string; readonly language?: Language },
): Promise<{ navigator: FakeNavigator; container: Container; repository: FakeUserRepository }> {
  const navigator = new FakeNavigator(route.from);
  navigator.push(route.at);
  navigator.calls.length = 0;
  const repository = new FakeUserRepository(user);
  const container = createTestContainer([
    userRepositoryProvider.overrideWithValue(repository),
    keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
  ]);
  if (route.language) await container.read(languageProvider.notifier).setLanguage(route.language);
  container.read(userNotifierProvider.notifier).state = new UserState(user);
  return { navigator, container, repository };
}
