import { StateNotifier, dateTimeText, recordText } from '@quorvi/platform';
import { logger } from '@quorvi/monitoring';

/** The SMS code as typed and when it stops being valid. */
export class AuthorizationCodeState {
  constructor(
    readonly code: string | null,
    readonly expiry: Date,
  ) {}

  /** No code, expiring at `now`: a state without a requested code counts as expired. */
  static empty(now: Date): AuthorizationCodeState {
    return new AuthorizationCodeState(null, now);
  }

  copyWith(change: { code?: string | null; expiry?: Date }): AuthorizationCodeState {
    return new AuthorizationCodeState(
      change.code === undefined ? this.code : change.code,
      change.expiry ?? this.expiry,
    );
  }

  equals(other: AuthorizationCodeState): boolean {
    return this.code === other.code && this.expiry.getTime() === other.expiry.getTime();
  }

  // The code itself never goes into a text form: holders' states may be logged.
  toString(): string {
    return recordText('AuthorizationCodeState', {
      code: this.code === null ? null : '***',
      expiry: this.expiry,
    });
  }
}

export class AuthorizationCodeStateNotifier extends StateNotifier<AuthorizationCodeState> {
  constructor(now: Date) {
    super(AuthorizationCodeState.empty(now));
  }

  setAuthorizationCode(code: string): void {
    this.state = this.state.copyWith({ code });
  }

  setAuthorizationCodeExpire(expiry: Date): void {
    logger.info(`authorization code expires at: ${dateTimeText(expiry)}`);
    this.state = this.state.copyWith({ expiry });
  }
}
