/*
 * Sets the Authorization header from a stored token when the operation lists an http entry with
 * the bearer scheme. With the default empty map, requests pass through unchanged.
 */
import type { RequestOptions } from '../http/options.ts';
import { AuthInterceptor } from './auth.ts';

export class BearerAuthInterceptor extends AuthInterceptor {
  constructor(private readonly tokens: ReadonlyMap<string, string> = new Map()) {
    super();
  }

  onRequest(options: RequestOptions): void {
    const entries = this.getAuthInfo(options, (e) => e['type'] === 'http' && e['scheme'] === 'bearer');
    for (const entry of entries) {
      const token = this.tokens.get(entry['name'] ?? '');
      if (token !== undefined) {
        options.headers['Authorization'] = `Bearer ${token}`;
        // The first entry with a token wins.
        return;
      }
    }
  }
}
