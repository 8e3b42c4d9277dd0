import { BaseOptions, type RequestError } from '@quorvi/quorvi_api';
import type { Environment } from '@quorvi/platform';

/** The start of every line a repository writes for a failed backend call. */
export const transportErrorPrefix = 'Transport error: ';

/** Both time-outs of the session's clients. */
export const sessionTimeout = 60_000;

/** The base options of every client the session hands out; a missing "API_BASE_URL" fails. */
export function sessionBaseOptions(environment: Environment): BaseOptions {
  return new BaseOptions({
    baseUrl: environment.require('API_BASE_URL'),
    keepBodyOnErrorStatus: true,
    connectTimeout: sessionTimeout,
    receiveTimeout: sessionTimeout,
  });
}

/** A failed response as a log line may show it: its status and the backend's "error" text, no body. */
export function responseText(error: RequestError): string {
  const response = error.response;
  if (response === undefined) return 'null';
  const text = error.errorText;
  return `HttpResponse(status: ${response.statusCode}${text === undefined ? '' : `, error: ${JSON.stringify(text)}`})`;
}
