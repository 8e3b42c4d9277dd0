import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

// Modules whose import has no effect beyond their exports, so that what nothing uses is dropped even
// when it is reached through a package's index: Ionic's component modules, and our packages' code
// (their stylesheets keep their effect).
function pureModule(id: string): boolean {
  if (/@ionic[\\/]core[\\/]components[\\/]ion-/.test(id)) return true;
  return id.startsWith(`${root}packages/`) && /\.tsx?$/.test(id) && !id.endsWith('/main.tsx');
}

// The web parts of the plugins that start-up awaits before the phone step: each would otherwise be
// fetched only when the step before it is done. A phone never runs them and fetches them from its own
// files, a few kilobytes.
const startUpWebParts =
  /node_modules[\\/](@capacitor[\\/](preferences|network|screen-orientation)|@aparajita[\\/]capacitor-secure-storage)[\\/]dist[\\/]esm[\\/]web\.js$/;

function preloadStartUpChunks(): Plugin {
  return {
    name: 'quorvi-preload-start-up-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = new Set<string>();
        const add = (file: string) => {
          const chunk = context.bundle?.[file];
          if (files.has(file) || chunk?.type !== 'chunk') return;
          files.add(file);
          for (const imported of chunk.imports) add(imported);
        };
        for (const chunk of Object.values(context.bundle ?? {})) {
          if (chunk.type === 'chunk' && chunk.facadeModuleId && startUpWebParts.test(chunk.facadeModuleId)) {
            add(chunk.fileName);
          }
        }
        const entry = Object.values(context.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry);
        const known = new Set(entry?.type === 'chunk' ? [entry.fileName, ...entry.imports] : []);
        return [...files]
          .filter((file) => !known.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStartUpChunks()],
  resolve: {
    alias: [
      { find: /^@quorvi\/([a-z_]+)\/testing$/, replacement: `${root}packages/$1/testing/index.ts` },
      { find: /^@quorvi\/navigation\/ride_walk$/, replacement: `${root}packages/navigation/ride_walk.ts` },
      { find: /^@quorvi\/([a-z_]+)$/, replacement: `${root}packages/$1/index.ts` },
    ],
  },
  // Listed so that the dev server and browser tests do not re-optimise (and reload) mid-run.
  optimizeDeps: {
    include: [
      '@ionic/react',
      '@ionic/react-router',
      'react-router-dom',
      'ionicons/icons',
      'jotai/vanilla',
      'zod',
      'date-fns',
      'libphonenumber-js',
      '@capacitor/core',
      '@capacitor/app',
      '@capacitor/app-launcher',
      '@capacitor/filesystem',
      '@capacitor/geolocation',
      '@capacitor/network',
      '@capacitor/preferences',
      '@capacitor/screen-orientation',
      '@capacitor/share',
      '@aparajita/capacitor-secure-storage',
      '@ionic/core/components/ion-modal.js',
      '@ionic/core/components/ion-button.js',
      '@stencil/react-output-target/runtime',
      'mapbox-gl',
    ],
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    // Movable so that two journey runs on one machine do not overwrite each other's build.
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    target: 'es2022',
    // The country picker's 250 flags are files fetched when shown, never data URLs inside the first chunk.
    assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
    sourcemap: false,
    rolldownOptions: {
      // Ionic's component modules only define classes; without this every one of them lands in
      // the first chunk (about 300 KB gzip instead of 120 KB), because the package declares no sideEffects.
      treeshake: {
        moduleSideEffects: (id: string) => !pureModule(id),
      },
    },
  },
});
