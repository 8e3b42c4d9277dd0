/*
 * Checks how the authentication interceptors turn the security entries of a request into headers
 * and query parameters. Each interceptor is called directly on hand-made options, so no request is
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { BaseOptions, RequestOptions } from '../http/options.ts';
import { ApiKeyAuthInterceptor } from './api_key_auth.ts';
import { BasicAuthInterceptor } from './basic_auth.ts';
import { BearerAuthInterceptor } from './bearer_auth.ts';
import { OAuthInterceptor } from './oauth.ts';

/**
 * Takes unknown so that malformed lists can be passed too. Each call returns new options, which
 * keeps one interceptor's header from showing up in the next check.
 */
function optionsWith(secure: unknown): RequestOptions {
  return new RequestOptions(new BaseOptions(), '/x', { method: 'GET', extra: { secure } });
}

const secure = [
  { type: 'oauth2', name: 'unknown-oauth' },
  { type: 'oauth', name: 'oauth-a' },
  { type: 'oauth2', name: 'oauth-b' },
  { type: 'http', scheme: 'bearer', name: 'bearer-a' },
  { type: 'http', scheme: 'basic', name: 'basic-a' },
  { type: 'apiKey', name: 'key-header', keyName: 'X-Api-Key', where: 'header' },
  { type: 'apiKey', name: 'key-query', keyName: 'api_key', where: 'query' },
];

describe('the scheme interceptors', () => {
  it('apply the first matching OAuth and bearer token and every API key', () => {
    const options = optionsWith(secure);
    // The first entry, unknown-oauth, has no token and is skipped. Of the two that have one,
    // oauth-a comes first in the list, so token-a wins over token-b.
    new OAuthInterceptor(
      new Map([
        ['oauth-a', 'token-a'],
        ['oauth-b', 'token-b'],
      ]),
    ).onRequest(options);
    expect(options.headers['Authorization']).toBe('Bearer token-a');

    const bearer = optionsWith(secure);
    new BearerAuthInterceptor(new Map([['bearer-a', 'token-c']])).onRequest(bearer);
    expect(bearer.headers['Authorization']).toBe('Bearer token-c');

    const keys = optionsWith(secure);
    new ApiKeyAuthInterceptor(
      new Map([
        ['key-header', 'k1'],
        ['key-query', 'k2'],
      ]),
    ).onRequest(keys);
    expect(keys.headers['X-Api-Key']).toBe('k1');
    expect([...keys.queryParameters]).toEqual([['api_key', 'k2']]);
  });

  it('add nothing for basic credentials, an empty list or no list', () => {
    for (const list of [secure, [], undefined, 'nonsense']) {
      const options = optionsWith(list);
      // The credentials match the basic-a entry of the first list, and still no header is
      // expected.
      new BasicAuthInterceptor(new Map([['basic-a', { username: 'u', password: 'p' }]])).onRequest(options);
      new OAuthInterceptor().onRequest(options);
      new BearerAuthInterceptor().onRequest(options);
      new ApiKeyAuthInterceptor().onRequest(options);
      expect(options.headers).toEqual({});
      expect(options.queryParameters.size).toBe(0);
    }
  });

  it('select security entries by predicate, in list order', () => {
    // Selection ignores tokens, so unknown-oauth is returned although this interceptor has none;
    // oauth-a drops out because its type is oauth, not oauth2.
    const entries = new OAuthInterceptor().getAuthInfo(optionsWith(secure), (e) => e['type'] === 'oauth2');
    expect(entries.map((e) => e['name'])).toEqual(['unknown-oauth', 'oauth-b']);
  });
});
