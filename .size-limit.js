// The size budget of `npm test`: the first screen's JavaScript, read from the production build.
import process from 'node:process';
import { firstScreenPaths } from './bench/first_screen.mjs';

export default [
  {
    name: 'first screen JavaScript',
    path: firstScreenPaths(process.env.BUILD_OUT_DIR ?? 'dist'),
    gzip: true,
    // The toolkit alone (an Ionic React page with one list, bench/reference) is about 151 KB gzip; the
    // first screen stands at about 207 KB.
    limit: '210 kB',
  },
];
