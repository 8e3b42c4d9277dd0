/*
 * Runs the build plugins' exported functions on short source strings and hand-made bundle objects,
 * so no real build or installed package is needed. The groups follow the plugins: finding and
 * choosing preloads, marking wrappers pure, and splitting icon imports. Each group pairs a
 * successful rewrite with input it cannot recognise, where the error must start with the plugin's
 * own name.
 */
import { describe, expect, it } from 'vitest';
import {
  iconTable,
  ionicStartUpImports,
  markIonicWrappersPure,
  splitIconImports,
  startUpPreloads,
} from './build_plugins.ts';

// Small copies of the shapes each plugin reads; the second of each pair is what an upgrade could bring.

describe('the preload of the toolkit start-up helpers', () => {
  // Holds both import shapes: the bare one is kept, while the one guarded by `"statusTap",w)&&`
  // fills the pattern's first group and is filtered out.
  const app = {
    name: 'ion-app.js',
    source:
      'const a=()=>{import("./p-tap.js").then(t=>t.start());isPlatform("statusTap",w)&&import("./p-status.js")};',
  };

  it('finds the helpers the app element imports, without the status-bar tap', () => {
    expect(ionicStartUpImports([app])).toEqual(['p-tap.js']);
  });

  // `./tap.mjs` has neither the `p-` prefix nor the `.js` ending that the pattern requires.
  it('fails, naming itself, when the element files import nothing it knows', () => {
    expect(() => ionicStartUpImports([{ name: 'ion-app.js', source: 'import("./tap.mjs")' }])).toThrow(
      /^quorvi-preload-start-up-chunks rewrote nothing: no start-up import found in ion-app\.js/,
    );
  });

  // `extra` is spread last, so an `imports` given there replaces the empty default.
  const chunk = (fileName: string, moduleIds: string[], extra: object = {}) => ({
    type: 'chunk' as const,
    fileName,
    moduleIds,
    imports: [],
    ...extra,
  });
  const isApp = (id: string) => id.endsWith('ion-app.js');

  // The walk starts at tap.js and follows its imports, collecting tap.js, shared.js and
  // gesture.js. The entry already loads index.js and shared.js, which leaves tap.js and gesture.js
  // in walk order.
  it('preloads the chunks that hold the helpers, less what the entry loads already', () => {
    const bundle = {
      'index.js': chunk('index.js', ['/c/ion-app.js'], { isEntry: true, imports: ['shared.js'] }),
      'shared.js': chunk('shared.js', ['/c/shared.js']),
      'tap.js': chunk('tap.js', ['/c/p-tap.js'], { imports: ['shared.js', 'gesture.js'] }),
      'gesture.js': chunk('gesture.js', ['/c/gesture.js']),
    };
    expect(startUpPreloads(bundle, (id) => id.endsWith('p-tap.js'), isApp)).toEqual(['tap.js', 'gesture.js']);
  });

  // No module counts as a helper in either case, so the app element's presence alone decides
  // between an error and an empty list.
  it.each([
    ['fails for a build with the app element and no helper chunk', true],
    ['passes quietly for a page without the toolkit', false],
  ])('%s', (_, withApp) => {
    const bundle = {
      'index.js': chunk('index.js', [withApp ? '/c/ion-app.js' : '/main.ts'], { isEntry: true }),
    };
    const preloads = () => startUpPreloads(bundle, () => false, isApp);
    if (withApp) expect(preloads).toThrow(/^quorvi-preload-start-up-chunks rewrote nothing/);
    else expect(preloads()).toEqual([]);
  });
});

describe('the toolkit wrappers marked pure', () => {
  // The class goes inside an arrow function because its `extends React.Component` read must happen
  // within the call marked pure.
  it('wraps classes and marks factory calls', () => {
    const out = markIonicWrappersPure(
      'class IonTabs extends React.Component {}\nconst IonButton = createReactComponent("ion-button");\n',
      'index.js',
    );
    expect(out).toContain(
      'const IonTabs = /*@__PURE__*/ (() => class IonTabs extends React.Component {})();',
    );
    expect(out).toContain('const IonButton = /*@__PURE__*/ createReactComponent("ion-button");');
  });

  it('fails, naming itself and the file, when the wrappers are made another way', () => {
    expect(() =>
      markIonicWrappersPure('export const IonButton = makeWrapper("ion-button");\n', 'dist/index.js'),
    ).toThrow(
      /^quorvi-pure-ionic-wrappers rewrote nothing: no wrapper class or factory call in dist\/index\.js/,
    );
  });
});

describe('one module per icon', () => {
  // The table keeps the quotes, since the value is pasted as source into the icon's module. For
  // `close as shut`, the module is named after `close` and only the local binding is `shut`.
  it('reads the icon set and splits an import, renames included', () => {
    expect(
      iconTable('export const add = "data:add";\nexport const close = "data:close";\n').get('close'),
    ).toBe('"data:close"');
    expect(splitIconImports("import {\n  add,\n  close as shut,\n} from 'ionicons/icons';", 'a.tsx')).toBe(
      "import { add } from '\0quorvi-icon:add';\nimport { close as shut } from '\0quorvi-icon:close';",
    );
  });

  // A re-export has no `export const` line, and a namespace import has no braces to split.
  it.each([
    ['an icon set of another form', () => iconTable('export { add } from "./add.js";\n'), /no icon found/],
    [
      'an import of another form',
      () => splitIconImports("import * as icons from 'ionicons/icons';", 'b.tsx'),
      /an import of the icon set in b\.tsx has another form/,
    ],
  ])('fails, naming itself, for %s', (_, run, message) => {
    expect(run).toThrow(/^quorvi-icon-per-module rewrote nothing/);
    expect(run).toThrow(message);
  });
});
