// The build's own plugins. Each reads code of a package it does not own (the toolkit, the icon set), so
// each fails the build, naming itself, when it finds nothing to rewrite: an upgrade that changes the
// code they read must not quietly undo what they are for.
import { readFileSync } from 'node:fs';
import { parseAst, type Plugin } from 'vite';

/** The error of a plugin that found nothing to do: its name first, then what it looked for. */
export function rewroteNothing(plugin: string, what: string): Error {
  return new Error(`${plugin} rewrote nothing: ${what}`);
}

export const preloadPluginName = 'quorvi-preload-start-up-chunks';
export const purePluginName = 'quorvi-pure-ionic-wrappers';
export const iconPluginName = 'quorvi-icon-per-module';

// What the toolkit's app and outlet elements import as soon as they start (tap, keyboard and focus
// handling, the back swipe): fetched only once the first chunk has run unless they are preloaded. The
// status-bar tap helper is left out: only iOS turns it on.
const startUpImport = /("statusTap",\w+\)&&)?import\("\.\/(p-[\w-]+\.js)"\)/g;

/** The start-up helpers that the toolkit's element files import, by file name. */
export function ionicStartUpImports(files: readonly { name: string; source: string }[]): string[] {
  const found = files.flatMap((file) =>
    [...file.source.matchAll(startUpImport)].filter((m) => m[1] === undefined).map((m) => m[2]!),
  );
  if (found.length === 0) {
    throw rewroteNothing(
      preloadPluginName,
      `no start-up import found in ${files.map((f) => f.name).join(', ')}; the toolkit's code changed`,
    );
  }
  return found;
}

interface BundleChunk {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly moduleIds?: readonly string[];
}

/**
 * The chunks to preload from index.html: those holding a module that start-up fetches, with what they
 * import, less what the entry loads already. A build that holds the toolkit's app element and yet no
 * such chunk has lost its preloads.
 */
export function startUpPreloads(
  bundle: Readonly<Record<string, BundleChunk>>,
  preloaded: (id: string) => boolean,
  isIonicApp: (id: string) => boolean,
): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const files = new Set<string>();
  const add = (file: string) => {
    const chunk = bundle[file];
    if (files.has(file) || chunk?.type !== 'chunk') return;
    files.add(file);
    for (const imported of chunk.imports ?? []) add(imported);
  };
  for (const chunk of chunks) if ((chunk.moduleIds ?? []).some(preloaded)) add(chunk.fileName);
  if (files.size === 0 && chunks.some((c) => (c.moduleIds ?? []).some(isIonicApp))) {
    throw rewroteNothing(preloadPluginName, "no chunk holds the toolkit's start-up helpers");
  }
  const entry = chunks.find((c) => c.isEntry);
  const known = new Set(entry ? [entry.fileName, ...(entry.imports ?? [])] : []);
  return [...files].filter((file) => !known.has(file));
}

export function preloadStartUpChunks(options: {
  readonly ionicComponents: string;
  /** Other modules that start-up fetches, such as plugins' web parts. */
  readonly alsoPreloaded: RegExp;
}): Plugin {
  const dir = options.ionicComponents;
  let parts: Set<string> | undefined;
  const startUpParts = () =>
    (parts ??= new Set(
      ionicStartUpImports(
        ['ion-app.js', 'ion-router-outlet.js'].map((name) => ({
          name,
          source: readFileSync(`${dir}${name}`, 'utf8'),
        })),
      ).map((file) => `${dir}${file}`),
    ));
  const normal = (id: string) => id.replaceAll('\\', '/');
  return {
    name: preloadPluginName,
    apply: 'build',
    buildStart() {
      startUpParts();
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = startUpPreloads(
          context.bundle ?? {},
          (id) => options.alsoPreloaded.test(id) || startUpParts().has(normal(id)),
          (id) => normal(id) === `${dir}ion-app.js`,
        );
        return files.map((file) => ({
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
const wrapperFactory =
  /^(const [\w$]+ = )(createForwardRef|createReactComponent|createRoutingComponent|createInlineOverlayComponent|createControllerComponent|createOverlayComponent|React\.memo)\(/gm;

export function markIonicWrappersPure(code: string, id: string): string {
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
  let factories = 0;
  out = out.replace(wrapperFactory, (_, head: string, factory: string) => {
    factories += 1;
    return `${head}/*@__PURE__*/ ${factory}(`;
  });
  if (edits.length === 0 && factories === 0) {
    throw rewroteNothing(purePluginName, `no wrapper class or factory call in ${id}`);
  }
  return out;
}

export function pureIonicWrappers(): Plugin {
  return {
    name: purePluginName,
    apply: 'build',
    transform: {
      filter: { id: /node_modules[\\/]@ionic[\\/]react(-router)?[\\/]dist[\\/]index\.js$/ },
      handler(code, id) {
        return { code: markIonicWrappersPure(code, id), map: null };
      },
    },
  };
}

// The icon package is one module of constants, and a module lives in one chunk: every icon any screen
// uses would land in the first chunk beside the four it shows. Each icon becomes a module of its own,
// so it travels with the screens that draw it.
const iconImport = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const iconModule = '\0quorvi-icon:';

/** The icon set's constants by name, read from its module. */
export function iconTable(source: string): Map<string, string> {
  const icons = new Map(
    [...source.matchAll(/^export const (\w+) = ("[^"]*");?$/gm)].map((m) => [m[1]!, m[2]!]),
  );
  if (icons.size === 0) throw rewroteNothing(iconPluginName, "no icon found in the icon set's module");
  return icons;
}

/** Our module with each icon it imports taken from a module of that icon alone. */
export function splitIconImports(code: string, id: string): string {
  let imports = 0;
  const out = code.replace(iconImport, (_, names: string) => {
    imports += 1;
    return names
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)
      .map((n) => `import { ${n} } from '${iconModule}${n.split(/\s+as\s+/)[0]}';`)
      .join('\n');
  });
  if (imports === 0)
    throw rewroteNothing(iconPluginName, `an import of the icon set in ${id} has another form`);
  return out;
}

export function iconPerModule(iconSet: string): Plugin {
  let icons: Map<string, string> | undefined;
  const iconData = () => (icons ??= iconTable(readFileSync(iconSet, 'utf8')));
  return {
    name: iconPluginName,
    apply: 'build',
    buildStart() {
      iconData();
    },
    transform: {
      filter: { id: /[\\/]packages[\\/].*\.tsx?$/, code: /from\s*['"]ionicons\/icons['"]/ },
      handler(code, id) {
        return { code: splitIconImports(code, id), map: null };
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
        if (data === undefined) throw new Error(`${iconPluginName}: no icon named ${name}`);
        return `export const ${name} = ${data};`;
      },
    },
  };
}
