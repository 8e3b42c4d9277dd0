import type { QueryValue } from './http/options.ts';
import type { Serializers } from './wire/registry.ts';
import type { WireType } from './wire/types.ts';

/**
 * The wire form of one query value: texts, numbers and booleans as they are, anything else written by
 * the registry (a date-time as its UTC text; a local one fails here, unwrapped), absent as "".
 */
export function encodeQueryParameter(serializers: Serializers, value: unknown, type: WireType): QueryValue {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  const written = value === undefined || value === null ? undefined : serializers.serialize(value, type);
  if (written === undefined || written === null) return '';
  if (typeof written === 'string' || typeof written === 'number' || typeof written === 'boolean')
    return written;
  return JSON.stringify(written);
}
