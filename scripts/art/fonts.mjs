// Poppins ships as WOFF; resvg reads only plain sfnt fonts, so unwrap the WOFF tables once into a temp folder.
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { createRequire } from 'node:module';

/**
 * ES modules have no built-in require; this one serves require.resolve below, which finds the
 * installed package folder wherever it sits.
 */
const require = createRequire(import.meta.url);

function woffToSfnt(woff) {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const tag = woff.readUInt32BE(at);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const checksum = woff.readUInt32BE(at + 16);
    const raw = woff.subarray(offset, offset + compLength);
    // WOFF stores a table raw when compression would not shrink it, so equal lengths mean plain
    // bytes, which inflateSync would reject.
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    tables.push({ tag, checksum, data });
  }
  let searchRange = 1;
  let entrySelector = 0;
  // Finds the largest power of two not above numTables, then scales it by the 16-byte entry size.
  // With 17 tables this gives searchRange 256, entrySelector 4 and a range shift of 272 - 256 =
  // 16.
  while (searchRange * 2 <= numTables) {
    searchRange *= 2;
    entrySelector++;
  }
  searchRange *= 16;
  const headerSize = 12 + numTables * 16;
  let size = headerSize;
  // Rounds each table up to a multiple of four, so 10 bytes take 12; the directory still records
  // 10, and Buffer.alloc leaves the padding zero.
  for (const t of tables) size += (t.data.length + 3) & ~3;
  const out = Buffer.alloc(size);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);
  let offset = headerSize;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    out.writeUInt32BE(t.tag, at);
    out.writeUInt32BE(t.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(t.data.length, at + 12);
    t.data.copy(out, offset);
    offset += (t.data.length + 3) & ~3;
  });
  return out;
}

// Returns the paths of Poppins weights 400..900 as TTF files.
export function poppinsFontFiles() {
  const pkg = dirname(require.resolve('@fontsource/poppins/package.json'));
  const dir = join(tmpdir(), 'fenmu-art-fonts');
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  return [400, 500, 600, 700, 800, 900].map((weight) => {
    const target = join(dir, `poppins-${weight}.ttf`);
    // An existing target is reused without being read, so a change to woffToSfnt shows only after
    // the temp folder is cleared.
    if (!existsSync(target)) {
      const woff = readFileSync(join(pkg, 'files', `poppins-latin-${weight}-normal.woff`));
      writeFileSync(target, woffToSfnt(woff));
    }
    return target;
  });
}
