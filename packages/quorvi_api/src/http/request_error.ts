import { DecodeError, NestedFieldError, NullFieldError } from '../wire/errors.ts';
import { shorten } from '../wire/redact.ts';
import type { HttpResponse } from './http_response.ts';
import type { RequestOptions } from './options.ts';

/**
 * The client's kinds: time-outs, a refused or broken connection, a rejected certificate, a status the
 * client does not accept (badResponse), and unknown (a body that cannot be written or read, anything else).
 */
export type RequestErrorKind =
  'connectionTimeout' | 'receiveTimeout' | 'badCertificate' | 'badResponse' | 'connectionError' | 'unknown';

export interface RequestErrorInit {
  readonly kind: RequestErrorKind;
  readonly requestOptions: RequestOptions;
  readonly response?: HttpResponse<unknown> | undefined;
  readonly error?: unknown;
  readonly stackTrace?: string | undefined;
}

/**
 * Every failure of a backend operation. Its text form names kind, method, path, status, the backend's
 * "error" text and the cause's kind, and never headers, bodies or tokens, so it may be logged whole.
 */
export class RequestError extends Error {
  override readonly name = 'RequestError';
  readonly kind: RequestErrorKind;
  readonly requestOptions: RequestOptions;
  readonly response: HttpResponse<unknown> | undefined;
  readonly error: unknown;
  readonly stackTrace: string | undefined;

  constructor(init: RequestErrorInit) {
    super();
    this.kind = init.kind;
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.error = init.error;
    this.stackTrace =
      init.stackTrace ?? (init.error instanceof Error ? init.error.stack : undefined) ?? this.stack;
    this.message = this.describe();
  }

  static unknown(
    requestOptions: RequestOptions,
    error: unknown,
    response?: HttpResponse<unknown>,
  ): RequestError {
    return new RequestError({ kind: 'unknown', requestOptions, error, response });
  }

  get statusCode(): number | undefined {
    return this.response?.statusCode;
  }

  /** The "error" entry of the response body, when the body is a JSON object holding a text there. */
  get errorText(): string | undefined {
    const data = this.response?.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
    const text = (data as Record<string, unknown>)['error'];
    return typeof text === 'string' ? text : undefined;
  }

  private describe(): string {
    const parts = [
      `kind: ${this.kind}`,
      `method: ${this.requestOptions.method}`,
      `path: ${this.requestOptions.path}`,
    ];
    if (this.statusCode !== undefined) parts.push(`status: ${this.statusCode}`);
    const text = this.errorText;
    if (text !== undefined) parts.push(`error: ${JSON.stringify(shorten(text, 200))}`);
    const cause = causeText(this.error);
    if (cause !== undefined) parts.push(`cause: ${cause}`);
    return parts.join(', ');
  }

  override toString(): string {
    return `RequestError(${this.message})`;
  }

  toJSON(): Record<string, unknown> {
    return {
      kind: this.kind,
      method: this.requestOptions.method,
      path: this.requestOptions.path,
      status: this.statusCode,
      error: this.errorText,
      cause: causeText(this.error),
    };
  }
}

/** What went wrong, by class and place, without the values involved. */
function causeText(error: unknown): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (error instanceof DecodeError) {
    const inner = error.innermost;
    return `${error.path}: ${innerText(inner)}`;
  }
  return innerText(error);
}

function innerText(error: unknown): string {
  if (error instanceof NullFieldError || error instanceof NestedFieldError) return error.message;
  if (!(error instanceof Error)) return typeof error;
  const code = (error as { cause?: { code?: unknown } }).cause?.code;
  const suffix = typeof code === 'string' ? ` (${code})` : '';
  // A date-time format error quotes the text; the other messages are our own and carry no values.
  if (error.name === 'WireFormatError') return error.name;
  return `${error.name}: ${shorten(error.message, 120)}${suffix}`;
}
