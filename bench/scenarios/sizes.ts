// What the build loads: the first screen (as the budget counts it), the whole build, and the chunks
// that load on demand, with the packages each holds (from the build's hidden source maps).
import { readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { firstScreenScripts, htmlEntries, lazyScreenPackages } from '../first_screen.mjs';
import { filesOf, sumGzip, sumRaw } from '../lib/sizes.ts';
import { bytesByPackage } from '../lib/source_map.ts';

interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

export interface LazyChunk {
  /** The module the chunk is loaded for, such as packages/navigation/index.ts. */
  readonly source: string;
  /** The chunk, its styles and the chunks only it brings, gzip bytes. */
  readonly gzip: number;
  readonly files: readonly string[];
  readonly packages: readonly string[];
}

export interface LazyCheck {
  readonly what: string;
  /** The map and the PDF viewer: the two heavy libraries that must never load with the first screen. */
  readonly mustBeLazy: boolean;
  /** Bytes (before compression) of its code in the first screen's scripts. */
  readonly firstScreenBytes: number;
  readonly onDemand: boolean;
}

export interface SizeReport {
  readonly firstScreenScripts: readonly string[];
  readonly firstScreenJs: number;
  readonly firstScreenJsRaw: number;
  readonly firstScreenCss: number;
  /** The packages that write most of the first screen's scripts, bytes before compression. */
  readonly firstScreenPackages: readonly (readonly [string, number])[];
  readonly totalJs: number;
  readonly totalJsRaw: number;
  readonly totalCss: number;
  readonly lazy: readonly LazyChunk[];
  readonly lazyChecks: readonly LazyCheck[];
}

function addAll(into: Map<string, number>, from: Map<string, number>): void {
  for (const [name, bytes] of from) into.set(name, (into.get(name) ?? 0) + bytes);
}

export function measureSizes(appDir: string): SizeReport {
  const root = resolve(appDir);
  const manifest = JSON.parse(readFileSync(join(root, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const first = firstScreenScripts(root);
  const firstSet = new Set(first);
  const fileOf = (key: string) => join(root, manifest[key]?.file ?? key);

  const lazy: LazyChunk[] = [];
  const lazyPackages = new Set<string>();
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || firstSet.has(fileOf(key))) continue;
    const files = new Set<string>();
    const visit = (k: string) => {
      const file = fileOf(k);
      if (files.has(file) || firstSet.has(file)) return;
      files.add(file);
      for (const css of manifest[k]?.css ?? []) files.add(join(root, css));
      for (const next of manifest[k]?.imports ?? []) visit(next);
    };
    visit(key);
    const held = new Map<string, number>();
    for (const file of files) if (file.endsWith('.js')) addAll(held, bytesByPackage(file));
    for (const name of held.keys()) lazyPackages.add(name);
    lazy.push({
      source: chunk.src ?? key,
      gzip: sumGzip(files),
      files: [...files].map((f) => basename(f)),
      packages: [...held].sort((a, b) => b[1] - a[1]).map(([name]) => name),
    });
  }
  lazy.sort((a, b) => b.gzip - a.gzip);

  const firstPackages = new Map<string, number>();
  for (const file of first) addAll(firstPackages, bytesByPackage(file));
  const check = (what: string, name: string, mustBeLazy = false): LazyCheck => ({
    what,
    mustBeLazy,
    firstScreenBytes: firstPackages.get(name) ?? 0,
    onDemand: lazyPackages.has(name),
  });

  return {
    firstScreenScripts: first.map((f) => basename(f)),
    firstScreenJs: sumGzip(first),
    firstScreenJsRaw: sumRaw(first),
    firstScreenCss: sumGzip(htmlEntries(root).styles),
    firstScreenPackages: [...firstPackages].sort((a, b) => b[1] - a[1]).slice(0, 12),
    totalJs: sumGzip(filesOf(join(root, 'assets'), ['.js'])),
    totalJsRaw: sumRaw(filesOf(join(root, 'assets'), ['.js'])),
    totalCss: sumGzip(filesOf(join(root, 'assets'), ['.css'])),
    lazy,
    lazyChecks: [
      check('map (mapbox-gl)', 'mapbox-gl', true),
      check('PDF viewer (pdfjs-dist)', 'pdfjs-dist', true),
      ...lazyScreenPackages().map((p) => check(`screen ${p}`, `packages/${p}`)),
    ],
  };
}

/** The reference page's first screen, counted by the budget's rule: its entry and what it imports. */
export function referenceScripts(pageDir: string): { gzip: number; raw: number } {
  const files = firstScreenScripts(resolve(pageDir));
  return { gzip: sumGzip(files), raw: sumRaw(files) };
}
