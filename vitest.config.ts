/*
 * Splits the tests into a Node project and a headless Chromium project on top of the app's Vite
 * configuration. The file name decides where a test runs: under packages, a plain .test.ts goes to
 * Node, while .test.tsx and .browser.test.ts go to the browser. The setup file throws in any other
 * time zone, so both projects need theirs set.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { CHROMIUM_ARGS, TEST_TIME_ZONE, findChromium } from './scripts/chromium.mjs';

// Node workers inherit this; the browser project gets the zone from its context options.
process.env.TZ = TEST_TIME_ZONE;

/**
 * Merging keeps the plugins and import aliases of the app's build, and "extends: true" passes them
 * and the setup file on to each project.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      setupFiles: ['./scripts/vitest.setup.ts'],
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: [
              'packages/**/*.test.ts',
              'local_backend/**/*.test.ts',
              'scripts/**/*.test.ts',
              'bench/**/*.test.ts',
            ],
            exclude: ['**/*.browser.test.ts', '**/node_modules/**'],
          },
        },
        {
          extends: true,
          test: {
            name: 'component',
            // Under a full parallel run a screen's first on-demand import can take over a second.
            expect: { poll: { timeout: 5000 } },
            include: ['packages/**/*.test.tsx', 'packages/**/*.browser.test.ts'],
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              instances: [{ browser: 'chromium' }],
              provider: playwright({
                launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
                contextOptions: { timezoneId: TEST_TIME_ZONE, locale: 'en-GB' },
              }),
            },
          },
        },
      ],
    },
  }),
);
