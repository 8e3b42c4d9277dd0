// Stand-ins of the session and the driver's profile for the screens' tests.
import { WireDateTime } from '@quorvi/quorvi_api';
import {
  GeneralAuthException,
  UserUpdatingException,
  errorStateNotifierProvider,
} from '@quorvi/error_success_handling';
import type { UserModel } from '../src/models/user_model.ts';
import type { IAuthenticationRepository } from '../src/repository/i_authentication_repository.ts';
import type { IUserRepository } from '../src/repository/i_user_repository.ts';
import {
  keyValueStoreProvider,
  languageProvider,
  secureStoreProvider,
  type Container,
  type Language,
  type Ref,
} from '@quorvi/platform';
import { FakeNavigator, MemoryKeyValueStore, createTestContainer } from '@quorvi/platform/testing';
import {
  authenticationNotifierProvider,
  authorizationCodeProvider,
  emailProvider,
  userNotifierProvider,
  userRepositoryProvider,
} from '../src/authentication_provider.ts';
import { AuthenticationStateNotifier } from '../src/state/authentication_state_notifier.ts';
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

export type SignInAnswer =
  | { readonly signedIn: true; readonly user: UserModel }
  | { readonly signedIn: false; readonly error: unknown };

/**
 * The session as the sign-in steps see it, without a backend: the code and e-mail sign-ins answer with
 * `answer` (a failure goes to the error slot), a code request with `codeRequestAnswer`, and every code and
 * e-mail given is noted. While `pending` is set, the sign-ins wait for it.
 */
export class FakeSession extends AuthenticationStateNotifier {
  answer: SignInAnswer = { signedIn: false, error: new GeneralAuthException() };
  codeRequestAnswer = true;
  codeRequests = 0;
  readonly codes: (string | null)[] = [];
  readonly emails: (string | null)[] = [];
  pending: Promise<void> | null = null;
  readonly #ref: Ref;

  constructor(ref: Ref) {
    super({} as IAuthenticationRepository, ref);
    this.#ref = ref;
  }

  override logInPhone(): Promise<boolean> {
    this.codes.push(this.#ref.read(authorizationCodeProvider).code);
    return this.#signIn();
  }

  override logInPhoneEmail(): Promise<boolean> {
    this.emails.push(this.#ref.read(emailProvider).email);
    return this.#signIn();
  }

  override requestAuthorizationCode(): Promise<boolean> {
    this.codeRequests += 1;
    return Promise.resolve(this.codeRequestAnswer);
  }

  async #signIn(): Promise<boolean> {
    if (this.pending) await this.pending;
    const answer = this.answer;
    if (!answer.signedIn) {
      this.#ref.read(errorStateNotifierProvider.notifier).setErrorState(answer.error);
      return false;
    }
    this.#ref.read(userNotifierProvider.notifier).state = new UserState(answer.user);
    this.state = this.state.copyWith({ isLoggedIn: true });
    return true;
  }
}

/** A driver on the sign-in step `at` (pushed above `from`, or `from` itself), with the session above. */
export async function signInStepSetUp(route: {
  readonly from: string;
  readonly at?: string;
  readonly language?: Language;
}): Promise<{ navigator: FakeNavigator; container: Container; session: FakeSession }> {
  const navigator = new FakeNavigator(route.from);
  if (route.at !== undefined) navigator.push(route.at);
  navigator.calls.length = 0;
  const container = createTestContainer([
    authenticationNotifierProvider.overrideWith((ref) => new FakeSession(ref)),
    keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
    secureStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
  ]);
  if (route.language) await container.read(languageProvider.notifier).setLanguage(route.language);
  const session = container.read(authenticationNotifierProvider.notifier) as FakeSession;
  return { navigator, container, session };
}
