/** Reads one of the app's environment files ("dev.env", "prod.env") into its keys and values. */
export interface EnvironmentFileLoader {
  load(fileName: string): Promise<Readonly<Record<string, string>>>;
}

export class EnvironmentFileNotFoundError extends Error {
  constructor(readonly fileName: string) {
    super(`Environment file "${fileName}" not found`);
    this.name = 'EnvironmentFileNotFoundError';
  }
}

export class EnvironmentFileEmptyError extends Error {
  constructor(readonly fileName: string) {
    super(`Environment file "${fileName}" is empty`);
    this.name = 'EnvironmentFileEmptyError';
  }
}

export class EnvironmentFileFormatError extends Error {
  constructor(
    readonly fileName: string,
    readonly line: number,
  ) {
    super(`Environment file "${fileName}" has no KEY=VALUE on line ${line}`);
    this.name = 'EnvironmentFileFormatError';
  }
}

function unquoted(value: string): string {
  const first = value[0];
  if (value.length >= 2 && (first === '"' || first === "'") && value.endsWith(first)) {
    return value.slice(1, -1);
  }
  return value;
}

/**
 * `KEY=VALUE` lines; blank lines and lines starting with "#" are skipped, the value may be quoted,
 * a later line wins. A file without a single key is empty.
 */
export function parseEnvironmentFile(fileName: string, text: string): Record<string, string> {
  const values: Record<string, string> = {};
  let keys = 0;
  text.split(/\r?\n/).forEach((raw, index) => {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) return;
    const equals = line.indexOf('=');
    const key = equals > 0 ? line.slice(0, equals).trim() : '';
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(key)) throw new EnvironmentFileFormatError(fileName, index + 1);
    values[key] = unquoted(line.slice(equals + 1).trim());
    keys += 1;
  });
  if (keys === 0) throw new EnvironmentFileEmptyError(fileName);
  return values;
}

/** Over the app's own assets, served beside its page (public/ in the build). */
export function assetEnvironmentFileLoader(fetchAsset: typeof fetch = (input, init) => fetch(input, init)) {
  const loader: EnvironmentFileLoader = {
    async load(fileName) {
      let response: Response;
      try {
        // Root-relative, so that the native HTTP layer leaves the app's own assets to the web view.
        response = await fetchAsset(`/${fileName}`, { cache: 'no-store' });
      } catch {
        throw new EnvironmentFileNotFoundError(fileName);
      }
      // A web server that answers unknown paths with the app's page has not found the file either.
      const type = response.headers.get('content-type') ?? '';
      if (!response.ok || type.includes('text/html')) throw new EnvironmentFileNotFoundError(fileName);
      return parseEnvironmentFile(fileName, await response.text());
    },
  };
  return loader;
}
