// `npm run bench:lighthouse`: Lighthouse's mobile performance score of "/" on the production build,
// signed out, and of the reference page, driving Debian's Chromium (Lighthouse cannot download a
// browser here). Both are served gzipped, as a web server would. Three runs each, in turns, the median
// of each figure. Not part of `npm test` or `npm run bench`.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright';
import { devEnvFor } from '../local_backend/src/dev_env.ts';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { buildApp, buildPage } from './lib/build.ts';
import { figure } from './lib/stats.ts';
import { startStaticServer } from './lib/static_server.ts';

const folder = fileURLToPath(new URL('./out/lighthouse', import.meta.url));
const referenceFolder = fileURLToPath(new URL('./out/reference', import.meta.url));
// Above the five of the bench, so that both can run at once.
const base = Number(process.env['BENCH_PORT_BASE'] ?? 9230);
/**
 * With the default base these are 9235 to 9238. The backend port is just what the app's
 * environment names: nothing here starts a server on it.
 */
const ports = { app: base + 5, debugging: base + 6, backend: base + 7, reference: base + 8 };
const RUNS = 3;

/**
 * The score is scaled to 0 to 100; the other four are milliseconds. A figure Lighthouse leaves out
 * is held as NaN.
 */
type Run = { score: number; fcp: number; lcp: number; tbt: number; si: number };

async function main(): Promise<void> {
  const executablePath = findChromium();
  // Checked ahead of the builds, so that a machine with no browser fails at once and leaves
  // nothing to remove.
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  buildApp(folder);
  buildPage('reference');
  const env = devEnvFor(ports.backend);
  // Both environment names get the same answer, so the app reads these values whichever of the two
  // it asks for.
  const app = await startStaticServer({
    root: folder,
    port: ports.app,
    overrides: { '/dev.env': env, '/prod.env': env },
    compress: true,
  });
  const reference = await startStaticServer({ root: referenceFolder, port: ports.reference, compress: true });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      ...CHROMIUM_ARGS,
      `--remote-debugging-port=${ports.debugging}`,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  const runs: Record<'app' | 'reference', Run[]> = { app: [], reference: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Run 0 goes app then reference, run 1 reference then app, run 2 app then reference, so
      // neither page has the first place in every run.
      for (const page of run % 2 === 0 ? (['app', 'reference'] as const) : (['reference', 'app'] as const)) {
        const origin = page === 'app' ? app.origin : reference.origin;
        const result = await lighthouse(`${origin}/`, {
          port: ports.debugging,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        if (!result) throw new Error('Lighthouse gave no result');
        const { lhr } = result;
        const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
        runs[page].push({
          score: (lhr.categories['performance']?.score ?? NaN) * 100,
          fcp: audit('first-contentful-paint'),
          lcp: audit('largest-contentful-paint'),
          tbt: audit('total-blocking-time'),
          si: audit('speed-index'),
        });
        console.log(`lighthouse: ${page} run ${run + 1}: ${JSON.stringify(runs[page].at(-1))}`);
      }
    }
  } finally {
    // The browser goes before the servers it loads from, and the folders go last, once nothing
    // serves them.
    await browser.close();
    await app.close();
    await reference.close();
    rmSync(folder, { recursive: true, force: true });
    rmSync(referenceFolder, { recursive: true, force: true });
  }
  // Runs after the browser and servers are gone, on the collected numbers alone. Scores of 91, 96
  // and 94 print as a median of 94 with the spread 91–96.
  const line = (label: string, key: keyof Run, unit: string, target: string) => {
    const cell = (page: 'app' | 'reference') => {
      const f = figure(runs[page].map((r) => r[key]));
      return `${f.median.toFixed(0).padStart(6)} ${unit.padEnd(3)} ${`${f.min.toFixed(0)}–${f.max.toFixed(0)}`.padEnd(12)}`;
    };
    console.log(`${label.padEnd(26)} ${cell('app')} ${cell('reference')} ${target}`);
  };
  console.log(
    `\nLighthouse mobile, "/", median and spread of ${RUNS} runs: the app signed out, then the reference`,
  );
  line('performance score', 'score', '', 'target at least 95');
  line('first contentful paint', 'fcp', 'ms', '');
  line('largest contentful paint', 'lcp', 'ms', '');
  line('total blocking time', 'tbt', 'ms', `target under ${TBT_TARGET_MS} ms`);
  line('speed index', 'si', 'ms', '');
  writeResults(runs);
}

/**
 * Read inside main and writeResults, so it has to be set before the call at the end of the module;
 * calling main above this line would throw.
 */
const TBT_TARGET_MS = 150;

/** Adds the medians to bench/out/results.json beside the bench's own figures, each with its date. */
function writeResults(runs: Record<'app' | 'reference', Run[]>): void {
  const out = fileURLToPath(new URL('./out', import.meta.url));
  const file = `${out}/results.json`;
  mkdirSync(out, { recursive: true });
  // The whole earlier object is kept and spread back on writing, so the bench's own figures and
  // details survive. With no file yet, it starts empty.
  const json = existsSync(file)
    ? (JSON.parse(readFileSync(file, 'utf8')) as { results?: Record<string, unknown> })
    : {};
  const results = json.results ?? {};
  const date = new Date().toISOString();
  const keys: [keyof Run, string, string][] = [
    ['score', 'Score', ''],
    ['fcp', 'FcpMs', 'ms'],
    ['lcp', 'LcpMs', 'ms'],
    ['tbt', 'TbtMs', 'ms'],
    ['si', 'SpeedIndexMs', 'ms'],
  ];
  for (const page of ['app', 'reference'] as const) {
    for (const [key, name, unit] of keys) {
      const f = figure(runs[page].map((r) => r[key]));
      // Just the app's blocking time carries a target. The comparison is strict: a median of
      // exactly 150 counts as not met.
      const target =
        page === 'app' && key === 'tbt' ? { target: TBT_TARGET_MS, met: f.median < TBT_TARGET_MS } : {};
      // Gives keys such as lighthouseTbtMs and lighthouseReferenceTbtMs. bench/run.ts carries
      // earlier results over by the lighthouse prefix, so a key without it would be lost at the
      // next bench.
      results[`lighthouse${page === 'app' ? '' : 'Reference'}${name}`] = { ...f, unit, date, ...target };
    }
  }
  writeFileSync(file, `${JSON.stringify({ ...json, results }, null, 2)}\n`);
  console.log(`\nAdded to ${file}`);
}

await main();
