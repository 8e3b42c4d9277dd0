import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { iconPerModule, preloadStartUpChunks, pureIonicWrappers } from './scripts/build_plugins.ts';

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

export default defineConfig({
  plugins: [
    react(),
    preloadStartUpChunks({
      ionicComponents: `${root}node_modules/@ionic/core/components/`,
      alsoPreloaded: startUpWebParts,
    }),
    pureIonicWrappers(),
    iconPerModule(`${root}node_modules/ionicons/icons/index.mjs`),
  ],
  resolve: {
    alias: [
      // The toolkit's React wrapper defines the icon element from the icon package, which brings a second
      // copy of the component runtime (about 21 KB); the toolkit ships the same element on its own runtime.
      { find: /^ionicons\/components\/ion-icon\.js$/, replacement: '@ionic/core/components/ion-icon.js' },
      { find: /^@quorvi\/([a-z_]+)\/testing$/, replacement: `${root}packages/$1/testing/index.ts` },
      {
        find: /^@quorvi\/navigation\/ride_walk$/,
        replacement: `${root}packages/navigation/ride_walk/index.ts`,
      },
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
