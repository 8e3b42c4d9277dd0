import { provider } from '../registry/providers.ts';

/** The lookup found no network or could not resolve the host. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** Looks a host name up: its addresses, or a `SocketError` when there is no way to reach it. */
export interface ReachabilityProbe {
  lookup(host: string): Promise<readonly string[]>;
}

/**
 * A web view has no name lookup of its own, so one request to the host stands in for it: any answer
 * counts as one address, a network failure or a time-out as a socket error.
 */
export function fetchReachabilityProbe(timeoutMs = 10_000): ReachabilityProbe {
  return {
    async lookup(host) {
      const url = new URL('https://example.invalid/');
      url.hostname = host;
      try {
        await fetch(url, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          credentials: 'omit',
          signal: AbortSignal.timeout(timeoutMs),
        });
      } catch (error) {
        if (error instanceof TypeError || (error instanceof DOMException && error.name === 'TimeoutError')) {
          throw new SocketError(`Failed host lookup: '${host}'`);
        }
        throw error;
      }
      return [host];
    },
  };
}

export const reachabilityProbeProvider = provider<ReachabilityProbe>(
  () => fetchReachabilityProbe(),
  'reachabilityProbeProvider',
);
