/*
 * Probes a host under the reserved .invalid domain, which never resolves, so the failure needs no
 * server.
 */
import { describe, expect, it } from 'vitest';
import { SocketError, fetchReachabilityProbe } from './reachability.ts';

describe('reachability probe', () => {
  it('turns a host that cannot be reached into a socket error', async () => {
    await expect(fetchReachabilityProbe(2000).lookup('https://probe.invalid')).rejects.toBeInstanceOf(
      SocketError,
    );
  });
});
