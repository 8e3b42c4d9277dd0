// The client in the browser engine the app runs in: fetch, streams, TextDecoder.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuorviApi } from '../api.ts';
import { BaseOptions } from './options.ts';
import { RequestError } from './request_error.ts';

// Without this the stubbed fetch would stay in place for the next test.
afterEach(() => vi.unstubAllGlobals());

/**
 * Stubbing the global is enough, because the transport looks fetch up for each request. Both
 * time-outs are 50 ms, so an answer's headers have 50 + 50 = 100 ms to arrive.
 */
function apiAnswering(answer: (url: string, init: RequestInit) => Promise<Response>): QuorviApi {
  vi.stubGlobal('fetch', vi.fn(answer));
  const api = new QuorviApi();
  api.client.options = new BaseOptions({
    baseUrl: 'https://backend.example',
    connectTimeout: 50,
    receiveTimeout: 50,
  });
  return api;
}

describe('the client in the browser', () => {
  it('sends a JSON body with the appended header and reads the record back', async () => {
    const seen: { url: string; init: RequestInit }[] = [];
    const api = apiAnswering((url, init) => {
      seen.push({ url, init });
      return Promise.resolve(
        new Response('{"status":"READY_TO_COMPLETE"}', { headers: { 'content-type': 'application/json' } }),
      );
    });
    // Appended, so it runs after any interceptor already in the list. The void operator drops the
    // assigned string, which onRequest may not return.
    api.client.interceptors.push({ onRequest: (o) => void (o.headers['Authorization'] = 'Bearer t') });
    const response = await api.getDefaultApi().travelServiceV1TravelOrdersTravelOrderIdV1PassengersPut(9);
    expect(response.data.status).toBe('READY_TO_COMPLETE');
    expect(seen[0]?.url).toBe('https://backend.example/travel-service/v1/travel-orders/9/v1/passengers');
    const headers = new Headers(seen[0]?.init.headers);
    expect(headers.get('authorization')).toBe('Bearer t');
    // The client skips a content type found among the headers, so this one can come only from the
    // operation's contentType.
    expect(headers.get('content-type')).toBe('application/json');
  });

  it('times out when no answer comes', async () => {
    // This promise never settles, so only the deadline of 100 ms can end the wait. Fetch does not
    // show the connect phase, hence receiveTimeout and not connectionTimeout.
    const api = apiAnswering(() => new Promise<Response>(() => undefined));
    const e: unknown = await api
      .getDefaultApi()
      .travelServiceV1TravelOrdersActiveGet()
      .catch((error: unknown) => error);
    expect(e).toBeInstanceOf(RequestError);
    expect((e as RequestError).kind).toBe('receiveTimeout');
  });

  it('reports a failed fetch as a connection error', async () => {
    // A TypeError without a cause code is classified as connectionError.
    const api = apiAnswering(() => Promise.reject(new TypeError('Failed to fetch')));
    const e: unknown = await api
      .getDefaultApi()
      .travelServiceV1TravelOrdersActiveGet()
      .catch((error: unknown) => error);
    expect((e as RequestError).kind).toBe('connectionError');
  });
});
