// `npm run bench:bundle`: builds the app and prints the gzipped size of its first load (the entry
// chunk and what it imports statically, before the first request of start-up), of every chunk, and
// the largest packages of the first load. Exits with 1 when the first load is over its budget.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { INITIAL_LOAD_BUDGET_BYTES, kb, measureBuild } from './bundleSize.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const TOP_PACKAGES = Number(process.env.TOP_PACKAGES || 15);

async function build(outDir) {
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const child = spawn(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const code = await new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code !== 0) throw new Error(`The app build failed (exit ${code})`);
}

const outDir = await mkdtemp(join(tmpdir(), 'fenmu-bundle-'));
try {
  await build(outDir);
  const report = await measureBuild(outDir);
  const over = report.initial.gzip > INITIAL_LOAD_BUDGET_BYTES;
  console.log(
    `\nFirst load: ${kb(report.initial.gzip)} gzipped (${kb(report.initial.bytes)} minified) in ` +
      `${report.initial.files.length} file(s); budget ${kb(INITIAL_LOAD_BUDGET_BYTES)}${over ? ' — OVER BUDGET' : ''}`,
  );
  console.log('\nChunks (gzipped, minified):');
  for (const chunk of report.chunks) {
    console.log(
      `  ${chunk.initial ? '*' : ' '} ${kb(chunk.gzip).padStart(9)} ${kb(chunk.bytes).padStart(10)}  ${chunk.file}`,
    );
  }
  console.log('  (* first load)');
  console.log(`\nLargest packages of the first load (gzipped share, minified):`);
  for (const row of report.packages.slice(0, TOP_PACKAGES)) {
    console.log(`  ${kb(row.gzip).padStart(9)} ${kb(row.bytes).padStart(10)}  ${row.name}`);
  }
  if (report.duplicated.length > 0) {
    console.log(`\nModules built into more than one chunk: ${report.duplicated.join(', ')}`);
  }
  if (over) process.exitCode = 1;
} finally {
  await rm(outDir, { recursive: true, force: true });
}
