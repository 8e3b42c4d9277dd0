// The JavaScript of the first screen, read from a production build: what index.html loads (its module
// script and modulepreload links), everything those import statically, and every chunk of our own
// packages that they load on demand (start-up code split off is still start-up code), except the
// screens the route table loads for later pages, the packages only a signed-in driver loads, and what
// only those reach. Libraries loaded on demand
// (locale data, the web build's plugin code, SDKs that start only with their keys) are not counted;
// the bench lists what the browser really loaded before the phone step showed.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repository = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const routeTablePath = join(repository, 'packages/driver_mobile_app/src/route_table.tsx');

/** Our own packages, by folder name. */
export function ownPackages() {
  return readdirSync(join(repository, 'packages'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

/** The packages the route table imports on demand: the screens of the later pages. */
export function lazyScreenPackages(source = readFileSync(routeTablePath, 'utf8')) {
  return [...source.matchAll(/import\(\s*['"]@quorvi\/([a-z_]+)['"]\s*\)/g)].map((m) => m[1]);
}

const staticImport = /(?:\bfrom|\bimport)\s*["'`](\.{1,2}\/[^"'`]+?\.js)["'`]/g;
const dynamicImport = /\bimport\(\s*["'`](\.{1,2}\/[^"'`]+?\.js)["'`]\s*\)/g;

/** The chunks a chunk imports, as absolute paths. */
export function importsOf(file) {
  const code = readFileSync(file, 'utf8');
  const at = dirname(file);
  const all = (pattern) => [...code.matchAll(pattern)].map((m) => resolve(at, m[1]));
  return { static: all(staticImport), dynamic: all(dynamicImport) };
}

function attribute(tag, name) {
  return new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`).exec(tag)?.[1];
}

/** What index.html itself loads: module scripts, modulepreload links and stylesheets. */
export function htmlEntries(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const file = (href) => join(distDir, href.replace(/^\//, ''));
  const scripts = [];
  const styles = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    if (tag.startsWith('<script') && attribute(tag, 'type') === 'module') {
      const src = attribute(tag, 'src');
      if (src) scripts.push(file(src));
    } else if (tag.startsWith('<link')) {
      const rel = attribute(tag, 'rel');
      const href = attribute(tag, 'href');
      if (href && rel === 'modulepreload') scripts.push(file(href));
      if (href && rel === 'stylesheet') styles.push(file(href));
    }
  }
  return { scripts, styles };
}

/** Whether a chunk holds one of the packages; the bundler names such a chunk after its package. */
export function isChunkOf(file, packages) {
  const name = basename(file);
  return packages.some((p) => new RegExp(`^${p}-[\\w-]{8}\\.js$`).test(name));
}

/**
 * Our own packages that load only once a driver is signed in (the session's hooks and the later
 * screens import them): not first-screen code. The bench checks that none loads before the phone step.
 */
export const signedInPackages = ['notification_service', 'travel_service', 'navigation'];

/** The first screen's JavaScript files of a build folder, as absolute paths. */
export function firstScreenScripts(buildDir) {
  const distDir = resolve(buildDir);
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`${join(distDir, 'index.html')} is missing: run the production build first`);
  }
  const later = new Set([...lazyScreenPackages(), ...signedInPackages]);
  const counted = ownPackages().filter((name) => !later.has(name));
  const seen = new Set();
  const queue = [...htmlEntries(distDir).scripts];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    if (!existsSync(file)) throw new Error(`${file} is imported but not in the build`);
    seen.add(file);
    const { static: eager, dynamic } = importsOf(file);
    queue.push(...eager, ...dynamic.filter((target) => isChunkOf(target, counted)));
  }
  return [...seen];
}

/** The same list relative to a folder, for tools that take relative paths. */
export function firstScreenPaths(distDir, from = repository) {
  return firstScreenScripts(resolve(from, distDir)).map((file) => relative(from, file));
}
