import { parseJson } from '../wire/json.ts';
import type { ResponseType } from './options.ts';

function isJsonContentType(contentType: string | undefined): boolean {
  const mime = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/**
 * A body as the operations receive it: empty is absent; bytes stay bytes; JSON only for a JSON content
 * type (malformed JSON stays its text); anything else is UTF-8 text with malformed bytes replaced.
 */
export function decodeBody(
  body: Uint8Array,
  responseType: ResponseType,
  contentType: string | undefined,
): unknown {
  if (body.length === 0) return undefined;
  if (responseType === 'bytes') return body;
  const text = new TextDecoder('utf-8').decode(body);
  if (responseType === 'json' && isJsonContentType(contentType)) {
    try {
      return parseJson(text);
    } catch {
      return text;
    }
  }
  return text;
}
