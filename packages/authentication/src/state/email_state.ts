import { StateNotifier, recordText } from '@quorvi/platform';

// Anchored at the start only: whatever follows a matching beginning does not matter.
const emailPattern = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

export function isEmailLike(text: string): boolean {
  return emailPattern.test(text);
}

/** The e-mail address of the e-mail step and whether it looks like one. */
export class EmailState {
  static readonly initial = new EmailState(null, false);

  constructor(
    readonly email: string | null,
    readonly isVerified: boolean,
  ) {}

  equals(other: EmailState): boolean {
    return this.email === other.email && this.isVerified === other.isVerified;
  }

  toString(): string {
    return recordText('EmailState', { email: this.email, isVerified: this.isVerified });
  }
}

export class EmailStateNotifier extends StateNotifier<EmailState> {
  constructor() {
    super(EmailState.initial);
  }

  /**
   * Only holds the text: the account id of later refreshes is stored when the e-mail sign-in succeeds,
   * so a typo or an abandoned step never replaces it.
   */
  setEmail(text: string): void {
    this.state = new EmailState(text, isEmailLike(text));
  }
}
