// The HTTP client: base options, an ordered list of request interceptors, and a transport of ours over
// fetch, so that the two time-outs, the body decoding by content type and the content type of a
// body-less PUT behave as the operations need, and every failure is a RequestError.
import { fetchTransport, TransportFailure, type TransportResponse } from './fetch_transport.ts';
import { HttpResponse } from './http_response.ts';
import { BaseOptions, RequestOptions, type QueryValue, type RequestInit } from './options.ts';
import { RequestError } from './request_error.ts';
import { decodeBody } from './response_body.ts';

/** Runs before every request, in list order; changes the options in place. A throw fails the request. */
export interface RequestInterceptor {
  onRequest(options: RequestOptions): void | Promise<void>;
}

function renderQuery(params: ReadonlyMap<string, QueryValue>): string {
  return [...params].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

// The path always goes below the base URL, even when it looks absolute.
function joinUrl(base: string, path: string, query: string): string {
  const url = `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  return query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function isAbsoluteHttpUrl(url: string): boolean {
  return /^https?:\/\/[^/?#]+/i.test(url);
}

export class HttpClient {
  /** Replaced as a whole: `client.options = new BaseOptions({ ... })`. */
  options: BaseOptions;
  /** Run in this order before every request; append to add one. */
  readonly interceptors: RequestInterceptor[];

  constructor(options: BaseOptions = new BaseOptions(), interceptors: RequestInterceptor[] = []) {
    this.options = options;
    this.interceptors = interceptors;
  }

  /** The options of one request: the current base options with the operation's. */
  compose(path: string, init: RequestInit): RequestOptions {
    return new RequestOptions(this.options, path, init);
  }

  /** Runs the interceptors, sends, and hands over the response; a status not accepted fails as badResponse. */
  async send(options: RequestOptions, body: string | undefined): Promise<HttpResponse<unknown>> {
    for (const interceptor of [...this.interceptors]) {
      try {
        await interceptor.onRequest(options);
      } catch (error) {
        throw RequestError.unknown(options, error);
      }
    }
    if (!isAbsoluteHttpUrl(options.baseUrl)) {
      throw RequestError.unknown(options, new Error('The base URL is not an absolute http(s) address'));
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(options.headers)) {
      // The operation says what it sends; a content type set elsewhere does not override it.
      if (name.toLowerCase() !== 'content-type') headers[name] = value;
    }
    if (options.contentType !== undefined) headers['Content-Type'] = options.contentType;
    let received: TransportResponse;
    try {
      received = await fetchTransport({
        url: joinUrl(options.baseUrl, options.path, renderQuery(options.queryParameters)),
        method: options.method.toUpperCase(),
        headers,
        body,
        connectTimeout: options.connectTimeout,
        receiveTimeout: options.receiveTimeout,
      });
    } catch (error) {
      throw toRequestError(error, options);
    }
    const response = new HttpResponse<unknown>(
      decodeBody(received.body, options.responseType, received.headers['content-type']),
      options,
      received.status,
      received.statusText,
      Object.freeze({ ...received.headers }),
      received.redirected,
      received.redirected ? [{ location: received.url }] : [],
      Object.freeze({ ...options.extra }),
    );
    if (!options.validateStatus(response.statusCode)) {
      throw new RequestError({
        kind: 'badResponse',
        requestOptions: options,
        response: options.keepBodyOnErrorStatus ? response : response.withData(undefined),
        error: new Error(`The status ${response.statusCode} is not accepted`),
      });
    }
    return response;
  }
}

function toRequestError(error: unknown, options: RequestOptions): RequestError {
  if (error instanceof RequestError) return error;
  if (error instanceof TransportFailure) {
    return new RequestError({ kind: error.kind, requestOptions: options, error: error.original ?? error });
  }
  return RequestError.unknown(options, error);
}
