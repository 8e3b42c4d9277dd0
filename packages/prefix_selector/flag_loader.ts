import { useEffect, useState } from 'react';
import slovenia from '/node_modules/flag-icons/flags/4x3/si.svg?url';

// The phone step opens on Slovenia, so its flag comes with the first screen; the table of all the
// others loads when another flag is first shown or the sheet first opens.
const firstFlagPath = 'flags/si.png';

let lookUp: ((flagPath: string) => string | undefined) | undefined;
let loading: Promise<void> | undefined;

/** Loads the table of every flag once; later calls share the first. */
export function loadFlagTable(): Promise<void> {
  loading ??= import('./flag_images.ts').then((m) => {
    lookUp = m.flagImageUrl;
  });
  return loading;
}

/** The picture of a flag path; undefined until the table is in, or for a code without a flag. */
export function useFlagImageUrl(flagPath: string): string | undefined {
  const [, setLoaded] = useState(false);
  const url = lookUp ? lookUp(flagPath) : flagPath === firstFlagPath ? slovenia : undefined;
  const missing = lookUp === undefined && url === undefined;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    void loadFlagTable().then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [missing]);
  return url;
}
