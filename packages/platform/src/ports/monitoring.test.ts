/*
 * Checks how the logging client queues, forwards or drops calls around the loading of its SDK.
 * Each test passes its own loader, so the real SDK is not imported, and turns console printing
 * off. The fake SDK records log lines in one array, which makes their order comparable across the
 * moment of loading.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LogsSdk } from './monitoring.ts';
import { datadogMonitoring } from './monitoring.ts';

function fakeSdk() {
  const lines: string[] = [];
  const sdk = {
    init: vi.fn(),
    setUser: vi.fn(),
    createLogger: () => ({
      debug: (t: string) => lines.push(`debug ${t}`),
      info: (t: string) => lines.push(`info ${t}`),
      error: (t: string) => lines.push(`error ${t}`),
    }),
  };
  // The cast lets a partial fake stand in for the SDK; it has just the three members the client
  // calls.
  return { sdk: sdk as unknown as LogsSdk, init: sdk.init, setUser: sdk.setUser, lines };
}

describe('datadogMonitoring', () => {
  it('never loads the SDK without a client token, and its calls still do not fail', () => {
    const load = vi.fn(() => Promise.resolve(fakeSdk().sdk));
    const client = datadogMonitoring({ printToConsole: false, load });
    client.log('info', 'kept until a start that never comes');
    // A token of one space trims to empty, so init returns false before calling the loader,
    // empties the queue and has later calls dropped.
    expect(client.init({ clientToken: ' ', env: 'dev' })).toBe(false);
    client.log('info', 'after');
    client.setUser('unknown', 'unknown');
    expect(client.initialised).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('hands what was logged before the SDK loaded to it, in order, then logs directly', async () => {
    const fake = fakeSdk();
    const client = datadogMonitoring({ printToConsole: false, load: () => Promise.resolve(fake.sdk) });
    client.log('info', 'first');
    client.setUser('driver-7', '+386 40123456');
    expect(client.init({ clientToken: 'pub-token', env: 'dev' })).toBe(true);
    client.log('error', 'second');
    // Until this settles, "second" waits in the queue behind "first" although init has returned
    // true; "third" then goes straight to the logger.
    await client.whenLoaded();
    client.log('debug', 'third');
    expect(fake.init).toHaveBeenCalledWith(
      expect.objectContaining({ clientToken: 'pub-token', site: 'datadoghq.eu' }),
    );
    expect(fake.lines).toEqual(['info first', 'error second', 'debug third']);
    expect(fake.setUser).toHaveBeenCalledWith({ email: 'driver-7', phoneNumber: '+386 40123456' });
  });

  it('stays on the console when the SDK cannot load', async () => {
    const client = datadogMonitoring({
      printToConsole: false,
      load: () => Promise.reject(new Error('offline')),
    });
    expect(client.init({ clientToken: 'pub-token', env: 'dev' })).toBe(true);
    // The client turns the failed load into undefined, so waiting for it does not reject.
    expect(await client.whenLoaded()).toBeUndefined();
    expect(() => client.log('info', 'still fine')).not.toThrow();
  });
});
