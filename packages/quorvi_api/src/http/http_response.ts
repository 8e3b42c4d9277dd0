/*
 * Carries one received response as a frozen value and renders it as text. When a body must be
 * dropped or swapped, withData builds a second response around the same request options, status
 * and headers.
 */
import { parseJson } from '../wire/json.ts';
import { jsonExcerpt, shorten } from '../wire/redact.ts';
import type { RequestOptions } from './options.ts';

export interface RedirectRecord {
  readonly location: string;
}

/** A received response. Its text form is the body, with secret values masked. */
export class HttpResponse<T> {
  constructor(
    readonly data: T,
    readonly requestOptions: RequestOptions,
    readonly statusCode: number,
    readonly statusMessage: string,
    /** Lower-case header names. */
    readonly headers: Readonly<Record<string, string>>,
    readonly isRedirect: boolean,
    readonly redirects: readonly RedirectRecord[],
    readonly extra: Readonly<Record<string, unknown>>,
  ) {
    // The freeze is shallow: the fields cannot be reassigned, but an object held in data is not
    // frozen by it.
    Object.freeze(this);
  }

  /** A new response with another body and every other field copied. */
  withData<U>(data: U): HttpResponse<U> {
    return new HttpResponse(
      data,
      this.requestOptions,
      this.statusCode,
      this.statusMessage,
      this.headers,
      this.isRedirect,
      this.redirects,
      this.extra,
    );
  }

  toString(): string {
    return bodyText(this.data);
  }

  /**
   * JSON.stringify calls this, so the body, headers and request options stay out of serialized
   * output.
   */
  toJSON(): { statusCode: number; statusMessage: string } {
    return { statusCode: this.statusCode, statusMessage: this.statusMessage };
  }
}

/**
 * Text is parsed first, so a JSON body held as a string is rendered like a decoded one; text that
 * fails to parse is shortened instead. Three bytes give "<3 bytes>".
 */
export function bodyText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (data instanceof Uint8Array) return `<${data.length} bytes>`;
  if (typeof data !== 'string') return jsonExcerpt(data);
  try {
    return jsonExcerpt(parseJson(data));
  } catch {
    return shorten(data, 500);
  }
}
