// `npm run e2e`: runs every e2e/**/*.e2e.ts; the global setup builds the app and starts what the tests need.
// Extra arguments go to vitest (a file filter, -t "name").
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const vitest = fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url));

const child = spawn(
  process.execPath,
  [vitest, 'run', '--config', 'e2e/vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
  },
);

// Ctrl-C reaches the child through the terminal's process group; a second copy would cut its teardown short.
process.on('SIGINT', () => {});
process.on('SIGTERM', () => child.kill('SIGTERM'));

child.on('exit', (code, signal) => {
  process.exit(code ?? (signal ? 1 : 0));
});
