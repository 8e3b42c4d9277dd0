// Starts the app's dev server; the local backend joins it once it exists.
import { spawn } from 'node:child_process';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const children = [spawn(npx, ['vite', '--host', '127.0.0.1', '--port', '5173'], { stdio: 'inherit' })];

function stop() {
  for (const child of children) child.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
