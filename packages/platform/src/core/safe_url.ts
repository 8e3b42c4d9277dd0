/**
 * A URL as it may be logged or reported: its address and path, without query or fragment (they can
 * carry access tokens). Text that is no URL gives a fixed placeholder, never itself.
 */
export function urlWithoutQuery(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return '(not a URL)';
  }
}

// Query parameters that carry a secret, wherever they stand in a text.
const secretParameter = /([?&](?:access_token|token|key|sku)=)[^&#\s"')]*/gi;

/** A text (an error message, a reported URL) with every token parameter's value replaced. */
export function redactUrlSecrets(text: string): string {
  return text.replace(secretParameter, '$1[redacted]');
}
