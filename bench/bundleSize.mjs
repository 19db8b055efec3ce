// Sizes of a production build, read from its manifest and source maps: what the browser loads before
// the app's first request (the entry chunk and the chunks it imports statically, with their style
// sheets; fonts and pictures apart), every chunk, and which packages fill the first load.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The budget of the first load, gzipped bytes. It only ever goes down. */
export const INITIAL_LOAD_BUDGET_BYTES = 250 * 1024;

const gzipSize = (buffer) => gzipSync(buffer, { level: 9 }).length;

async function readManifest(outDir) {
  return JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8'));
}

/** Manifest keys of the entry and everything it imports statically, entry first. */
function initialKeys(manifest) {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  entries.forEach(visit);
  return [...seen];
}

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VLQ_VALUE = Object.fromEntries([...VLQ].map((char, index) => [char, index]));

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ_VALUE[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Generated characters per source file of one chunk, from its source map. */
export function bytesBySource(code, map) {
  const lines = code.split('\n');
  const totals = new Map();
  let source = 0;
  map.mappings.split(';').forEach((group, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const marks = [];
    for (const segment of group.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        source += values[1];
        marks.push([column, source]);
      } else {
        marks.push([column, -1]);
      }
    }
    marks.forEach(([start, index], i) => {
      if (index < 0) return;
      const end = i + 1 < marks.length ? marks[i + 1][0] : line.length;
      const name = map.sources[index];
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - start));
    });
  });
  return totals;
}

/** The package a source path belongs to, or the app folder it sits in. */
export function packageOf(sourcePath) {
  const parts = sourcePath.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  const src = parts.lastIndexOf('src');
  if (src >= 0) return `(app) src/${parts.slice(src + 1, src + 3).join('/')}`;
  return `(other) ${sourcePath.replace(/^(\.\.\/)+/, '')}`;
}

/**
 * Reads a build: the first load (bytes and gzipped bytes), every chunk, the packages of the first
 * load and the source files found in more than one chunk (a module there would run twice).
 */
export async function measureBuild(outDir) {
  const manifest = await readManifest(outDir);
  const initial = new Set(initialKeys(manifest));
  const chunks = [];
  const sourceChunks = new Map();
  const packages = new Map();
  for (const [key, entry] of Object.entries(manifest)) {
    if (!entry.file.endsWith('.js')) continue;
    const code = await readFile(join(outDir, entry.file));
    const styles = await Promise.all((entry.css ?? []).map((file) => readFile(join(outDir, file))));
    const styleBytes = styles.reduce((sum, buffer) => sum + buffer.length, 0);
    const chunk = {
      file: entry.file,
      name: entry.name ?? key,
      initial: initial.has(key),
      bytes: code.length + styleBytes,
      gzip: gzipSize(code) + styles.reduce((sum, buffer) => sum + gzipSize(buffer), 0),
    };
    chunks.push(chunk);
    let map = null;
    try {
      map = JSON.parse(await readFile(join(outDir, `${entry.file}.map`), 'utf8'));
    } catch {
      // A build without source maps gives sizes but no packages.
    }
    if (!map) continue;
    const bySource = bytesBySource(code.toString('utf8'), map);
    const mapped = [...bySource.values()].reduce((sum, n) => sum + n, 0) || 1;
    for (const [source, bytes] of bySource) {
      if (bytes === 0) continue;
      const list = sourceChunks.get(source) ?? [];
      list.push(entry.file);
      sourceChunks.set(source, list);
      if (!chunk.initial) continue;
      const name = packageOf(source);
      const row = packages.get(name) ?? { name, bytes: 0, gzip: 0 };
      row.bytes += bytes;
      // A package's share of the chunk's gzipped size, in proportion to its bytes.
      row.gzip += (chunk.gzip * bytes) / mapped;
      packages.set(name, row);
    }
  }
  const initialChunks = chunks.filter((chunk) => chunk.initial);
  return {
    initial: {
      files: initialChunks.map((chunk) => chunk.file),
      bytes: initialChunks.reduce((sum, chunk) => sum + chunk.bytes, 0),
      gzip: initialChunks.reduce((sum, chunk) => sum + chunk.gzip, 0),
    },
    chunks: chunks.sort((a, b) => Number(b.initial) - Number(a.initial) || b.gzip - a.gzip),
    packages: [...packages.values()].sort((a, b) => b.gzip - a.gzip),
    duplicated: [...sourceChunks].filter(([, files]) => new Set(files).size > 1).map(([source]) => source),
  };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
