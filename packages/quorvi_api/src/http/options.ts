export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How the client hands over a response body: JSON (decoded only for a JSON content type), text or bytes. */
export type ResponseType = 'json' | 'text' | 'bytes';

export type QueryValue = string | number | boolean;

export interface BaseOptionsInit {
  /** An absolute http(s) address; paths are appended to it. */
  readonly baseUrl?: string;
  /** Milliseconds; null waits without limit. */
  readonly connectTimeout?: number | null;
  /** Milliseconds without a byte of the answer arriving; null waits without limit. */
  readonly receiveTimeout?: number | null;
  readonly responseType?: ResponseType;
  /** Whether an error status still hands over the response body (the backend's "error" text). */
  readonly keepBodyOnErrorStatus?: boolean;
  readonly headers?: Readonly<Record<string, string>>;
  /** Which statuses count as success; by default 200 to 299. */
  readonly validateStatus?: (status: number) => boolean;
}

const successStatus = (status: number): boolean => status >= 200 && status < 300;

/** The client's base options; replaced as a whole, never changed in place. */
export class BaseOptions {
  readonly baseUrl: string;
  readonly connectTimeout: number | null;
  readonly receiveTimeout: number | null;
  readonly responseType: ResponseType;
  readonly keepBodyOnErrorStatus: boolean;
  readonly headers: Readonly<Record<string, string>>;
  readonly validateStatus: (status: number) => boolean;

  constructor(init: BaseOptionsInit = {}) {
    this.baseUrl = init.baseUrl ?? '';
    this.connectTimeout = init.connectTimeout ?? null;
    this.receiveTimeout = init.receiveTimeout ?? null;
    this.responseType = init.responseType ?? 'json';
    this.keepBodyOnErrorStatus = init.keepBodyOnErrorStatus ?? true;
    this.headers = Object.freeze({ ...init.headers });
    this.validateStatus = init.validateStatus ?? successStatus;
    Object.freeze(this);
  }
}

export interface RequestInit {
  readonly method: HttpMethod;
  readonly headers?: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly contentType?: string;
  readonly responseType?: ResponseType;
  readonly queryParameters?: ReadonlyMap<string, QueryValue>;
}

/**
 * One request's options: the base options composed with the operation's. Interceptors change them in
 * place before the request is sent. The text forms show only the method and the path.
 */
export class RequestOptions {
  method: HttpMethod;
  baseUrl: string;
  path: string;
  headers: Record<string, string>;
  queryParameters: Map<string, QueryValue>;
  extra: Record<string, unknown>;
  contentType: string | undefined;
  responseType: ResponseType;
  connectTimeout: number | null;
  receiveTimeout: number | null;
  keepBodyOnErrorStatus: boolean;
  validateStatus: (status: number) => boolean;

  constructor(base: BaseOptions, path: string, init: RequestInit) {
    this.method = init.method;
    this.baseUrl = base.baseUrl;
    this.path = path;
    this.headers = { ...base.headers, ...init.headers };
    this.queryParameters = new Map(init.queryParameters);
    this.extra = { ...init.extra };
    this.contentType = init.contentType;
    this.responseType = init.responseType ?? base.responseType;
    this.connectTimeout = base.connectTimeout;
    this.receiveTimeout = base.receiveTimeout;
    this.keepBodyOnErrorStatus = base.keepBodyOnErrorStatus;
    this.validateStatus = base.validateStatus;
  }

  toString(): string {
    return `${this.method} ${this.path}`;
  }

  toJSON(): { method: HttpMethod; path: string } {
    return { method: this.method, path: this.path };
  }
}
