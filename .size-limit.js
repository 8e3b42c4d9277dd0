// The size budget of `npm test`: the first screen's JavaScript, read from the production build.
import process from 'node:process';
import { firstScreenPaths } from './bench/first_screen.mjs';

export default [
  {
    name: 'first screen JavaScript',
    path: firstScreenPaths(process.env.BUILD_OUT_DIR ?? 'dist'),
    gzip: true,
    // The toolkit alone (bench/reference: Ionic React pages with a list and a phone field, built with
    // the same settings) is about 149 KB gzip; the first screen, with the toolkit's start-up helpers
    // it preloads, stands at about 202 KB: this holds it there, with a little room.
    limit: '205 kB',
  },
];
