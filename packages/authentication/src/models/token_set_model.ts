import { dateTimeText } from '@quorvi/platform';
import { logger } from '@quorvi/monitoring';
import type { TokenResponse } from '@quorvi/quorvi_api';

/** One token set. Its text form leaves both tokens out, so a session may be logged whole. */
export class TokenSetModel {
  static readonly empty = new TokenSetModel(null, null, null);

  private constructor(
    readonly accessToken: string | null,
    readonly refreshToken: string | null,
    /** When the access token expires, as an instant. */
    readonly expire: Date | null,
  ) {}

  /** From a token reply; no reply gives the empty set. `expires` counts seconds. */
  static fromRepository(response: TokenResponse | null | undefined): TokenSetModel {
    if (response === null || response === undefined) return TokenSetModel.empty;
    const expires = response.expires;
    logger.debug(`{expiry of the token: ${expires ?? 'null'}}`);
    let expire: Date | null = null;
    if (expires !== undefined) {
      expire = new Date(expires * 1000);
      if (Number.isNaN(expire.getTime())) throw new RangeError(`Not a representable expiry: ${expires}`);
    }
    return new TokenSetModel(response.accessToken ?? null, response.refreshToken ?? null, expire);
  }

  equals(other: TokenSetModel): boolean {
    return (
      this.accessToken === other.accessToken &&
      this.refreshToken === other.refreshToken &&
      (this.expire?.getTime() ?? null) === (other.expire?.getTime() ?? null)
    );
  }

  toString(): string {
    return `TokenSetModel(accessToken: , refreshToken: , expire: ${
      this.expire === null ? 'null' : dateTimeText(this.expire, true)
    })`;
  }
}
