// Sends one request with fetch (on devices the native HTTP layer stands behind it) and enforces the two
// time-outs. Fetch cannot see the TCP connect, so the answer's headers must arrive within connect plus
// receive time-out, and then each piece of the body within the receive time-out.
import type { RequestErrorKind } from './request_error.ts';

export interface TransportRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
  readonly connectTimeout: number | null;
  readonly receiveTimeout: number | null;
}

export interface TransportResponse {
  readonly status: number;
  readonly statusText: string;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
  readonly redirected: boolean;
  readonly url: string;
}

/** A transport failure with the kind the client reports it as. */
export class TransportFailure extends Error {
  override readonly name = 'TransportFailure';
  constructor(
    readonly kind: RequestErrorKind,
    message: string,
    readonly original?: unknown,
  ) {
    super(message);
  }
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function classify(error: unknown): TransportFailure {
  if (error instanceof TransportFailure) return error;
  const code = (error as { cause?: { code?: unknown } } | undefined)?.cause?.code;
  if (typeof code === 'string' && CERTIFICATE_CODES.has(code)) {
    return new TransportFailure('badCertificate', 'The server certificate was rejected', error);
  }
  if (code === 'UND_ERR_CONNECT_TIMEOUT' || code === 'ETIMEDOUT') {
    return new TransportFailure('connectionTimeout', 'The connection timed out', error);
  }
  // Fetch reports every network failure (refused, reset, no route, DNS) as a TypeError.
  if (error instanceof TypeError)
    return new TransportFailure('connectionError', 'The connection failed', error);
  return new TransportFailure('unknown', 'The request failed', error);
}

function withDeadline<T>(work: Promise<T>, ms: number | null, expired: () => TransportFailure): Promise<T> {
  if (ms === null) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(expired()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function sum(a: number | null, b: number | null): number | null {
  return a === null || b === null ? (a ?? b) : a + b;
}

async function readBody(
  response: Response,
  receiveTimeout: number | null,
  abort: () => void,
): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await withDeadline(reader.read(), receiveTimeout, () => {
      abort();
      return new TransportFailure('receiveTimeout', `No data for ${receiveTimeout} ms`);
    });
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

export async function fetchTransport(request: TransportRequest): Promise<TransportResponse> {
  const controller = new AbortController();
  const abort = (): void => controller.abort();
  try {
    const headersWithin = sum(request.connectTimeout, request.receiveTimeout);
    // Looked up per request, so a fetch that the platform installs later is the one used.
    const response = await withDeadline(
      globalThis.fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        redirect: 'follow',
      }),
      headersWithin,
      () => {
        abort();
        return new TransportFailure('receiveTimeout', `No answer within ${headersWithin} ms`);
      },
    );
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const body = await readBody(response, request.receiveTimeout, abort);
    return {
      status: response.status,
      statusText: response.statusText,
      headers,
      body,
      redirected: response.redirected,
      url: response.url,
    };
  } catch (error) {
    throw classify(error);
  }
}
