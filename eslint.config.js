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

// The layers, bottom first, as folders of packages/. A file lies on the layer of the deepest folder listed
// here that holds it and imports only from its own layer or lower ones. Every folder not listed is a
// screen; the app frame is above the screens.
const layers = [
  { name: 'platform and backend client', folders: ['platform', 'quorvi_api'] },
  {
    name: 'session and ride core',
    folders: [
      'monitoring',
      'error_success_handling',
      'internet_connectivity',
      'authentication',
      'travel_service',
      'location_service',
      'notification_service',
      // The ride-change handling moves the ride walk, so it lies below the navigation screen that shows it.
      'navigation/ride_walk',
    ],
  },
  { name: 'UI kit', folders: ['component_library', 'prefix_selector', 'date_picker'] },
];
const appFrame = 'driver_mobile_app';
const [baseLayer, coreLayer] = layers;

const layerZones = [
  ...layers.map(({ name, folders }, index) => ({
    target: folders.map((folder) => `./packages/${folder}/**/*`),
    from: './packages',
    except: layers.slice(0, index + 1).flatMap((layer) => layer.folders.map((folder) => `./${folder}`)),
    message: `The ${name} layer imports only its own layer or lower ones.`,
  })),
  {
    target: `./packages/!(${appFrame})/**/*`,
    from: `./packages/${appFrame}`,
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
    // The build takes every module under packages/ as free of side effects (vite.config.ts), so that
    // what nothing uses drops out even when reached through a package's index. A module imported only
    // for its effects would vanish from the production build alone; stylesheets keep their effect.
    files: ['packages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // A stylesheet: a file ending in .css or a package's css entry (swiper/css).
          selector: 'ImportDeclaration[specifiers.length=0]:not([source.value=/\\Wcss$/])',
          message:
            'Modules under packages/ are built as free of side effects, so an import made only for its effects is dropped from the production build: import and call what the module exports.',
        },
      ],
    },
  },
  {
    files: ['packages/**/*.{ts,tsx}'],
    ignores: ['packages/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: vendorPatterns }] },
  },
  {
    // Every package above the core, a new one included: only the core talks to the backend client.
    files: ['packages/**/*.{ts,tsx}'],
    ignores: [...baseLayer.folders, ...coreLayer.folders].map((folder) => `packages/${folder}/**`),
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
