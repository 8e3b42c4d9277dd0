import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { defineConfig } from 'eslint/config';

// Native plugins and vendor SDKs are reached only through the ports in packages/platform.
const vendorPatterns = [
  {
    group: [
      '@capacitor/*',
      '@capacitor-firebase/*',
      '@capawesome/*',
      '@aparajita/*',
      '@datadog/*',
      'firebase',
      'firebase/*',
      'capacitor-native-settings',
    ],
    message: 'Only packages/platform talks to native plugins and vendor SDKs; use its port.',
  },
];

// Screens see the backend client only through two enums.
const screenPackages = [
  'component_library',
  'date_picker',
  'prefix_selector',
  'splash_screen',
  'phone_screen',
  'authorization_code_screen',
  'email_entry_screen',
  'name_entry_screen',
  'birthdate_entry_screen',
  'address_entry_screen',
  'profile_screen',
  'home_screen',
  'my_rides_screen',
  'travel_order_details_screen',
  'booking_details_screen',
  'pdf_viewer_screen',
  'navigation',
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
    files: ['packages/**/*.{ts,tsx}'],
    ignores: ['packages/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: vendorPatterns }] },
  },
  {
    files: screenPackages.map((p) => `packages/${p}/**/*.{ts,tsx}`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: vendorPatterns,
          paths: [
            {
              name: '@quorvi/quorvi_api',
              allowImportNames: ['State', 'Status'],
              message: 'Screens use the backend client only for its State and Status enums.',
            },
          ],
        },
      ],
    },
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
