import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import appConfig from '../../vite.config.ts';

// The app's build settings and aliases, so the page decodes with the client exactly as the app bundles it.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    publicDir: false,
    build: { outDir: fileURLToPath(new URL('../out/decode', import.meta.url)), emptyOutDir: true },
  }),
);
