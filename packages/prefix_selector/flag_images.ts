// The flag pictures, keyed by the records' flag path ("flags/si.png"). They come from the
// flag-icons set; the Netherlands Antilles, which the set no longer has, is drawn by us.
const setFlags = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});
const ownFlags = import.meta.glob<string>('./flags/*.svg', { eager: true, query: '?url', import: 'default' });

function codeOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1, -'.svg'.length);
}

let flagUrls: Map<string, string> | undefined;

function table(): Map<string, string> {
  if (flagUrls === undefined) {
    flagUrls = new Map();
    for (const [path, url] of Object.entries(setFlags)) flagUrls.set(codeOf(path), url);
    for (const [path, url] of Object.entries(ownFlags)) flagUrls.set(codeOf(path), url);
  }
  return flagUrls;
}

/** The picture of a flag path, or undefined for a code without a flag. */
export function flagImageUrl(flagPath: string): string | undefined {
  const match = /^flags\/([a-z]{2})\.png$/.exec(flagPath);
  return match?.[1] === undefined ? undefined : table().get(match[1]);
}
