import { useCallback } from 'react';
import { logger } from '@quorvi/monitoring';
import { urlLauncherProvider, useContainer, type Ref, type UrlLauncher } from '@quorvi/platform';

// Web pages (search, terms, store pages), the dialler, messages and the two app stores.
const allowedSchemes = new Set(['https:', 'tel:', 'sms:', 'market:', 'itms-apps:']);

/** Why a link may not be opened, or undefined when it may. */
export function refusalOf(uri: string): string | undefined {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return 'Not a valid link';
  }
  return allowedSchemes.has(url.protocol) ? undefined : `Links of the scheme ${url.protocol} are not opened`;
}

/**
 * Opens `uri` in its default app and waits for it. A refused scheme or a launcher failure is logged
 * and swallowed, so that a screen stays as it was.
 */
export async function openUrlWith(
  launcher: UrlLauncher,
  logError: (text: string) => void,
  uri: string,
): Promise<void> {
  const refusal = refusalOf(uri);
  if (refusal !== undefined) {
    logError(`There was an error opening this url: ${refusal}`);
    return;
  }
  try {
    await launcher.openUrl(uri);
  } catch (error) {
    logError(
      `There was an error opening this url: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/**
 * A phone number as the dialler takes it: a leading "+" and digits. Spaces, dashes, dots, slashes
 * and brackets are dropped; anything else ("*", "#", "?", letters) makes it no number at all, so
 * that no service code or pre-filled message can ride along.
 */
export function dialableNumber(number: string | undefined | null): string | undefined {
  const trimmed = (number ?? '').trim();
  if (!/^\+?[\d\s\-./()]*\d[\d\s\-./()]*$/.test(trimmed)) return undefined;
  const digits = trimmed.replace(/\D/g, '');
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** Opens `uri` with the container's launcher; failures go to the monitoring log and no further. */
export function openUrl(reader: { read: Ref['read'] }, uri: string): Promise<void> {
  return openUrlWith(reader.read(urlLauncherProvider), (text) => logger.error(text), uri);
}

/** `openUrl` for event handlers of a view. */
export function useOpenUrl(): (uri: string) => Promise<void> {
  const container = useContainer();
  return useCallback((uri: string) => openUrl(container, uri), [container]);
}
