import { describe, expect, it } from 'vitest';
import { datadogLogs } from '@datadog/browser-logs';
import { datadogMonitoring } from './monitoring.ts';

describe('datadogMonitoring', () => {
  it('starts nothing without a client token, and its calls still do not fail', () => {
    const client = datadogMonitoring({ printToConsole: false });
    expect(client.init({ clientToken: ' ', env: 'dev' })).toBe(false);
    expect(client.initialised).toBe(false);
    expect(datadogLogs.getInitConfiguration()).toBeUndefined();
    client.log('info', 'kept until a start that never comes');
    client.setUser('unknown', 'unknown');
    expect(datadogLogs.getUser()).toEqual({ email: 'unknown', phoneNumber: 'unknown' });
  });
});
