// Secrets never reach a text form: these keys' values are masked wherever a JSON value is shown.

export const MASK = '***';

/** Wire keys whose values are credentials or tokens. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'accessToken',
  'refreshToken',
  'authorizationCode',
  'password',
  'pushNotificationToken',
]);

const MAX_EXCERPT = 200;

/** The JSON text of a value, secrets masked, shortened when long. */
export function jsonExcerpt(value: unknown, maskAll = false): string {
  if (maskAll && value !== undefined && value !== null) return MASK;
  let text: string;
  try {
    text =
      JSON.stringify(value, (key, v: unknown) => (SECRET_KEYS.has(key) && v !== null ? MASK : v)) ??
      String(value);
  } catch {
    text = String(value);
  }
  return shorten(text, MAX_EXCERPT);
}

export function shorten(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}
