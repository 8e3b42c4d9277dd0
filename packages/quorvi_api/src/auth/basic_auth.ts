import type { RequestOptions } from '../http/options.ts';
import { AuthInterceptor } from './auth.ts';

export interface BasicAuthInfo {
  readonly username: string;
  readonly password: string;
}

/** Looks its entries up and adds nothing: no credentials are ever stored and no operation names it. */
export class BasicAuthInterceptor extends AuthInterceptor {
  constructor(private readonly credentials: ReadonlyMap<string, BasicAuthInfo> = new Map()) {
    super();
  }

  onRequest(options: RequestOptions): void {
    const entries = this.getAuthInfo(
      options,
      (e) => (e['type'] === 'http' && e['scheme'] === 'basic') || e['type'] === 'basic',
    );
    for (const entry of entries) this.credentials.get(entry['name'] ?? '');
  }
}
