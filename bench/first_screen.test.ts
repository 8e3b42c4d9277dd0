/*
 * Checks the first-screen count against a tiny made-up build, written to a temporary folder while
 * this module loads, so it is on disk before a test runs. Only the build is made up: which
 * packages count still comes from the repository's own packages folder and route table. The route
 * table parser gets its own source text instead.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { firstScreenScripts, htmlEntries, lazyScreenPackages } from './first_screen.mjs';

// A build folder in the bundler's minified style: what the budget must count and what it must leave.
const dist = mkdtempSync(join(tmpdir(), 'first-screen-'));
/**
 * Each name ends in a hyphen and eight characters, the shape isChunkOf needs to recognise a
 * package. The entry mixes double quotes, single quotes and a backtick because the import patterns
 * accept all three.
 */
const chunks: Record<string, string> = {
  'index-AAAAAAAA.js':
    'import{a as b}from"./vendor-BBBBBBBB.js";import"./side-CCCCCCCC.js";' +
    'const h=()=>import("./home_screen-DDDDDDDD.js"),p=()=>import(`./authentication-EEEEEEEE.js`),' +
    'r=()=>import("./travel_service-LLLLLLLL.js"),' +
    'l=()=>import("./isValid-FFFFFFFF.js"),w=()=>import(\'./web-GGGGGGGG.js\');',
  'preloaded-HHHHHHHH.js': 'export const x=1;',
  'vendor-BBBBBBBB.js': 'export const a=1;',
  'side-CCCCCCCC.js': 'export{};',
  'home_screen-DDDDDDDD.js': 'import"./map-IIIIIIII.js";export const H=1;',
  'map-IIIIIIII.js': 'export const m=1;',
  'authentication-EEEEEEEE.js': 'import{v}from"./validation-JJJJJJJJ.js";export const T=v;',
  'travel_service-LLLLLLLL.js': 'export const R=1;',
  'validation-JJJJJJJJ.js': 'export const v=1;',
  'isValid-FFFFFFFF.js': 'export const i=1;',
  'web-GGGGGGGG.js': 'export const w=1;',
};
mkdirSync(join(dist, 'assets'));
for (const [name, code] of Object.entries(chunks)) writeFileSync(join(dist, 'assets', name), code);
// The stylesheet is named here but never written to disk: htmlEntries only lists it, and the walk
// opens scripts alone.
writeFileSync(
  join(dist, 'index.html'),
  '<html><head><script type="module" crossorigin src="/assets/index-AAAAAAAA.js"></script>' +
    '<link rel="modulepreload" crossorigin href="/assets/preloaded-HHHHHHHH.js">' +
    '<link rel="stylesheet" crossorigin href="/assets/index-KKKKKKKK.css"></head></html>',
);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('first screen scripts', () => {
  it('reads the module script, the preloads and the stylesheets of index.html', () => {
    const { scripts, styles } = htmlEntries(dist);
    expect(scripts.map((f) => basename(f))).toEqual(['index-AAAAAAAA.js', 'preloaded-HHHHHHHH.js']);
    expect(styles.map((f) => basename(f))).toEqual(['index-KKKKKKKK.css']);
  });

  it('counts static imports and our own split-off packages, not later screens, signed-in packages or on-demand libraries', () => {
    const counted = firstScreenScripts(dist).map((f) => basename(f));
    // Both sides are sorted, so the order of the walk does not matter. The map chunk stays out
    // although home_screen imports it statically, because the walk never enters home_screen;
    // validation gets in through authentication.
    expect(counted.sort()).toEqual(
      [
        'index-AAAAAAAA.js',
        'preloaded-HHHHHHHH.js',
        'side-CCCCCCCC.js',
        'authentication-EEEEEEEE.js',
        'validation-JJJJJJJJ.js',
        'vendor-BBBBBBBB.js',
      ].sort(),
    );
  });

  it('fails clearly without a build', () => {
    expect(() => firstScreenScripts(join(dist, 'missing'))).toThrow(/run the production build first/);
  });
});

describe('lazy screen packages', () => {
  it('are the packages the route table imports on demand', () => {
    // The plain import of phone_screen must not match, while a line break before the second
    // import( must not hide it.
    const source = `const A = lazy(() => import('@quorvi/home_screen').then((m) => ({ default: m.A })));
      import { PhoneScreen } from '@quorvi/phone_screen';
      const B = lazy(() =>\n  import("@quorvi/navigation").then((m) => ({ default: m.B })));`;
    expect(lazyScreenPackages(source)).toEqual(['home_screen', 'navigation']);
  });
});
