import type { RequestOptions } from '../http/options.ts';
import { AuthInterceptor } from './auth.ts';

export class ApiKeyAuthInterceptor extends AuthInterceptor {
  constructor(private readonly keys: ReadonlyMap<string, string> = new Map()) {
    super();
  }

  /** Applies every matching entry: as a query parameter when "where" is "query", else as a header. */
  onRequest(options: RequestOptions): void {
    for (const entry of this.getAuthInfo(options, (e) => e['type'] === 'apiKey')) {
      const key = this.keys.get(entry['name'] ?? '');
      const keyName = entry['keyName'];
      if (key === undefined || keyName === undefined) continue;
      if (entry['where'] === 'query') options.queryParameters.set(keyName, key);
      else options.headers[keyName] = key;
    }
  }
}
