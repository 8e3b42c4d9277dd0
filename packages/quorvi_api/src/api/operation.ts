// The one template every backend operation follows: path, options, body, request, response record.
import type { HttpClient } from '../http/http_client.ts';
import type { HttpResponse } from '../http/http_response.ts';
import type { HttpMethod, QueryValue, ResponseType } from '../http/options.ts';
import { RequestError } from '../http/request_error.ts';
import { ArgumentError } from '../wire/errors.ts';
import type { AnyRecordClass, RecordOf } from '../wire/record.ts';
import type { Serializers } from '../wire/registry.ts';
import type { WireType } from '../wire/types.ts';

export interface ApiContext {
  readonly client: HttpClient;
  readonly serializers: Serializers;
}

/** A path parameter: ids are whole numbers in decimal, texts one encoded segment. */
export type PathParameter = readonly [name: string, value: number | string];

export interface Operation {
  readonly method: HttpMethod;
  readonly path: string;
  /** Replaced in this order. */
  readonly pathParameters?: readonly PathParameter[];
  readonly query?: ReadonlyMap<string, QueryValue>;
  /** Present when the operation has a body parameter, even when the body given is absent. */
  readonly body?: { readonly value: unknown; readonly type: WireType };
  readonly responseType?: ResponseType;
  readonly beforeWrite?: () => void;
  readonly beforeSend?: () => void;
  readonly onWriteFailure?: (error: unknown) => void;
}

function segment(name: string, value: number | string): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new ArgumentError(name, `Must be a whole number: ${value}`);
    return String(value);
  }
  // Encoded as one segment, so no value can climb out of or cut the path; "." and ".." would still.
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') {
    throw new ArgumentError(name, 'Must be a non-empty path segment other than "." and ".."');
  }
  return encodeURIComponent(value);
}

export function buildPath(template: string, parameters: readonly PathParameter[]): string {
  let path = template;
  for (const [name, value] of parameters) path = path.split(`{${name}}`).join(segment(name, value));
  return path;
}

/** Steps 1 to 5: the request sent, its response received; failures before sending send nothing. */
export async function send(api: ApiContext, operation: Operation): Promise<HttpResponse<unknown>> {
  const init = {
    method: operation.method,
    headers: {},
    extra: { secure: [] },
    contentType: operation.body === undefined ? undefined : 'application/json',
    responseType: operation.responseType,
    queryParameters: operation.query,
  };
  let path: string;
  try {
    path = buildPath(operation.path, operation.pathParameters ?? []);
  } catch (error) {
    throw RequestError.unknown(api.client.compose(operation.path, init), error);
  }
  const options = api.client.compose(path, init);
  let data: string | undefined;
  if (operation.body !== undefined && operation.body.value !== undefined && operation.body.value !== null) {
    operation.beforeWrite?.();
    try {
      data = JSON.stringify(api.serializers.serialize(operation.body.value, operation.body.type));
    } catch (error) {
      operation.onWriteFailure?.(error);
      throw RequestError.unknown(options, error);
    }
  }
  operation.beforeSend?.();
  return api.client.send(options, data);
}

/** Steps 6 and 7: the body read as the response record, in a new response. */
export function readRecord<C extends AnyRecordClass>(
  api: ApiContext,
  response: HttpResponse<unknown>,
  type: C,
): HttpResponse<RecordOf<C>> {
  try {
    if (response.data === undefined || response.data === null) {
      throw new ArgumentError('data', 'The response has no body');
    }
    return response.withData(api.serializers.deserialize(response.data, type));
  } catch (error) {
    throw RequestError.unknown(response.requestOptions, error, response);
  }
}
