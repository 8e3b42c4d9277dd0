/*
 * Puts a stored token, looked up by the entry's name, into the Authorization header for oauth and
 * oauth2 entries.
 */
import type { RequestOptions } from '../http/options.ts';
import { AuthInterceptor } from './auth.ts';

export class OAuthInterceptor extends AuthInterceptor {
  constructor(private readonly tokens: ReadonlyMap<string, string> = new Map()) {
    super();
  }

  onRequest(options: RequestOptions): void {
    const entries = this.getAuthInfo(options, (e) => e['type'] === 'oauth' || e['type'] === 'oauth2');
    for (const entry of entries) {
      const token = this.tokens.get(entry['name'] ?? '');
      if (token !== undefined) {
        // Replaces any value an interceptor earlier in the list stored here.
        options.headers['Authorization'] = `Bearer ${token}`;
        return;
      }
    }
  }
}
