// Production builds of the app and of the bench's own pages, each into its own folder under bench/out.
// The app is built with hidden source maps and a manifest: the chunks come out byte for byte as in
// the release build, and the bench can tell which modules each one holds.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const repository = fileURLToPath(new URL('../..', import.meta.url));
const viteCli = fileURLToPath(new URL('../../node_modules/vite/bin/vite.js', import.meta.url));

function vite(args: readonly string[], env: Record<string, string> = {}): void {
  const result = spawnSync(process.execPath, [viteCli, 'build', '--logLevel', 'error', ...args], {
    cwd: repository,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

export function buildApp(outDir: string): void {
  vite(['--sourcemap', 'hidden', '--manifest', '--emptyOutDir'], { BUILD_OUT_DIR: outDir });
}

export function buildPage(page: 'reference' | 'decode'): void {
  vite(['--config', `bench/${page}/vite.config.ts`]);
}
