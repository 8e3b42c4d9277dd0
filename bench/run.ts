// `npm run bench`: builds the app and the bench's pages, runs every scenario in headless Chromium at a
// mid-range phone's speed against the local backend behind 100 ms of latency, prints one table and
// writes it as JSON to bench/out/results.json. The figures are for comparing changes; nothing here fails
// on a slow figure.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright';
import { devEnvFor } from '../local_backend/src/dev_env.ts';
import { firstScreenScripts } from './first_screen.mjs';
import { signIn, startBackend, type Session } from './lib/backend.ts';
import { buildApp, buildPage } from './lib/build.ts';
import { CPU_SLOWDOWN, launchBrowser } from './lib/browser.ts';
import { startLatencyProxy } from './lib/latency_proxy.ts';
import { gzipBytes, kb } from './lib/sizes.ts';
import { bytesByPackage } from './lib/source_map.ts';
import { startStaticServer, type StaticServer } from './lib/static_server.ts';
import { figure, ratio, type Figure } from './lib/stats.ts';
import { coldStart, type ColdStart } from './scenarios/cold_start.ts';
import { decodeFirstUse, decodeHistory, historyAnswer } from './scenarios/decode.ts';
import { heapAfterSignIn } from './scenarios/heap.ts';
import { marks } from './scenarios/pages.ts';
import { SLOW_FRAME_MS, swipeRow, type ScrollRun } from './scenarios/scroll.ts';
import { measureSizes, referenceScripts } from './scenarios/sizes.ts';
import { benchDriver, HISTORY_RIDES, UPCOMING_RIDES, writeBenchSeed } from './seed.ts';

const out = fileURLToPath(new URL('./out', import.meta.url));
const folders = { app: join(out, 'app'), reference: join(out, 'reference'), decode: join(out, 'decode') };

