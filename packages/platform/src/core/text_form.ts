// Renders values for log lines the way the app's records describe themselves:
// absent as "null", lists as "[a, b]", maps as "{k: v}", records through their own toString.

/** A number that is a real on the wire: whole values print with ".0". */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A date-time as "2024-03-05 14:07:00.000", with a trailing "Z" when it is meant as UTC. */
export function dateTimeText(value: Date, utc = false): string {
  if (Number.isNaN(value.getTime())) return 'Invalid Date';
  const parts = utc
    ? [
        value.getUTCFullYear(),
        value.getUTCMonth() + 1,
        value.getUTCDate(),
        value.getUTCHours(),
        value.getUTCMinutes(),
        value.getUTCSeconds(),
        value.getUTCMilliseconds(),
      ]
    : [
        value.getFullYear(),
        value.getMonth() + 1,
        value.getDate(),
        value.getHours(),
        value.getMinutes(),
        value.getSeconds(),
        value.getMilliseconds(),
      ];
  const [y, mo, d, h, mi, s, ms] = parts as [number, number, number, number, number, number, number];
  return `${pad(y, 4)}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
}

export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value instanceof Date) return dateTimeText(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(textOf).join(', ')}}`;
  if (typeof value === 'object' && value.toString !== Object.prototype.toString) {
    return (value as { toString(): string }).toString();
  }
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return typeof value === 'symbol' ? value.toString() : '[function]';
}

/** `Name(field: value, other: value)`, the text form of the app's records. */
export function recordText(name: string, fields: Readonly<Record<string, unknown>>): string {
  return `${name}(${Object.entries(fields)
    .map(([k, v]) => `${k}: ${textOf(v)}`)
    .join(', ')})`;
}
