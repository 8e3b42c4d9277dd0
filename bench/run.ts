// `npm run bench`: builds the app and the bench's pages, runs every scenario in headless Chromium at a
// mid-range phone's speed against the local backend behind 100 ms of latency, prints one table and
// writes it as JSON to bench/out/results.json. The figures are for comparing changes; nothing here fails
// on a slow figure.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
import {
  appHistory,
  appDetails,
  appNavigation,
  appPdf,
  floorHistory,
  floorNavigation,
  floorPdf,
  HEAP_CYCLES,
  HISTORY_SWIPES,
  navigationHeap,
  type HistoryRun,
  type NavigationRun,
  type RideOnScreen,
  type ScreenWorld,
  type Tapped,
} from './scenarios/screens.ts';
import {
  benchDriver,
  FIXTURE_RIDE_ID,
  FIXTURE_RIDE_STATIONS,
  HISTORY_RIDES,
  LONG_PDF_PAGES,
  LONG_RIDE_ID,
  LONG_RIDE_STATIONS,
  longRideDriver,
  longRidePdf,
  UPCOMING_RIDES,
  writeBenchSeed,
} from './seed.ts';

const out = fileURLToPath(new URL('./out', import.meta.url));
/**
 * Build output for the three pages, removed at the end of the run whatever happens. The results
 * file and the failure screenshots sit beside these folders and stay.
 */
const folders = { app: join(out, 'app'), reference: join(out, 'reference'), decode: join(out, 'decode') };

/**
 * Reads a positive whole number from the environment. The fallback stands in for an unset variable
 * only: one set to nothing becomes 0 and is refused, as are 2.5 and abc, for which Number gives a
 * fraction and NaN.
 */
