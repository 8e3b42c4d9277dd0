// The HTTP client: base options, an ordered list of request interceptors, and axios as the request
// pipeline with an adapter of ours, so that the two time-outs, the body decoding by content type and the
// content type of a body-less PUT behave as the operations need, and every failure is a RequestError.
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { fetchTransport, TransportFailure, type TransportResponse } from './fetch_transport.ts';
import { HttpResponse } from './http_response.ts';
import { BaseOptions, RequestOptions, type QueryValue, type RequestInit } from './options.ts';
import { RequestError } from './request_error.ts';
import { decodeBody } from './response_body.ts';

/** Runs before every request, in list order; changes the options in place. A throw fails the request. */
export interface RequestInterceptor {
  onRequest(options: RequestOptions): void | Promise<void>;
}

interface TransportSettings {
  readonly contentType: string | undefined;
  readonly connectTimeout: number | null;
  readonly receiveTimeout: number | null;
}

function renderQuery(params: ReadonlyMap<string, QueryValue>): string {
  return [...params].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

function isAbsoluteHttpUrl(url: string): boolean {
  return /^https?:\/\/[^/?#]+/i.test(url);
}

export class HttpClient {
  /** Replaced as a whole: `client.options = new BaseOptions({ ... })`. */
  options: BaseOptions;
  /** Run in this order before every request; append to add one. */
  readonly interceptors: RequestInterceptor[];
  readonly #axios: AxiosInstance;

  constructor(options: BaseOptions = new BaseOptions(), interceptors: RequestInterceptor[] = []) {
    this.options = options;
    this.interceptors = interceptors;
    const instance: AxiosInstance = axios.create({
      adapter: (config) => adapter(instance, config),
      transformRequest: [],
      transformResponse: [],
      responseType: 'arraybuffer',
      allowAbsoluteUrls: false,
      paramsSerializer: { serialize: (params) => renderQuery(params as ReadonlyMap<string, QueryValue>) },
    });
    this.#axios = instance;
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
    let raw: AxiosResponse<unknown>;
    try {
      raw = await this.#axios.request({
        baseURL: options.baseUrl,
        url: options.path,
        method: options.method,
        headers: { ...options.headers },
        params: options.queryParameters,
        data: body,
        transport: {
          contentType: options.contentType,
          connectTimeout: options.connectTimeout,
          receiveTimeout: options.receiveTimeout,
        },
      } as AxiosRequestConfig);
    } catch (error) {
      throw toRequestError(error, options);
    }
    const received = raw.request as TransportResponse;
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

async function adapter(
  instance: AxiosInstance,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse<unknown>> {
  const settings = (config as { transport?: TransportSettings }).transport;
  if (settings === undefined) throw new TransportFailure('unknown', 'Not a request of this client');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON(true))) {
    // axios adds a form content type to body-less POST and PUT; ours says what the operation sends.
    if (name.toLowerCase() !== 'content-type' && typeof value === 'string') headers[name] = value;
  }
  if (settings.contentType !== undefined) headers['Content-Type'] = settings.contentType;
  const received = await fetchTransport({
    url: instance.getUri(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers,
    body: typeof config.data === 'string' ? config.data : undefined,
    connectTimeout: settings.connectTimeout,
    receiveTimeout: settings.receiveTimeout,
  });
  return {
    data: received.body,
    status: received.status,
    statusText: received.statusText,
    headers: received.headers,
    config,
    request: received,
  };
}

function toRequestError(error: unknown, options: RequestOptions): RequestError {
  if (error instanceof RequestError) return error;
  if (error instanceof TransportFailure) {
    return new RequestError({ kind: error.kind, requestOptions: options, error: error.original ?? error });
  }
  // An AxiosError carries the request config, headers included: keep only its words.
  if (error instanceof AxiosError) {
    return RequestError.unknown(options, new Error(`${error.code ?? 'axios'}: ${error.message}`));
  }
  return RequestError.unknown(options, error);
}
