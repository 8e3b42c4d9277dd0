import { defineConfig, devices } from '@playwright/test';
import { journeyBackendBasePort } from './local_backend/src/dev_env.ts';
import { CHROMIUM_ARGS, TEST_TIME_ZONE, findChromium } from './scripts/chromium.mjs';

// Ports can be moved so that two runs on one machine do not collide.
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
// Each worker has a local backend of its own, in test mode (fixed SMS code, control interface on), on
// the base port plus the worker's index (e2e/fixtures.ts).
const BACKEND_PORT = journeyBackendBasePort();
const WORKERS = Number(process.env.E2E_WORKERS ?? 4);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  // A spec's journeys run in order in one worker; specs run side by side, each worker on its own backend.
  fullyParallel: false,
  workers: WORKERS,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    timezoneId: TEST_TIME_ZONE,
    locale: 'en-GB',
    trace: 'off',
  },
  webServer: [
    {
      command: `npx vite preview --port ${APP_PORT} --strictPort --host 127.0.0.1 --outDir ${process.env.BUILD_OUT_DIR ?? 'dist'}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // One process, one backend per worker; the last one answers once all of them listen.
      command: 'npx tsx local_backend/src/main.ts',
      url: `http://127.0.0.1:${BACKEND_PORT + WORKERS - 1}/health`,
      env: {
        LOCAL_BACKEND_MODE: 'test',
        LOCAL_BACKEND_PORT: String(BACKEND_PORT),
        LOCAL_BACKEND_INSTANCES: String(WORKERS),
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
      },
    },
  ],
});
