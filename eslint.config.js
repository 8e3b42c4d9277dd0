import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { defineConfig } from 'eslint/config';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import quorviRules from './scripts/eslint/icon_button_name.mjs';

// Native plugins and vendor SDKs are reached only through the ports in packages/platform.
const vendorPatterns = [
  {
    group: [
      '@capacitor/*',
      '@capacitor-firebase/*',
      '@capawesome/*',
      '@capgo/*',
      '@aparajita/*',
      '@datadog/*',
      'firebase',
      'firebase/*',
      'capacitor-native-settings',
    ],
    message: 'Only packages/platform talks to native plugins and vendor SDKs; use its port.',
  },
];

// The layers, bottom first. A package imports only its own layer or lower ones; a package that is not
// listed is a screen, below the app frame (packages/driver_mobile_app) alone.
const basePackages = ['platform', 'quorvi_api'];
const corePackages = [
  'monitoring',
  'error_success_handling',
  'internet_connectivity',
  'authentication',
  'travel_service',
  'location_service',
  'notification_service',
];
// packages/navigation holds the navigation screen and, in its ride_walk folder, the ride walk the screen
// drives. The ride-change handling moves the ride walk, so that folder counts as core (reached through
// `@quorvi/navigation/ride_walk`) and may import only what the core may.
const navigationScreen = ['navigation/index.ts', 'navigation/src'];
const rideWalkFiles = ['./packages/navigation/ride_walk/**/*'];
const kitPackages = ['component_library', 'prefix_selector', 'date_picker'];

const files = (names) => names.map((name) => `./packages/${name}/**/*`);
const below = (layer, target, allowed) => [
  {
    target,
    from: './packages',
    except: allowed.map((name) => `./${name}`),
    message: `The ${layer} imports only its own layer or lower ones.`,
  },
  {
    target,
    from: navigationScreen.map((path) => `./packages/${path}`),
    message: `The ${layer} imports only its own layer or lower ones; the navigation screen is a screen.`,
  },
];
const layerZones = [
  {
    target: files(basePackages),
    from: './packages',
    except: basePackages.map((name) => `./${name}`),
    message: 'The platform and backend client import only their own layer.',
  },
  ...below(
    'session and ride core',
    [...files(corePackages), ...rideWalkFiles],
    [...basePackages, ...corePackages, 'navigation'],
  ),
  ...below('UI kit', files(kitPackages), [...basePackages, ...corePackages, 'navigation', ...kitPackages]),
  {
    target: './packages/!(driver_mobile_app)/**/*',
    from: './packages/driver_mobile_app',
    message: 'Only the app frame imports the app frame.',
  },
];

export default defineConfig(
  {
    ignores: [
      'dist',
      'android',
      'ios',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
      'bench/out',
      '.vite',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  reactHooks.configs.flat['recommended-latest'],
  {
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // Dynamic imports count: a cycle through a code-split import is still a cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // The one cycle left on purpose: the session's providers and the notifiers they build read one
    // another when they run (the sign-in reads the steps' state, the steps read the sign-in).
    files: [
      'packages/authentication/src/authentication_provider.ts',
      'packages/authentication/src/repository/user_repository.ts',
      'packages/authentication/src/state/authentication_state_notifier.ts',
      'packages/authentication/src/state/phone_state.ts',
      'packages/authentication/src/state/user_state_notifier.ts',
    ],
    rules: { 'import-x/no-cycle': 'off' },
  },
  {
    files: ['packages/**/*.{ts,tsx}'],
    ignores: ['packages/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: vendorPatterns }] },
  },
  {
    // Every package above the core, a new one included: only the core talks to the backend client.
    files: ['packages/**/*.{ts,tsx}'],
    ignores: [...basePackages, ...corePackages].map((p) => `packages/${p}/**`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: vendorPatterns,
          paths: [
            {
              name: '@quorvi/quorvi_api',
              allowImportNames: ['State', 'Status'],
              message: 'Above the core, the backend client is used only for its State and Status enums.',
            },
          ],
        },
      ],
    },
  },
  {
    // Icon-only buttons need a name, in the app's language.
    files: ['packages/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/testing/**', '**/test_support.tsx'],
    plugins: { quorvi: quorviRules },
    rules: { 'quorvi/icon-button-name': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'local_backend/**'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  { files: ['**/*.js', '**/*.mjs', '**/*.cjs'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'local_backend/**', 'bench/**', '*.config.{ts,js}', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  // Playwright hands each fixture a `use` callback; it is no React hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