function count(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number above 0`);
  return value;
}

const RUNS = count('BENCH_RUNS', 7);
const HEAVY_RUNS = count('BENCH_HEAVY_RUNS', 5);
const LATENCY_MS = 100;
// As in .size-limit.js.
const BUDGET_KB = 205;
// Five ports from BENCH_PORT_BASE on: app, reference page, decode page, local backend, latency proxy.
const PORT_BASE = count('BENCH_PORT_BASE', 9230);
const ports = {
  app: PORT_BASE,
  reference: PORT_BASE + 1,
  decode: PORT_BASE + 2,
  backend: PORT_BASE + 3,
  proxy: PORT_BASE + 4,
};
const demoDriver = '+386 31 234 567';

interface Row {
  readonly figure: string;
  readonly value: string;
  readonly spread: string;
  readonly note: string;
}

const rows: Row[] = [];
const results: Record<string, unknown> = {};

function add(key: string, label: string, value: Figure | number, unit: string, note = '', digits = 0): void {
  results[key] = typeof value === 'number' ? { value, unit } : { ...value, unit };
  const format = (n: number) => n.toFixed(digits);
  if (typeof value === 'number')
    rows.push({ figure: label, value: `${format(value)} ${unit}`, spread: '', note });
  else
    rows.push({
      figure: label,
      value: `${format(value.median)} ${unit}`,
      spread: `${format(value.min)}–${format(value.max)} (${value.runs})`,
      note,
    });
}

function printTable(): void {
  const header: Row = { figure: 'figure', value: 'median', spread: 'spread (runs)', note: 'note' };
  const all = [header, ...rows];
  const width = (key: keyof Row) => Math.max(...all.map((r) => r[key].length));
  const widths = { figure: width('figure'), value: width('value'), spread: width('spread') };
  const line = (r: Row) =>
    `${r.figure.padEnd(widths.figure)}  ${r.value.padStart(widths.value)}  ${r.spread.padEnd(widths.spread)}  ${r.note}`.trimEnd();
  console.log(`\n${line(header)}\n${'-'.repeat(widths.figure + widths.value + widths.spread + 6)}`);
  for (const r of rows) console.log(line(r));
}

function step(text: string): void {
  console.log(`bench: ${text}`);
}

// Packages whose code the web build loads in place of the native plugins; a phone never loads it.
const webOnly =
  /^(@capacitor|@capacitor-firebase|@capawesome|@aparajita|capacitor-native-settings|firebase|@firebase|idb)(\/|$)/;

function sizeFigures(): Set<string> {
  const sizes = measureSizes(folders.app);
  results['firstScreenScripts'] = sizes.firstScreenScripts;
  results['firstScreenPackages'] = sizes.firstScreenPackages;
  const reference = referenceScripts(folders.reference);
  add(
    'firstScreenJs',
    `first screen JS (budget ${BUDGET_KB} KB, target 210 KB)`,
    kb(sizes.firstScreenJs),
    'KB gzip',
    `${kb(sizes.firstScreenJsRaw).toFixed(1)} KB raw; the size budget of npm test`,
    1,
  );
  add(
    'referenceJs',
    'reference page JS (the floor)',
    kb(reference.gzip),
    'KB gzip',
    `${kb(reference.raw).toFixed(1)} KB raw`,
    1,
  );
  results['firstScreenJsRaw'] = { value: kb(sizes.firstScreenJsRaw), unit: 'KB raw' };
  results['referenceJsRaw'] = { value: kb(reference.raw), unit: 'KB raw' };
  add('firstScreenCss', 'first screen CSS', kb(sizes.firstScreenCss), 'KB gzip', '', 1);
  add(
    'totalJs',
    'whole build JS',
    kb(sizes.totalJs),
    'KB gzip',
    `every chunk; ${kb(sizes.totalJsRaw).toFixed(1)} KB raw`,
    1,
  );
  add('totalCss', 'whole build CSS', kb(sizes.totalCss), 'KB gzip', '', 1);
  results['lazyChunks'] = sizes.lazy;
  for (const chunk of sizes.lazy.slice(0, 6)) {
    add(
      `lazy:${chunk.source}`,
      `on demand: ${chunk.source}`,
      kb(chunk.gzip),
      'KB gzip',
      chunk.packages.slice(0, 3).join(', '),
      1,
    );
  }
  const others = sizes.lazy.slice(6);
  if (others.length > 0) {
    add(
      'lazy:others',
      `on demand: ${others.length} more chunks`,
      kb(others.reduce((s, c) => s + c.gzip, 0)),
      'KB gzip',
      'see results.json',
      1,
    );
  }
  results['lazyChecks'] = sizes.lazyChecks;
  for (const check of sizes.lazyChecks) {
    const status =
      check.firstScreenBytes > 0 ? 'NOT LAZY' : check.onDemand ? 'on demand' : 'not in the build';
    if (!check.mustBeLazy && check.firstScreenBytes === 0) continue;
    rows.push({
      figure: `${check.what}`,
      value: status,
      spread: '',
      note:
        check.firstScreenBytes > 0
          ? `${(check.firstScreenBytes / 1000).toFixed(1)} KB of its code (raw) in the first screen`
          : '',
    });
  }
  return new Set(firstScreenScripts(folders.app));
}

/** What the browser loaded before the phone step, against the budget's list. */
function loadedFigures(run: ColdStart, budget: Set<string>): void {
  const files = run.loaded
    .map((r) => new URL(r.url))
    .filter((u) => u.port === String(ports.app) && /\.(js|css)$/.test(u.pathname))
    .map((u) => join(folders.app, decodeURIComponent(u.pathname)));
  const scripts = files.filter((f) => f.endsWith('.js'));
  const styles = files.filter((f) => f.endsWith('.css'));
  const extra = scripts.filter((f) => !budget.has(f));
  const webBuildOnly = extra.filter((f) => [...bytesByPackage(f).keys()].every((name) => webOnly.test(name)));
  const outside = extra.filter((f) => !webBuildOnly.includes(f));
  const sum = (list: string[]) => list.reduce((s, f) => s + gzipBytes(f), 0);
  results['loadedBeforePhoneStep'] = {
    scripts: scripts.map((f) => basename(f)),
    styles: styles.map((f) => basename(f)),
    webBuildOnly: webBuildOnly.map((f) => basename(f)),
    outsideBudget: outside.map((f) => basename(f)),
  };
  add(
    'loadedJs',
    'JS loaded before the phone step',
    kb(sum(scripts)),
    'KB gzip',
    `${scripts.length} files, ${webBuildOnly.length} of them web-build plugin code (${kb(sum(webBuildOnly)).toFixed(1)} KB)`,
    1,
  );
  add(
    'loadedCss',
    'CSS loaded before the phone step',
    kb(sum(styles)),
    'KB gzip',
    `${styles.length} files`,
    1,
  );
  if (outside.length > 0) {
    rows.push({
      figure: 'loaded before the phone step, outside the budget',
      value: `${kb(sum(outside)).toFixed(1)} KB gzip`,
      spread: '',
      note: outside.map((f) => `${basename(f)} (${[...bytesByPackage(f).keys()].join(', ')})`).join('; '),
    });
  }
}

interface World {
  readonly browser: Browser;
  readonly backend: string;
  readonly app: StaticServer;
  readonly reference: StaticServer;
  readonly decode: StaticServer;
}

async function coldStarts(world: World, budget: Set<string>): Promise<void> {
  const phone: number[] = [];
  const home: number[] = [];
  const reference: number[] = [];
  const signedIn = async () => ({ session: await signIn(world.backend, demoDriver), phone: demoDriver });
  const shot = (name: string) => join(out, `failed-${name}.png`);
  // One untimed round first, so that no figure pays for the first start of the servers and caches. The
  // three starts take turns at going first, so that a burst of load elsewhere spreads over all of them.
  type Start = 'phone' | 'home' | 'reference';
  const starts: Record<Start, () => Promise<ColdStart>> = {
    phone: () =>
      coldStart(world.browser, {
        url: `${world.app.origin}/`,
        selector: marks.phoneStep,
        failureShot: shot('phone-step'),
      }),
    home: async () =>
      coldStart(world.browser, {
        url: `${world.app.origin}/`,
        selector: marks.homeLists,
        session: await signedIn(),
        failureShot: shot('home'),
      }),
    reference: () =>
      coldStart(world.browser, {
        url: `${world.reference.origin}/`,
        selector: marks.referenceList,
        failureShot: shot('reference'),
      }),
  };
  const names: Start[] = ['phone', 'home', 'reference'];
  for (let round = -1; round < RUNS; round += 1) {
    const turn = names.map((_, i) => names[(i + Math.max(round, 0)) % names.length] as Start);
    const timed: Partial<Record<Start, ColdStart>> = {};
    for (const name of turn) timed[name] = await starts[name]();
    if (round < 0) continue;
    const p = timed.phone as ColdStart;
    if (round === 0) loadedFigures(p, budget);
    phone.push(p.ms);
    home.push((timed.home as ColdStart).ms);
    reference.push((timed.reference as ColdStart).ms);
  }
  add('coldStartPhoneStep', 'cold start to the settled phone step (signed out)', figure(phone), 'ms');
  add(
    'coldStartHome',
    'cold start to the settled ride list on /home (stored session)',
    figure(home),
    'ms',
    'opens "/", which renews the session and opens /home',
  );
  add(
    'coldStartReference',
    'cold start to the settled reference page (Ionic React, one list)',
    figure(reference),
    'ms',
    'the floor of the stack',
  );
  add(
    'coldStartPhoneRatio',
    'phone step / reference',
    ratio(phone, reference),
    '×',
    'run by run; target at most 1.5×',
    2,
  );
  add(
    'coldStartHomeRatio',
    'ride list / reference',
    ratio(home, reference),
    '×',
    'run by run; target at most 2×',
    2,
  );
}

async function heavyDay(world: World): Promise<void> {
  const toList: number[] = [];
  const scrolls: ScrollRun[] = [];
  const floor: ScrollRun[] = [];
  // The same swipe over trivial cards in the reference page, in turns with the app's.
  const floorSwipe = async () => {
    await coldStart(world.browser, {
      url: `${world.reference.origin}/row`,
      selector: marks.referenceCard,
      failureShot: join(out, 'failed-reference-row.png'),
      then: async (page) => {
        await page.waitForTimeout(1000);
        const cdp = await page.context().newCDPSession(page);
        floor.push(await swipeRow(page, cdp, '[data-bench="reference-row"]'));
      },
    });
  };
  for (let round = 0; round < HEAVY_RUNS; round += 1) {
    if (round % 2 === 1) await floorSwipe();
    const session: Session = await signIn(world.backend, benchDriver.phone);
    let run: ScrollRun | undefined;
    const start = await coldStart(world.browser, {
      url: `${world.app.origin}/`,
      selector: marks.rideCard,
      session: { session, phone: benchDriver.phone },
      failureShot: join(out, 'failed-heavy-day.png'),
      then: async (page) => {
        const shown = await page.locator('[data-testid="upcoming-row"]').getAttribute('data-count');
        if (shown !== String(UPCOMING_RIDES))
          throw new Error(`The home screen lists ${shown} upcoming rides, not ${UPCOMING_RIDES}`);
        await page.waitForTimeout(1000);
        const cdp = await page.context().newCDPSession(page);
        run = await swipeRow(page, cdp, '[data-testid="upcoming-row"]');
      },
    });
    toList.push(start.ms);
    if (run) scrolls.push(run);
    if (round % 2 === 0) await floorSwipe();
  }
  add(
    'heavyDayToList',
    `${UPCOMING_RIDES} upcoming rides: cold start to the rendered list`,
    figure(toList),
    'ms',
  );
  add(
    'heavyDayLongTasks',
    'swipe through all of them: long tasks over 50 ms',
    figure(scrolls.map((s) => s.longTasks)),
    '',
    `longest ${figure(scrolls.map((s) => s.longestTask)).median.toFixed(0)} ms (median)`,
  );
  add(
    'heavyDaySlowFrames',
    'swipe: frames over 16 ms',
    figure(scrolls.map((s) => s.intervals.filter((i) => i > SLOW_FRAME_MS).length)),
    '',
    `of ${figure(scrolls.map((s) => s.frames)).median.toFixed(0)} frames; a frame counts when the next came over ${SLOW_FRAME_MS.toFixed(1)} ms later`,
  );
  add(
    'heavyDayLongestFrame',
    'swipe: longest frame',
    figure(scrolls.map((s) => Math.max(...s.intervals))),
    'ms',
  );
  add(
    'swipeFloorLongTasks',
    'swipe floor (trivial cards): long tasks over 50 ms',
    figure(floor.map((s) => s.longTasks)),
    '',
    `longest ${figure(floor.map((s) => s.longestTask)).median.toFixed(0)} ms (median); target: none beyond it`,
  );
  add(
    'swipeFloorSlowFrames',
    'swipe floor: frames over 16 ms',
    figure(floor.map((s) => s.intervals.filter((i) => i > SLOW_FRAME_MS).length)),
    '',
    `of ${figure(floor.map((s) => s.frames)).median.toFixed(0)} frames`,
  );
  add(
    'swipeFloorLongestFrame',
    'swipe floor: longest frame',
    figure(floor.map((s) => Math.max(...s.intervals))),
    'ms',
  );
  results['heavyDayCardsReached'] = scrolls.map((s) => s.scrolledCards);
  results['swipeFloorCardsReached'] = floor.map((s) => s.scrolledCards);
}

async function heap(world: World): Promise<void> {
  const used: number[] = [];
  let retyped = 0;
  for (let round = 0; round < HEAVY_RUNS; round += 1) {
    const run = await heapAfterSignIn(world.browser, world.app.origin, demoDriver);
    used.push(run.usedBytes / 1e6);
    retyped += run.retyped;
  }
  add(
    'heapAfterSignIn',
    'JS heap after sign-in and the home load',
    figure(used),
    'MB',
    'after a garbage collection',
    1,
  );
  results['signInRetypes'] = retyped;
  if (retyped > 0) {
    rows.push({
      figure: 'phone step: valid number left refused',
      value: `${retyped} of ${HEAVY_RUNS}`,
      spread: '',
      note: 'Continue stayed off until the last digit was typed again',
    });
  }
}

async function decode(world: World): Promise<void> {
  const times = await decodeHistory(world.browser, world.decode.origin, { warmUp: 10, rounds: 50 });
  if (times.rides !== HISTORY_RIDES)
    throw new Error(`The history held ${times.rides} rides, not ${HISTORY_RIDES}`);
  const note = `${times.rides} rides, ${(times.bytes / 1000).toFixed(0)} KB of JSON`;
  add('decodeJsonParse', 'history: JSON.parse alone (the floor)', figure(times.jsonParse), 'ms', note, 1);
  add(
    'decodeReader',
    'history: our JSON reader',
    figure(times.reader),
    'ms',
    "keeps each number's written form",
    1,
  );
  add(
    'decodeRecords',
    'history: reader and wire records',
    figure(times.decode),
    'ms',
    'what the client does',
    1,
  );
  add(
    'decodeRatio',
    'history decode / JSON.parse, warm',
    ratio(times.decode, times.jsonParse),
    '×',
    'round by round; target at most 3×',
    1,
  );
  const first = await decodeFirstUse(world.browser, world.decode.origin, HEAVY_RUNS);
  add(
    'decodeFirstJsonParse',
    'history on first use: JSON.parse alone (the floor)',
    figure(first.jsonParse),
    'ms',
    'a fresh page each',
    1,
  );
  add(
    'decodeFirstReader',
    'history on first use: our JSON reader',
    figure(first.reader),
    'ms',
    'a fresh page each',
    1,
  );
  add(
    'decodeFirstRecords',
    'history on first use: reader and wire records',
    figure(first.decode),
    'ms',
    'a fresh page each',
    1,
  );
  add(
    'decodeFirstRatio',
    'history decode / JSON.parse, first use',
    ratio(first.decode, first.jsonParse),
    '×',
    'run by run; target at most 6×',
    1,
  );
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  step('building the app and the bench pages');
  buildApp(folders.app);
  buildPage('reference');
  buildPage('decode');
  const budget = sizeFigures();

  const seed = writeBenchSeed(join(out, 'seed.json'));
  const backend = await startBackend({ port: ports.backend, fixtures: seed });
  const stops: (() => Promise<void>)[] = [() => backend.stop()];
  try {
    const proxy = await startLatencyProxy({ port: ports.proxy, target: ports.backend, delayMs: LATENCY_MS });
    stops.push(() => proxy.close());
    const env = devEnvFor(ports.proxy);
    const history = await historyAnswer(backend.origin, await signIn(backend.origin, benchDriver.phone));
    const app = await startStaticServer({
      root: folders.app,
      port: ports.app,
      overrides: { '/dev.env': env, '/prod.env': env },
    });
    const reference = await startStaticServer({ root: folders.reference, port: ports.reference });
    const decodePage = await startStaticServer({
      root: folders.decode,
      port: ports.decode,
      overrides: { '/history.json': history },
    });
    stops.push(
      () => app.close(),
      () => reference.close(),
      () => decodePage.close(),
    );
    const browser = await launchBrowser();
    stops.push(() => browser.close());
    const world: World = { browser, backend: backend.origin, app, reference, decode: decodePage };

    step(`cold starts, ${RUNS} runs each, CPU ${CPU_SLOWDOWN}x slower, ${LATENCY_MS} ms per request`);
    await coldStarts(world, budget);
    step(`${UPCOMING_RIDES} upcoming rides, ${HEAVY_RUNS} runs`);
    await heavyDay(world);
    step(`heap after sign-in, ${HEAVY_RUNS} runs`);
    await heap(world);
    step(`decoding a ${HISTORY_RIDES}-ride history`);
    await decode(world);
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }

  printTable();
  const file = join(out, 'results.json');
  writeFileSync(
    file,
    `${JSON.stringify({ date: new Date().toISOString(), runs: RUNS, heavyRuns: HEAVY_RUNS, cpuSlowdown: CPU_SLOWDOWN, latencyMs: LATENCY_MS, results }, null, 2)}\n`,
  );
  console.log(`\nWritten to ${file}`);
}

try {
  await main();
} finally {
  for (const folder of Object.values(folders)) rmSync(folder, { recursive: true, force: true });
}
