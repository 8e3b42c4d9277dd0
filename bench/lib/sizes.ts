// Sizes as the budget counts them: each file gzipped on its own at level 9, in kilobytes of 1000 bytes;
// the raw bytes beside them.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

export function sumGzip(files: Iterable<string>): number {
  let total = 0;
  for (const file of files) total += gzipBytes(file);
  return total;
}

export function sumRaw(files: Iterable<string>): number {
  let total = 0;
  for (const file of files) total += statSync(file).size;
  return total;
}

export const kb = (bytes: number): number => bytes / 1000;

/** Every file of a build folder with one of the extensions. */
export function filesOf(folder: string, extensions: readonly string[]): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && extensions.includes(extname(entry.name))) {
      found.push(join(entry.parentPath, entry.name));
    }
  }
  return found;
}
