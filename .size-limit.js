// The size budget of `npm test`: the first screen's JavaScript, read from the production build.
import process from 'node:process';
import { firstScreenPaths } from './bench/first_screen.mjs';

export default [
  {
    name: 'first screen JavaScript',
    path: firstScreenPaths(process.env.BUILD_OUT_DIR ?? 'dist'),
    gzip: true,
    limit: '200 kB',
  },
];
