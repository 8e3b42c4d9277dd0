import { CountryCode } from '../models/country_code.ts';
import { countryList } from '../models/country_list.ts';
import {
  StateNotifier,
  fireAndForget,
  phoneNumberValidatorProvider,
  recordText,
  type HolderProvider,
  type Ref,
  type StateProvider,
} from '@quorvi/platform';
import type { AuthenticationState } from './authentication_state.ts';
import type { AuthenticationStateNotifier } from './authentication_state_notifier.ts';

/** The phone number as typed, its country, and whether it is valid there. */
export class PhoneState {
  constructor(
    readonly phoneNumber: string | null,
    readonly countryCode: CountryCode,
    readonly isVerified: boolean,
  ) {}

  /** No number, Slovenia (a new record each time), not verified. */
  static empty(): PhoneState {
    return new PhoneState(null, CountryCode.fromCountryCode('SI'), false);
  }

  copyWith(change: {
    phoneNumber?: string | null;
    countryCode?: CountryCode;
    isVerified?: boolean;
  }): PhoneState {
    return new PhoneState(
      change.phoneNumber === undefined ? this.phoneNumber : change.phoneNumber,
      change.countryCode ?? this.countryCode,
      change.isVerified ?? this.isVerified,
    );
  }

  /** Country records are compared by identity. */
  equals(other: PhoneState): boolean {
    return (
      this.phoneNumber === other.phoneNumber &&
      this.countryCode === other.countryCode &&
      this.isVerified === other.isVerified
    );
  }

  toString(): string {
    return recordText('PhoneState', {
      phoneNumber: this.phoneNumber,
      countryCode: this.countryCode,
      isVerified: this.isVerified,
    });
  }
}

/** What the phone step clears and stores through, handed in by its provider. */
export interface PhoneStepSession {
  readonly loading: StateProvider<boolean>;
  readonly authentication: HolderProvider<AuthenticationState, AuthenticationStateNotifier>;
}

export class PhoneStateNotifier extends StateNotifier<PhoneState> {
  #asked = 0;
  readonly #ref: Ref;
  readonly #session: PhoneStepSession;

  constructor(ref: Ref, session: PhoneStepSession) {
    super(PhoneState.empty());
    this.#ref = ref;
    this.#session = session;
  }

  /** Validates `text` for the current country; a valid number is stored at once. */
  async setPhoneNumber(text: string): Promise<void> {
    const region = this.state.countryCode.code;
    const asked = ++this.#asked;
    const answer = await this.#ref.read(phoneNumberValidatorProvider).validate({ string: text, region });
    // Answers can arrive out of order (the first ones wait for the number data to load): only the
    // latest text decides, or an early "invalid" could leave a valid number refused.
    if (asked !== this.#asked) return;
    const isValid = answer?.isValid === true;
    this.state = this.state.copyWith({ phoneNumber: text, isVerified: isValid });
    this.#ref.read(this.#session.loading.notifier).state = false;
    if (isValid) {
      fireAndForget(
        this.#ref.read(this.#session.authentication.notifier).setToStorage({ phoneNumber: text }),
      );
    }
  }

  /** While the text is exactly a dial code, the first country of the list with it is chosen. */
  setCountryCodeFromDial(text: string): void {
    fireAndForget(this.setPhoneNumber(text));
    const entry = countryList.find((c) => c.dial_code === text);
    if (entry) this.state = this.state.copyWith({ countryCode: CountryCode.fromJson(entry) });
  }

  setCountryCode(country: CountryCode): void {
    this.state = this.state.copyWith({ countryCode: country });
  }

  clearState(): void {
    this.state = PhoneState.empty();
  }
}
