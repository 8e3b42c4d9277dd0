import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import appConfig from '../../vite.config.ts';

// The app's own build settings (plugins, target, tree-shaking of Ionic), for a page of the bench.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    publicDir: false,
    build: { outDir: fileURLToPath(new URL('../out/reference', import.meta.url)), emptyOutDir: true },
  }),
);
