// Which modules a built chunk holds and how many of its bytes each one wrote, read from the chunk's
// source map (the bench builds with hidden maps, which leave the chunks themselves unchanged).
import { existsSync, readFileSync } from 'node:fs';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...alphabet].map((c, i) => [c, i]));

/** The fields of one mapping segment, each a relative value as the map stores it. */
function segment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = digit.get(c);
    if (d === undefined) throw new Error(`Not a source-map digit: ${c}`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The package of a source path: "react-dom", "@ionic/core", or "packages/home_screen" for our own. */
export function packageOf(source: string): string {
  const clean = source.replace(/^(\.\.\/)+/, '');
  const inside = clean.split('node_modules/').pop() ?? clean;
  const parts = inside.split('/');
  if (inside !== clean) return (parts[0]?.startsWith('@') ? parts.slice(0, 2) : parts.slice(0, 1)).join('/');
  return parts.slice(0, 2).join('/');
}

/** Bytes of the chunk written by each package; empty when the chunk has no map. */
export function bytesByPackage(file: string): Map<string, number> {
  const totals = new Map<string, number>();
  if (!existsSync(`${file}.map`)) return totals;
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const lines = readFileSync(file, 'utf8').split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const width = lines[index]?.length ?? 0;
    let column = 0;
    let open: { column: number; source: number } | null = null;
    const close = (end: number) => {
      if (!open) return;
      const name = packageOf(map.sources[open.source] ?? '?');
      totals.set(name, (totals.get(name) ?? 0) + end - open.column);
    };
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields = segment(text);
      column += fields[0] ?? 0;
      close(column);
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        open = { column, source };
      } else {
        open = null;
      }
    }
    close(width);
  });
  return totals;
}
