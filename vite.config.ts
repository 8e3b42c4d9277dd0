import { defineConfig, parseAst, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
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

// What the toolkit's app and outlet elements import as soon as they start (tap, keyboard and focus
// handling, the back swipe): fetched only once the first chunk has run unless they are preloaded. The
// status-bar tap helper is left out: only iOS turns it on.
const ionicComponents = `${root}node_modules/@ionic/core/components/`;
const ionicStartUpParts = new Set(
  ['ion-app.js', 'ion-router-outlet.js'].flatMap((file) =>
    [
      ...readFileSync(`${ionicComponents}${file}`, 'utf8').matchAll(
        /("statusTap",\w+\)&&)?import\("\.\/(p-[\w-]+\.js)"\)/g,
      ),
    ]
      .filter((m) => m[1] === undefined)
      .map((m) => `${ionicComponents}${m[2]!}`),
  ),
);

const preloadedAtStart = (id: string) =>
  startUpWebParts.test(id) || ionicStartUpParts.has(id.replaceAll('\\', '/'));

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
          if (chunk.type === 'chunk' && chunk.moduleIds.some(preloadedAtStart)) {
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

// The toolkit's React wrappers are made by top-level factory calls and classes that extend
// `React.Component` (a property read the build must assume has effects), so every wrapper stays in the
// first chunk with the element it defines (tabs, back button, nav: about 45 KB raw) whether the app
// renders it or not. The factories and classes only build components; marking them pure lets the build
// drop the ones nothing uses.
const ionicReactDist = /node_modules[\\/]@ionic[\\/]react(-router)?[\\/]dist[\\/]index\.js$/;
const wrapperFactory =
  /^(const [\w$]+ = )(createForwardRef|createReactComponent|createRoutingComponent|createInlineOverlayComponent|createControllerComponent|createOverlayComponent|React\.memo)\(/gm;

function markIonicWrappersPure(code: string): string {
  const edits: { start: number; end: number; name: string }[] = [];
  for (const statement of parseAst(code).body) {
    if (statement.type === 'ClassDeclaration' && statement.superClass && statement.id) {
      const { start, end } = statement as unknown as { start: number; end: number };
      edits.push({ start, end, name: statement.id.name });
    }
  }
  let out = code;
  for (const { start, end, name } of edits.reverse()) {
    const body = out.slice(start, end);
    out = `${out.slice(0, start)}const ${name} = /*@__PURE__*/ (() => ${body})();${out.slice(end)}`;
  }
  return out.replace(wrapperFactory, '$1/*@__PURE__*/ $2(');
}

function pureIonicWrappers(): Plugin {
  return {
    name: 'quorvi-pure-ionic-wrappers',
    apply: 'build',
    transform: {
      filter: { id: ionicReactDist },
      handler(code) {
        return { code: markIonicWrappersPure(code), map: null };
      },
    },
  };
}

// The icon package is one module of constants, and a module lives in one chunk: every icon any screen
// uses would land in the first chunk beside the four it shows. Each icon becomes a module of its own,
// so it travels with the screens that draw it.
const iconImport = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const iconModule = '\0quorvi-icon:';

function iconPerModule(): Plugin {
  let icons: Map<string, string> | undefined;
  const iconData = () => {
    icons ??= new Map(
      [
        ...readFileSync(`${root}node_modules/ionicons/icons/index.mjs`, 'utf8').matchAll(
          /^export const (\w+) = ("[^"]*");?$/gm,
        ),
      ].map((m) => [m[1]!, m[2]!]),
    );
    return icons;
  };
  return {
    name: 'quorvi-icon-per-module',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]packages[\\/].*\.tsx?$/, code: 'ionicons/icons' },
      handler(code) {
        return {
          code: code.replace(iconImport, (_, names: string) =>
            names
              .split(',')
              .map((n) => n.trim())
              .filter(Boolean)
              .map((n) => `import { ${n} } from '${iconModule}${n.split(/\s+as\s+/)[0]}';`)
              .join('\n'),
          ),
          map: null,
        };
      },
    },
    resolveId: {
      filter: { id: /^\0quorvi-icon:/ },
      handler: (id) => id,
    },
    load: {
      filter: { id: /^\0quorvi-icon:/ },
      handler(id) {
        const name = id.slice(iconModule.length);
        const data = iconData().get(name);
        if (data === undefined) throw new Error(`no icon named ${name}`);
        return `export const ${name} = ${data};`;
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStartUpChunks(), pureIonicWrappers(), iconPerModule()],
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
