import { defineConfig } from 'vite';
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

export default defineConfig({
  plugins: [react()],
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
