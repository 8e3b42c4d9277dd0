// `npx tsx bench/lighthouse.ts`: Lighthouse's mobile performance score of "/" on the production build,
// signed out, driving Debian's Chromium (Lighthouse cannot download a browser here). Three runs, the
// median of each figure. Not part of `npm test` or `npm run bench`.
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright';
import { devEnvFor } from '../local_backend/src/dev_env.ts';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { buildApp } from './lib/build.ts';
import { figure } from './lib/stats.ts';
import { startStaticServer } from './lib/static_server.ts';

const folder = fileURLToPath(new URL('./out/lighthouse', import.meta.url));
// Above the five of the bench, so that both can run at once.
const base = Number(process.env['BENCH_PORT_BASE'] ?? 9230);
const ports = { app: base + 5, debugging: base + 6, backend: base + 7 };
const RUNS = 3;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  buildApp(folder);
  const env = devEnvFor(ports.backend);
  const app = await startStaticServer({
    root: folder,
    port: ports.app,
    overrides: { '/dev.env': env, '/prod.env': env },
  });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      ...CHROMIUM_ARGS,
      `--remote-debugging-port=${ports.debugging}`,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  const runs: { score: number; fcp: number; lcp: number; tbt: number; si: number }[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const result = await lighthouse(`${app.origin}/`, {
        port: ports.debugging,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error('Lighthouse gave no result');
      const { lhr } = result;
      const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
      runs.push({
        score: (lhr.categories['performance']?.score ?? NaN) * 100,
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        si: audit('speed-index'),
      });
      console.log(`lighthouse: run ${run + 1}: ${JSON.stringify(runs.at(-1))}`);
    }
  } finally {
    await browser.close();
    await app.close();
    rmSync(folder, { recursive: true, force: true });
  }
  const line = (label: string, key: keyof (typeof runs)[number], unit: string, target: string) => {
    const f = figure(runs.map((r) => r[key]));
    console.log(
      `${label.padEnd(28)} ${f.median.toFixed(0).padStart(6)} ${unit.padEnd(3)} ${f.min.toFixed(0)}–${f.max.toFixed(0)} (${f.runs})  ${target}`,
    );
  };
  console.log('\nLighthouse mobile, "/" signed out, median of the runs');
  line('performance score', 'score', '', 'target at least 95');
  line('first contentful paint', 'fcp', 'ms', '');
  line('largest contentful paint', 'lcp', 'ms', '');
  line('total blocking time', 'tbt', 'ms', 'target under 100 ms');
  line('speed index', 'si', 'ms', '');
}

await main();
