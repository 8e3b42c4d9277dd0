import type { RequestInterceptor } from '../http/http_client.ts';
import type { RequestOptions } from '../http/options.ts';

/** One security entry of an operation: "type", "scheme", "name", "keyName", "where". */
export type SecurityEntry = Readonly<Record<string, string>>;

/** The common base of the four scheme interceptors; each holds credentials by scheme name. */
export abstract class AuthInterceptor implements RequestInterceptor {
  /** The operation's security entries (extra "secure") that `predicate` accepts, in list order. */
  getAuthInfo(options: RequestOptions, predicate: (entry: SecurityEntry) => boolean): SecurityEntry[] {
    const secure = options.extra['secure'];
    if (!Array.isArray(secure)) return [];
    return secure.filter(
      (entry: unknown): entry is SecurityEntry =>
        typeof entry === 'object' && entry !== null && predicate(entry as SecurityEntry),
    );
  }

  abstract onRequest(options: RequestOptions): void;
}
