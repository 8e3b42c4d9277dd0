import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, TEST_TIME_ZONE, findChromium } from './scripts/chromium.mjs';

// Ports can be moved so that two runs on one machine do not collide.
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
// The local backend of the journeys, in test mode (fixed SMS code, control interface on).
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8787);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  // One local backend serves every journey, and some reset it or make its calls fail: run them one at a time.
  fullyParallel: false,
  workers: 1,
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
      command: 'npx tsx local_backend/src/main.ts',
      url: `http://127.0.0.1:${BACKEND_PORT}/health`,
      env: { LOCAL_BACKEND_MODE: 'test', LOCAL_BACKEND_PORT: String(BACKEND_PORT) },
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
