import { provider } from '../registry/providers.ts';

/** The lookup found no network or could not resolve the host. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/**
 * Asks whether an origin (scheme, host and port) can be reached: its addresses, or a `SocketError`
 * when there is no way to reach it.
 */
export interface ReachabilityProbe {
  lookup(origin: string): Promise<readonly string[]>;
}

/**
 * A web view has no name lookup of its own, so one request to the origin stands in for it: any answer
 * counts as one address, a network failure or a time-out as a socket error.
 */
export function fetchReachabilityProbe(timeoutMs = 10_000): ReachabilityProbe {
  return {
    async lookup(origin) {
      const url = new URL('/', origin);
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
          throw new SocketError(`Failed host lookup: '${url.host}'`);
        }
        throw error;
      }
      return [url.host];
    },
  };
}

export const reachabilityProbeProvider = provider<ReachabilityProbe>(
  () => fetchReachabilityProbe(),
  'reachabilityProbeProvider',
);
