import { environmentProvider, type Ref } from '@quorvi/platform';
import { logger } from '@quorvi/monitoring';
import { openUrl } from './open_url.ts';

/** The environment key of the search service's https address. */
export const webSearchUrlKey = 'WEB_SEARCH_URL';

/**
 * The search page for `text` on the service at `base`. The text is one query value, so "&", "#" or
 * "/" in a flight number stay part of the search; none when the base is no https address.
 */
export function webSearchUrl(base: string | undefined, text: string): string | undefined {
  if (base === undefined) return undefined;
  let url: URL;
  try {
    url = new URL('/search', base);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  url.searchParams.set('q', text);
  return url.toString();
}

/** Opens a web search for `text` (a flight number) on the service the environment names. */
export function openWebSearch(reader: { read: Ref['read'] }, text: string): Promise<void> {
  const environment = reader.read(environmentProvider);
  const uri = webSearchUrl(environment.isLoaded ? environment.get(webSearchUrlKey) : undefined, text);
  if (uri === undefined) {
    logger.error(`There was an error opening this url: no https address in ${webSearchUrlKey}`);
    return Promise.resolve();
  }
  return openUrl(reader, uri);
}