function count(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number above 0`);
  return value;
}

/**
 * Rounds of the cold starts; the other scenarios with a configurable number of rounds go by
 * HEAVY_RUNS.
 */
const RUNS = count('BENCH_RUNS', 7);
// BENCH_ONLY=history,pdf runs those scenarios alone (the sizes are always taken). The navigation runs
// take the long ride's details on their way; "details" alone takes only those.
const SCENARIOS = [
  'coldStart',
  'heavyDay',
  'heap',
  'decode',
  'history',
  'navigation',
  'details',
  'pdf',
  'navigationHeap',
] as const;
/**
 * Derived from the list above, so a name added there is accepted in BENCH_ONLY, while its run
 * still needs a branch in main.
 */
type Scenario = (typeof SCENARIOS)[number];
/**
 * Splitting an unset or empty variable gives one empty name, which the filter drops. The list is
 * then empty, and that means every scenario.
 */
const only = (process.env['BENCH_ONLY'] ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
// Done at load time, before any build, so a misspelt name fails at once and does not silently run
// nothing.
for (const name of only) {
  if (!(SCENARIOS as readonly string[]).includes(name))
    throw new Error(`BENCH_ONLY names ${name}; the scenarios are ${SCENARIOS.join(', ')}`);
}
const runs = (scenario: Scenario) => only.length === 0 || only.includes(scenario);
const HEAVY_RUNS = count('BENCH_HEAVY_RUNS', 5);
const LATENCY_MS = 100;
// As in .size-limit.js.
const BUDGET_KB = 205;
// Five ports from BENCH_PORT_BASE on: app, reference page, decode page, local backend, latency proxy.
const PORT_BASE = count('BENCH_PORT_BASE', 9230);
/**
 * With the default base these are 9230 to 9234; bench/lighthouse.ts starts its own at base + 5.
 */
const ports = {
  app: PORT_BASE,
  reference: PORT_BASE + 1,
  decode: PORT_BASE + 2,
  backend: PORT_BASE + 3,
  proxy: PORT_BASE + 4,
};
const demoDriver = '+386 31 234 567';

/**
 * One line of the printed table, already formatted as text. Numbers for later use go to results
 * instead.
 */
interface Row {
  readonly figure: string;
  readonly value: string;
  readonly spread: string;
  readonly target: string;
  readonly note: string;
}

/**
 * Rows print in the order they are pushed, so the order of calls below is the order of the table.
 */
const rows: Row[] = [];
/** Every figure, each with its median (and spread, runs and unit; a target where there is one). */
const results: Record<string, unknown> = {};
/** What is not a figure: file lists, the chunks on demand, what the runs reached. */
const details: Record<string, unknown> = {};

/** A target: the figure's median at most `max`; `text` says so in the table. */
interface Target {
  /**
   * Inclusive: a median equal to max meets the target.
   */
  readonly max: number;
  readonly text: string;
}

/**
 * Gives texts such as ≤ 205 KB and ≤ 1.3×; the ratio sign follows its number without a space.
 */
const atMost = (max: number, unit: string): Target => ({
  max,
  text: `≤ ${max}${unit === '×' ? '×' : ` ${unit}`}`,
});

/**
 * Records one figure twice: unrounded under its key in results, and as a formatted row in the
 * table. A key used twice overwrites the earlier result but still adds a second row, so keys must
 * be unique within a run.
 */
function add(
  key: string,
  label: string,
  value: Figure | number,
  unit: string,
  note = '',
  digits = 0,
  target?: Target,
): void {
  // A plain number becomes a figure of one run whose lowest and highest are itself, so both kinds
  // share one shape in the JSON. Its spread stays blank in the table.
  const f: Figure = typeof value === 'number' ? { median: value, min: value, max: value, runs: 1 } : value;
  // Compares the unrounded median. A size of 205.04 against 205 prints as 205.0 and is still
  // marked MISSED.
  const met = target === undefined ? undefined : f.median <= target.max;
  results[key] = { ...f, unit, ...(target ? { target: target.max, met } : {}) };
  const format = (n: number) => n.toFixed(digits);
  rows.push({
    figure: label,
    value: `${format(f.median)} ${unit}`.trimEnd(),
    spread: typeof value === 'number' ? '' : `${format(f.min)}–${format(f.max)} (${f.runs})`,
    target: target ? `${target.text}${met ? '' : ' MISSED'}` : '',
    note,
  });
}

/**
 * Sizes each column by its longest cell, heading included, so it must run after the last row is
 * pushed.
 */
function printTable(): void {
  const header: Row = {
    figure: 'figure',
    value: 'median',
    spread: 'spread (runs)',
    target: 'target',
    note: 'note',
  };
  const all = [header, ...rows];
  const width = (key: keyof Row) => Math.max(...all.map((r) => r[key].length));
  const widths = {
    figure: width('figure'),
    value: width('value'),
    spread: width('spread'),
    target: width('target'),
  };
  // Values are aligned right and the rest left. The note comes last and is not padded, so its
  // length never widens the table.
  const line = (r: Row) =>
    `${r.figure.padEnd(widths.figure)}  ${r.value.padStart(widths.value)}  ${r.spread.padEnd(widths.spread)}  ${r.target.padEnd(widths.target)}  ${r.note}`.trimEnd();
  console.log(
    `\n${line(header)}\n${'-'.repeat(widths.figure + widths.value + widths.spread + widths.target + 8)}`,
  );
  for (const r of rows) console.log(line(r));
}

function step(text: string): void {
  console.log(`bench: ${text}`);
}

// Packages whose code the web build loads in place of the native plugins; a phone never loads it.
const webOnly =
  /^(@capacitor|@capacitor-firebase|@capawesome|@aparajita|capacitor-native-settings|firebase|@firebase|idb)(\/|$)/;

/**
 * Measures the built app and reference page from their folders, so both builds must be done.
 * Returns the paths of the first screen's scripts, which loadedFigures later holds against what
 * the browser really fetched.
 */
function sizeFigures(): Set<string> {
  const sizes = measureSizes(folders.app);
  details['firstScreenScripts'] = sizes.firstScreenScripts;
  details['firstScreenPackages'] = sizes.firstScreenPackages;
  const reference = referenceScripts(folders.reference);
  add(
    'firstScreenJs',
    'first screen JS',
    kb(sizes.firstScreenJs),
    'KB gzip',
    `${kb(sizes.firstScreenJsRaw).toFixed(1)} KB raw; the size budget of npm test`,
    1,
    atMost(BUDGET_KB, 'KB'),
  );
  add(
    'referenceJs',
    'reference page JS (the floor)',
    kb(reference.gzip),
    'KB gzip',
    `${kb(reference.raw).toFixed(1)} KB raw`,
    1,
  );
  // The raw sizes go to the JSON without a row of their own, since the table already gives them in
  // the notes of the gzip rows.
  const single = (median: number, unit: string) => ({ median, min: median, max: median, runs: 1, unit });
  results['firstScreenJsRaw'] = single(kb(sizes.firstScreenJsRaw), 'KB raw');
  results['referenceJsRaw'] = single(kb(reference.raw), 'KB raw');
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
  details['lazyChunks'] = sizes.lazy;
  // The first six chunks, in the order measureSizes returns them, get a row each. The full list is
  // in details.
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
  // What is left is summed into one row, so with eight chunks this row stands for two. With six or
  // fewer there is no such row.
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
  details['lazyChecks'] = sizes.lazyChecks;
  for (const check of sizes.lazyChecks) {
    // Any byte in the first screen outranks the rest: code found both there and in a chunk on
    // demand is reported as NOT LAZY.
    const status =
      check.firstScreenBytes > 0 ? 'NOT LAZY' : check.onDemand ? 'on demand' : 'not in the build';
    // A check that need not be lazy gets a row just when some of its code reached the first
    // screen. One that must be lazy is listed whatever its outcome, so its good state shows too.
    if (!check.mustBeLazy && check.firstScreenBytes === 0) continue;
    rows.push({
      figure: `${check.what}`,
      value: status,
      spread: '',
      target: '',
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
  // Keeps scripts and styles served from the app's port and turns each URL into the path of the
  // built file. The path has to come out in the same form as the budget's entries, because the
  // comparison below is by plain string.
  const files = run.loaded
    .map((r) => new URL(r.url))
    .filter((u) => u.port === String(ports.app) && /\.(js|css)$/.test(u.pathname))
    .map((u) => join(folders.app, decodeURIComponent(u.pathname)));
  const scripts = files.filter((f) => f.endsWith('.js'));
  const styles = files.filter((f) => f.endsWith('.css'));
  const extra = scripts.filter((f) => !budget.has(f));
  // A chunk counts as web-build code when every package in it matches the pattern. One that mixes
  // a plugin with another package falls into outside and is shown.
  const webBuildOnly = extra.filter((f) => [...bytesByPackage(f).keys()].every((name) => webOnly.test(name)));
  const outside = extra.filter((f) => !webBuildOnly.includes(f));
  // Sizes are taken by compressing the files on disk, so they can be compared with the budget
  // however the server sent them.
  const sum = (list: string[]) => list.reduce((s, f) => s + gzipBytes(f), 0);
  details['loadedBeforePhoneStep'] = {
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
  // The row names each file with its packages, to show what brought it in. No row means that the
  // browser loaded nothing beyond the budget's list and the web-build code.
  if (outside.length > 0) {
    rows.push({
      figure: 'loaded before the phone step, outside the budget',
      value: `${kb(sum(outside)).toFixed(1)} KB gzip`,
      spread: '',
      target: '',
      note: outside.map((f) => `${basename(f)} (${[...bytesByPackage(f).keys()].join(', ')})`).join('; '),
    });
  }
}

/**
 * What the start, heap and decoding scenarios share. main owns the browser and servers and closes
 * them; a scenario must leave them running for the next one.
 */
interface World {
  readonly browser: Browser;
  readonly backend: string;
  readonly app: StaticServer;
  readonly reference: StaticServer;
  readonly decode: StaticServer;
}

/**
 * Times four starts in rounds: the app signed out and signed in, and a reference for each. Every
 * round adds one value to each list, and the ratios pair the lists by position.
 */
async function coldStarts(world: World, budget: Set<string>): Promise<void> {
  const timed = {
    phone: [] as number[],
    home: [] as number[],
    phoneRef: [] as number[],
    homeRef: [] as number[],
  };
  // The cost of the bench's own watching for each start, kept beside the times so that the table
  // can show how much of them it may account for.
  const check = {
    phone: [] as Cost[],
    home: [] as Cost[],
    phoneRef: [] as Cost[],
    homeRef: [] as Cost[],
  };
  // Makes a new session for each signed-in start. It is awaited while the options are being built,
  // before coldStart is called, and it goes straight to the backend without the proxy's latency.
  const signedIn = async () => ({ session: await signIn(world.backend, demoDriver), phone: demoDriver });
  const shot = (name: string) => join(out, `failed-${name}.png`);
  // The references have the start-up's shape: the phone one replaces its first page with the field's
  // page, the home one renews the session first and then asks for the three lists one after another.
  type Start = keyof typeof timed;
  // Held as functions, so that no start begins until its turn in the loop.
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
    phoneRef: () =>
      coldStart(world.browser, {
        url: `${world.reference.origin}/start`,
        selector: marks.referencePhone,
        failureShot: shot('reference-start'),
      }),
    homeRef: async () =>
      coldStart(world.browser, {
        url: `${world.reference.origin}/home`,
        selector: marks.referenceHome,
        session: await signedIn(),
        failureShot: shot('reference-home'),
      }),
  };
  // One untimed round first, so that no figure pays for the first start of the servers and caches. The
  // starts take turns at going first, so that a burst of load elsewhere spreads over all of them.
  const names: Start[] = ['phone', 'phoneRef', 'home', 'homeRef'];
  for (let round = -1; round < RUNS; round += 1) {
    // Rotates the order by one each round. Round 0 runs phone, phoneRef, home, homeRef; round 1
    // runs phoneRef, home, homeRef, phone. The untimed round -1 uses the order of round 0.
    const turn = names.map((_, i) => names[(i + Math.max(round, 0)) % names.length] as Start);
    const got: Partial<Record<Start, ColdStart>> = {};
    for (const name of turn) got[name] = await starts[name]();
    if (round < 0) continue;
    // The signed-out start is the one to hold against the first-screen budget. Once is enough, and
    // a second call would repeat its rows.
    if (round === 0) loadedFigures(got.phone as ColdStart, budget);
    // Values are stored when the round is complete, so index i of every list comes from the same
    // round whatever order the starts ran in.
    for (const name of names) {
      timed[name].push((got[name] as ColdStart).ms);
      check[name].push((got[name] as ColdStart).check);
    }
  }
  add('coldStartPhoneStep', 'cold start to the settled phone step (signed out)', figure(timed.phone), 'ms');
  add(
    'coldStartPhoneReference',
    'reference: first page replaced by a phone field',
    figure(timed.phoneRef),
    'ms',
    'the environment file, the same replacement',
  );
  // The median of the per-round ratios, not the ratio of the two medians. App times of 1000, 1200
  // and 1500 over 1000, 800 and 1000 give 1, 1.5 and 1.5, so 1.5, where the medians alone would
  // give 1.2.
  add(
    'coldStartPhoneRatio',
    'phone step / reference',
    ratio(timed.phone, timed.phoneRef),
    '×',
    'run by run',
    2,
    atMost(1.3, '×'),
  );
  add(
    'coldStartHome',
    'cold start to the settled ride list on /home (stored session)',
    figure(timed.home),
    'ms',
    'opens "/", which renews the session and opens /home',
  );
  add(
    'coldStartHomeReference',
    'reference: renewal, replacement, three lists in turn',
    figure(timed.homeRef),
    'ms',
    'four requests of 100 ms one after another',
  );
  add(
    'coldStartHomeRatio',
    'ride list / reference',
    ratio(timed.home, timed.homeRef),
    '×',
    'run by run',
    2,
    atMost(1.5, '×'),
  );
  // The time and the frame cost of the settle check for the app, with the reference's in the note.
  // If the two differ much, part of the ratio above comes from the measuring.
  for (const [key, label, app, floor] of [
    ['settleCheckPhone', 'phone step', check.phone, check.phoneRef],
    ['settleCheckHome', 'ride list', check.home, check.homeRef],
  ] as const) {
    add(
      `${key}Ms`,
      `bench's settle check: ${label}`,
      figure(app.map((c) => c.ms)),
      'ms',
      `main-thread time until the mark, ${perFrame(app)} ms a frame; reference ${figure(floor.map((c) => c.ms)).median.toFixed(1)} ms, ${perFrame(floor)} ms a frame`,
      1,
    );
  }
}

