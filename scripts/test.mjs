// Runs every check in order and ends with one "N passed, N failed" line for the test counts.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { TEST_TIME_ZONE, findChromium } from './chromium.mjs';

/**
 * Shared by every step: run reads it at call time, so the CHROMIUM_PATH set further down reaches
 * them too.
 */
const env = { ...process.env, TZ: TEST_TIME_ZONE };

function run(label, command, args) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // The status is null when the command could not be started or was killed by a signal, and that
  // counts as a failure as well.
  if (result.status !== 0) {
    console.error(`\n${label} failed (${seconds} s)`);
    return false;
  }
  console.log(`${label} done (${seconds} s)`);
  return true;
}

/**
 * Returns a path or ends the process, so the caller needs no check. It installs only as root on
 * Debian; getuid does not exist on Windows, hence the optional call.
 */
function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const debianRoot = existsSync('/etc/debian_version') && process.getuid?.() === 0;
  if (!debianRoot) {
    console.error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log('Installing Debian chromium for the browser tests');
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  const install = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  // Searched again, since the install gives no path and its success alone does not prove that
  // findChromium sees the browser.
  const after = findChromium();
  if (update.status !== 0 || install.status !== 0 || !after) {
    console.error('Chromium could not be installed with apt-get; install it or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return after;
}

/**
 * A missing and a malformed report both give undefined, so a test step that broke off adds nothing
 * to the counts.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const chromium = ensureChromium();
env.CHROMIUM_PATH = chromium;
// Reports of an earlier run must go first: a step that dies before writing its own would otherwise
// have the old numbers counted.
rmSync('test-results', { recursive: true, force: true });

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const node = process.execPath;
const steps = [
  ['typecheck', node, ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', npx, ['eslint', '.', '--max-warnings=0']],
  ['format', npx, ['prettier', '--check', '.', '--log-level', 'warn']],
  [
    'unit and component tests',
    npx,
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/vitest.json'],
  ],
  ['production build', npx, ['vite', 'build', '--logLevel', 'warn']],
  // Reads the build just made: the first screen's JavaScript must stay within its budget.
  ['size budget', npx, ['size-limit']],
  ['journeys', npx, ['playwright', 'test']],
];

let ok = true;
for (const [label, command, args] of steps) {
  // Keep going after a failure so one run shows every broken check.
  if (!run(label, command, args)) ok = false;
}

let passed = 0;
let failed = 0;
const vitest = readJson('test-results/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
}
const journeys = readJson('test-results/e2e.json');
if (journeys?.stats) {
  passed += journeys.stats.expected ?? 0;
  // A flaky test, one that passed only on a retry, counts as failed: 40 expected, 1 unexpected and
  // 2 flaky add 40 passed and 3 failed.
  failed += (journeys.stats.unexpected ?? 0) + (journeys.stats.flaky ?? 0);
}
// Checks such as lint have no test count, so 120 passing tests with a lint error end as "120
// passed, 1 failed".
if (!ok && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