/**
 * Opens the home screen of the driver with many upcoming rides, swipes through the row, and does
 * the same swipe over trivial cards. The trivial cards' result is the target for the app's long
 * tasks.
 */
async function heavyDay(world: World): Promise<void> {
  const toList: number[] = [];
  const scrolls: ScrollRun[] = [];
  const floor: ScrollRun[] = [];
  // The same swipe over trivial cards in the reference page, in turns with the app's.
  const floorSwipe = async () => {
    // coldStart serves here to open the page and wait for its first card; its time is dropped. The
    // swipe runs in the callback, while the page is still open.
    await coldStart(world.browser, {
      url: `${world.reference.origin}/row`,
      selector: marks.referenceCard,
      failureShot: join(out, 'failed-reference-row.png'),
      then: async (page) => {
        // A second of rest lets work left over from the start finish before the swipe is recorded.
        // The app's swipe below waits as long.
        await page.waitForTimeout(1000);
        const cdp = await page.context().newCDPSession(page);
        floor.push(await swipeRow(page, cdp, '[data-bench="reference-row"]'));
      },
    });
  };
  for (let round = 0; round < HEAVY_RUNS; round += 1) {
    // Odd rounds run the floor first and even rounds last, so each round has one of both. The
    // sequence is app, floor, floor, app, app, floor and so on.
    if (round % 2 === 1) await floorSwipe();
    const session: Session = await signIn(world.backend, benchDriver.phone);
    // Set inside the callback below, since coldStart itself returns the figures of the start and
    // not those of the swipe.
    let run: ScrollRun | undefined;
    const start = await coldStart(world.browser, {
      url: `${world.app.origin}/`,
      selector: marks.rideCard,
      session: { session, phone: benchDriver.phone },
      failureShot: join(out, 'failed-heavy-day.png'),
      then: async (page) => {
        // A shorter list would make both the start and the swipe look faster, so a wrong count
        // stops the bench before any figure is recorded.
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
  // The target is measured, not fixed: with a floor median of 1, an app median of 2 is a miss. It
  // therefore moves with the machine.
  const floorLongTasks = figure(floor.map((s) => s.longTasks)).median;
  add(
    'heavyDayLongTasks',
    'swipe through all of them: long tasks over 50 ms',
    figure(scrolls.map((s) => s.longTasks)),
    '',
    `longest ${figure(scrolls.map((s) => s.longestTask)).median.toFixed(0)} ms (median)`,
    0,
    { max: floorLongTasks, text: `≤ floor's ${floorLongTasks}` },
  );
  // Each run is reduced to its count of slow intervals first, and the median is taken over those
  // counts.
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
    `longest ${figure(floor.map((s) => s.longestTask)).median.toFixed(0)} ms (median)`,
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
  // Shows how far each swipe got. Runs that covered different distances are not fairly compared by
  // their frame counts.
  details['heavyDayCardsReached'] = scrolls.map((s) => s.scrolledCards);
  details['swipeFloorCardsReached'] = floor.map((s) => s.scrolledCards);
}

/**
 * Signs in afresh each round and records the heap in megabytes of a million bytes. Retypes are
 * added up over all rounds, and a row reports them when there was at least one.
 */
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
  details['signInRetypes'] = retyped;
  if (retyped > 0) {
    rows.push({
      figure: 'phone step: valid number left refused',
      value: `${retyped} of ${HEAVY_RUNS}`,
      spread: '',
      target: '',
      note: 'Continue stayed off until the last digit was typed again',
    });
  }
}

/**
 * Compares the app's decoding with bare JSON.parse on the same history, first in a warmed-up page
 * and then in fresh ones. The JSON is the answer main put at /history.json on the decode page's
 * server.
 */
async function decode(world: World): Promise<void> {
  const times = await decodeHistory(world.browser, world.decode.origin, { warmUp: 10, rounds: 50 });
  // The targets are meant for a history of this length, so another number of rides ends the run
  // with an error.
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
    'round by round',
    1,
    atMost(3, '×'),
  );
  // Fresh pages show the cost before the engine has optimised the code, hence the looser target of
  // 6 against 3 for the warm ratio.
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
    'run by run',
    1,
    atMost(6, '×'),
  );
}

/**
 * Two rides for the screen scenarios, each with the driver who must sign in to see it. navigation
 * and pdf run both; the details are measured on the long one.
 */
const fixtureRide: RideOnScreen = {
  phone: demoDriver,
  rideId: FIXTURE_RIDE_ID,
  stations: FIXTURE_RIDE_STATIONS,
};
const longRide: RideOnScreen = {
  phone: longRideDriver.phone,
  rideId: LONG_RIDE_ID,
  stations: LONG_RIDE_STATIONS,
};

/** Runs app and floor in turns, the one that goes first changing each round. */
async function inTurns<A, F>(
  app: () => Promise<A>,
  floor: () => Promise<F>,
): Promise<{ app: A[]; floor: F[] }> {
  // The two lists stay aligned: after each round both have grown by one, so ratio can pair them by
  // index. Round 0 begins with the app, which historyScreen relies on.
  const got = { app: [] as A[], floor: [] as F[] };
  for (let round = 0; round < HEAVY_RUNS; round += 1) {
    if (round % 2 === 1) got.floor.push(await floor());
    got.app.push(await app());
    if (round % 2 === 0) got.floor.push(await floor());
  }
  return got;
}

/**
 * frames may be 0 when the mark was there at once; perFrame then divides by 1. A check of 12 ms
 * over 60 frames counts as 0.20 ms a frame.
 */
interface Cost {
  readonly ms: number;
  readonly frames: number;
}

/** The settle check's median cost per frame checked. */
const perFrame = (costs: readonly Cost[]) =>
  figure(costs.map((c) => c.ms / Math.max(1, c.frames))).median.toFixed(2);

/**
 * Picks one milestone's time from each run. The cast hides a wrong name from the type checker, so
 * it must be one the scenario records, such as route, carousel, shown or page.
 */
const ms = (runs: readonly Tapped[], name: string) => runs.map((r) => r.since[name] as number);
/**
 * Renames the fields so that perFrame can take tapped runs as well as cold starts.
 */
const costs = (runs: readonly Tapped[]) => runs.map((r) => ({ ms: r.checkMs, frames: r.checkFrames }));
const checkNote = (app: readonly Tapped[], floor: readonly Tapped[]) =>
  `settle check ${figure(app.map((r) => r.checkMs)).median.toFixed(1)} ms (${perFrame(costs(app))} a frame), floor's ${figure(floor.map((r) => r.checkMs)).median.toFixed(1)} ms (${perFrame(costs(floor))})`;

/**
 * Measures the tap that opens the long history and the swipes through it, each app run paired with
 * a column of trivial cards.
 */
async function historyScreen(world: ScreenWorld): Promise<void> {
  // Carries the card height from an app run to the floor run after it. Cards of equal height make
  // a swipe of the same length pass about as many of them.
  let height = 0;
  const shot = join(out, 'failed-history.png');
  const got = await inTurns(
    async () => {
      const run: HistoryRun = await appHistory(world, benchDriver.phone, shot);
      height = run.cardHeight;
      return run;
    },
    // The floor's cards take the height of the app's; before the app's first run, a usual one.
    () => floorHistory(world, height || 260, join(out, 'failed-history-floor.png')),
  );
  const app = got.app;
  details['historyCardsRendered'] = app.map((r) => r.cards);
  details['historyCardHeight'] = app.map((r) => r.cardHeight);
  add(
    'historyToListMs',
    `history, ${HISTORY_RIDES} rides: tap to the list shown`,
    figure(app.map((r) => r.toList.since['list'] as number)),
    'ms',
    `the side menu's rides item to the first card settled; ${figure(app.map((r) => r.cards)).median} cards in the page`,
    0,
    atMost(1500, 'ms'),
  );
  add(
    'historyToListLongestTaskMs',
    'history: longest task until the list shows',
    figure(app.map((r) => r.toList.longestTask)),
    'ms',
  );
  // The same slow-frame count as in heavyDay, used for the app's swipes and the floor's, so both
  // rows go by one threshold.
  const slow = (r: ScrollRun) => r.intervals.filter((i) => i > SLOW_FRAME_MS).length;
  // Used twice: its median is the target of the app's long tasks, and the whole figure gets its
  // own row further down.
  const floorLong = figure(got.floor.map((r) => r.longTasks));
  add(
    'historyScrollLongTasks',
    `history: ${HISTORY_SWIPES} swipes, long tasks over 50 ms`,
    figure(app.map((r) => r.scroll.longTasks)),
    '',
    `longest ${figure(app.map((r) => r.scroll.longestTask)).median.toFixed(0)} ms (median)`,
    0,
    { max: floorLong.median, text: `≤ floor's ${floorLong.median}` },
  );
  add(
    'historyScrollSlowFrames',
    'history swipes: frames over 16 ms',
    figure(app.map((r) => slow(r.scroll))),
    '',
    `of ${figure(app.map((r) => r.scroll.frames)).median.toFixed(0)} frames`,
  );
  add(
    'historyScrollLongestFrameMs',
    'history swipes: longest frame',
    figure(app.map((r) => Math.max(...r.scroll.intervals))),
    'ms',
  );
  add(
    'historyScrollFloorLongTasks',
    'history swipe floor (300 trivial cards): long tasks over 50 ms',
    floorLong,
    '',
    `longest ${figure(got.floor.map((r) => r.longestTask)).median.toFixed(0)} ms (median)`,
  );
  add(
    'historyScrollFloorSlowFrames',
    'history swipe floor: frames over 16 ms',
    figure(got.floor.map(slow)),
    '',
    `of ${figure(got.floor.map((r) => r.frames)).median.toFixed(0)} frames`,
  );
  add(
    'historyScrollFloorLongestFrameMs',
    'history swipe floor: longest frame',
    figure(got.floor.map((r) => Math.max(...r.intervals))),
    'ms',
  );
  details['historyScrolledPx'] = app.map((r) => r.scroll.scrolledCards);
  details['historyFloorScrolledPx'] = got.floor.map((r) => r.scrolledCards);
}

/**
 * Opens the navigation screen for a short and a long ride and holds two moments against the floor:
 * the route drawn and the carousel usable. The key prefixes all of a ride's results, which keeps
 * the two rides apart.
 */
async function navigation(world: ScreenWorld): Promise<void> {
  for (const [ride, key, label, target] of [
    [
      fixtureRide,
      'navigationFixture',
      `navigation, the fixture ride (${FIXTURE_RIDE_STATIONS} stations)`,
      1.2,
    ],
    [longRide, 'navigation30', `navigation, ${LONG_RIDE_STATIONS} stations`, 1.15],
  ] as const) {
    const got = await inTurns(
      () => appNavigation(world, ride, join(out, `failed-${key}.png`)),
      () => floorNavigation(world, ride, join(out, `failed-${key}-floor.png`)),
    );
    const app = got.app.map((r: NavigationRun) => r.navigation);
    // The first round's requests stand for all rounds; they help to explain a gap between app and
    // floor.
    details[`${key}Requests`] = { app: app[0]?.requests, floor: got.floor[0]?.requests };
    add(
      `${key}RouteMs`,
      `${label}: tap to route drawn`,
      figure(ms(app, 'route')),
      'ms',
      checkNote(app, got.floor),
    );
    add(`${key}FloorRouteMs`, `${label}: floor, tap to route drawn`, figure(ms(got.floor, 'route')), 'ms');
    add(
      `${key}Ratio`,
      `${label}: route drawn / floor`,
      ratio(ms(app, 'route'), ms(got.floor, 'route')),
      '×',
      'run by run',
      2,
      atMost(target, '×'),
    );
    add(`${key}CarouselMs`, `${label}: tap to carousel usable`, figure(ms(app, 'carousel')), 'ms');
    add(
      `${key}FloorCarouselMs`,
      `${label}: floor, tap to carousel usable`,
      figure(ms(got.floor, 'carousel')),
      'ms',
    );
    // Recorded without a target, for comparison; the route's ratio is the one that is judged.
    add(
      `${key}CarouselRatio`,
      `${label}: carousel usable / floor`,
      ratio(ms(app, 'carousel'), ms(got.floor, 'carousel')),
      '×',
      'run by run',
      2,
    );
    // The way to the navigation screen leads through the ride's details, so those runs are reused
    // here. The test is by object identity, which holds because the list above contains longRide
    // itself.
    if (ride === longRide) detailsFigures(got.app.map((r) => r.details));
  }
}

/**
 * Writes the details' figures for navigation and rideDetails alike. Both use the same keys, so one
 * bench run may call it once; main sees to that by skipping rideDetails when navigation runs.
 */
function detailsFigures(shown: readonly Tapped[]): void {
  add(
    'details30ToShownMs',
    `ride details, ${LONG_RIDE_STATIONS} stations: tap to shown`,
    figure(ms(shown, 'shown')),
    'ms',
    "the home card to the details' view settled",
  );
  // Tasks of up to 50 ms are recorded as 0. Runs of 0, 0, 0, 61 and 80 have the median 0 and meet
  // the target; with a third long one the median is above 50 and misses it.
  add(
    'details30LongestTaskMs',
    `ride details, ${LONG_RIDE_STATIONS} stations: longest task`,
    figure(shown.map((r) => r.longestTask)),
    'ms',
    'from the tap to shown; 0 when none took over 50 ms',
    0,
    atMost(50, 'ms'),
  );
}

/**
 * Used when the details are asked for without navigation. There is no floor to take turns with, so
 * the runs simply follow each other.
 */
async function rideDetails(world: ScreenWorld): Promise<void> {
  const shown: Tapped[] = [];
  for (let round = 0; round < HEAVY_RUNS; round += 1) {
    shown.push(await appDetails(world, longRide, join(out, 'failed-details30.png')));
  }
  detailsFigures(shown);
}

/**
 * Times the tap until page 1 is drawn against a bare pdf.js page, for two documents. The backend
 * supplies the fixture ride's document, and the latency proxy answers for the long ride with a
 * generated one.
 */
async function pdf(world: ScreenWorld): Promise<void> {
  const cases: [RideOnScreen, string, string][] = [
    [fixtureRide, 'pdfFixture', "PDF, the fixture ride's travel order"],
    [longRide, 'pdf20', `PDF, a ${LONG_PDF_PAGES}-page document`],
  ];
  for (const [ride, key, label] of cases) {
    const got = await inTurns(
      () => appPdf(world, ride, join(out, `failed-${key}.png`)),
      () => floorPdf(world, ride, join(out, `failed-${key}-floor.png`)),
    );
    details[`${key}Requests`] = { app: got.app[0]?.requests, floor: got.floor[0]?.requests };
    add(
      `${key}Ms`,
      `${label}: tap to page 1 drawn`,
      figure(ms(got.app, 'page')),
      'ms',
      checkNote(got.app, got.floor),
    );
    add(`${key}FloorMs`, `${label}: bare pdf.js page`, figure(ms(got.floor, 'page')), 'ms');
    add(
      `${key}Ratio`,
      `${label}: page 1 / floor`,
      ratio(ms(got.app, 'page'), ms(got.floor, 'page')),
      '×',
      'run by run',
      2,
      atMost(1.15, '×'),
    );
  }
}

/**
 * Looks for memory that opening and closing the screen leaves behind. The first cycle is not
 * counted, since what it loads for good, such as modules, would look like growth.
 */
async function heapOfNavigation(world: ScreenWorld): Promise<void> {
  // Hides the module's runs function inside this method.
  const runs = [];
  for (let round = 0; round < HEAVY_RUNS; round += 1) {
    runs.push(await navigationHeap(world, fixtureRide, join(out, 'failed-navigation-heap.png')));
  }
  add(
    'navigationHeapAfterMb',
    `JS heap after ${HEAP_CYCLES + 1} opens and closes of the navigation screen`,
    figure(runs.map((r) => r.afterMb)),
    'MB',
    `after one: ${figure(runs.map((r) => r.beforeMb)).median.toFixed(2)} MB; garbage collected`,
    2,
  );
  // Growth after the first cycle, shared over the remaining HEAP_CYCLES. If that were 10, going
  // from 20 MB to 21 MB would be 0.1 MB each, just within the target.
  add(
    'navigationHeapPerCycleMb',
    'navigation screen: heap growth per open and close',
    figure(runs.map((r) => (r.afterMb - r.beforeMb) / HEAP_CYCLES)),
    'MB',
    `over the last ${HEAP_CYCLES}`,
    3,
    atMost(0.1, 'MB'),
  );
}

/**
 * Builds, measures sizes, starts the backend, proxy, page servers and browser in that order, runs
 * the chosen scenarios one at a time, then stops everything before it prints and writes. Scenarios
 * never overlap, since they share one processor and would slow each other.
 */
async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  step('building the app and the bench pages');
  buildApp(folders.app);
  buildPage('reference');
  buildPage('decode');
  // Needs no server or browser, so the sizes come first. The returned set is used again by
  // coldStarts.
  const budget = sizeFigures();

  const seed = writeBenchSeed(join(out, 'seed.json'));
  const backend = await startBackend({ port: ports.backend, fixtures: seed });
  // Grows as things start, so that a failure half way stops what is already registered. Register
  // each new server or process here right after it starts.
  const stops: (() => Promise<void>)[] = [() => backend.stop()];
  try {
    const proxy = await startLatencyProxy({
      port: ports.proxy,
      target: ports.backend,
      delayMs: LATENCY_MS,
      answers: new Map([
        [
          `/travel-service/v1/travel-orders/${LONG_RIDE_ID}/pdf`,
          { type: 'application/pdf', body: await longRidePdf() },
        ],
      ]),
    });
    stops.push(() => proxy.close());
    // The pages are pointed at the proxy, so their API requests carry the latency. The bench's own
    // sign-ins and the history below use the backend's origin and don't wait for it.
    const env = devEnvFor(ports.proxy);
    const history = await historyAnswer(backend.origin, await signIn(backend.origin, benchDriver.phone));
    const app = await startStaticServer({
      root: folders.app,
      port: ports.app,
      overrides: { '/dev.env': env, '/prod.env': env },
    });
    // The reference page reads /dev.env alone, so it needs no second name.
    const reference = await startStaticServer({
      root: folders.reference,
      port: ports.reference,
      overrides: { '/dev.env': env },
    });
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

    // The same browser and backend as in world, but with plain origins in place of the server
    // objects: the screen scenarios cannot close a server.
    const screens: ScreenWorld = {
      browser,
      backend: backend.origin,
      app: app.origin,
      reference: reference.origin,
    };

    step(`CPU ${CPU_SLOWDOWN}x slower, ${LATENCY_MS} ms per request`);
    if (runs('coldStart')) {
      step(`cold starts, ${RUNS} runs each`);
      await coldStarts(world, budget);
    }
    if (runs('heavyDay')) {
      step(`${UPCOMING_RIDES} upcoming rides, ${HEAVY_RUNS} runs`);
      await heavyDay(world);
    }
    if (runs('heap')) {
      step(`heap after sign-in, ${HEAVY_RUNS} runs`);
      await heap(world);
    }
    if (runs('decode')) {
      step(`decoding a ${HISTORY_RIDES}-ride history`);
      await decode(world);
    }
    if (runs('history')) {
      step(`the ${HISTORY_RIDES}-ride history and its floor, ${HEAVY_RUNS} runs each`);
      await historyScreen(screens);
    }
    if (runs('navigation')) {
      step(`the navigation screen and its floor, two rides, ${HEAVY_RUNS} runs each`);
      await navigation(screens);
    }
    // Skipped when navigation runs, because that has already recorded these figures from its own
    // long ride.
    if (runs('details') && !runs('navigation')) {
      step(`the ride details of the ${LONG_RIDE_STATIONS}-station ride, ${HEAVY_RUNS} runs`);
      await rideDetails(screens);
    }
    if (runs('pdf')) {
      step(`the PDF screen and its floor, two documents, ${HEAVY_RUNS} runs each`);
      await pdf(screens);
    }
    if (runs('navigationHeap')) {
      step(`heap over opens and closes of the navigation screen, ${HEAVY_RUNS} runs`);
      await heapOfNavigation(screens);
    }
  } finally {
    // Last started, first stopped: the browser goes before the servers it uses, and the proxy
    // before the backend behind it. A failed stop is swallowed, so that the others still run and
    // an error from a scenario is not replaced.
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }

  const file = join(out, 'results.json');
  // Lighthouse's figures are taken by their own command: an earlier run's stay, with their date.
  const earlier = existsSync(file)
    ? ((JSON.parse(readFileSync(file, 'utf8')) as { results?: Record<string, unknown> }).results ?? {})
    : {};
  // Only the lighthouse keys are carried over. Every other earlier figure is dropped, so after a
  // run with BENCH_ONLY the file holds the sizes and the chosen scenarios, not a mix of old and
  // new.
  for (const [key, value] of Object.entries(earlier)) {
    if (key.startsWith('lighthouse') && !(key in results)) results[key] = value;
  }
  printTable();
  // Reached when every chosen scenario succeeded. After an error the previous results file is left
  // as it was.
  writeFileSync(
    file,
    `${JSON.stringify({ date: new Date().toISOString(), runs: RUNS, heavyRuns: HEAVY_RUNS, cpuSlowdown: CPU_SLOWDOWN, latencyMs: LATENCY_MS, scenarios: only.length > 0 ? only : SCENARIOS, results, details }, null, 2)}\n`,
  );
  console.log(`\nWritten to ${file}`);
}

try {
  await main();
} finally {
  // Also runs when main throws, and force lets it pass over a folder that was never built.
  for (const folder of Object.values(folders)) rmSync(folder, { recursive: true, force: true });
}
