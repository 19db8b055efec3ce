// Draws every picture of the app and of the stand-in service.
// Usage: npm run art [-- name-filter ...] [--sheet]
import { Art, save, resetLog } from './lib.mjs';
import { assets as appAssets } from './app.mjs';
import './app-more.mjs';
import { assets as serviceAssets, serviceReadme } from './catalogue.mjs';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join, relative } from 'node:path';
import { contactSheet } from './sheet.mjs';

/**
 * Two levels up from this script's folder, so output paths don't depend on the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const filters = args.filter((x) => !x.startsWith('--'));
const wantSheet = args.includes('--sheet');

const all = [...appAssets, ...serviceAssets];
/**
 * A picture is kept if its path contains at least one filter as a case-sensitive substring; with
 * no filters, everything is drawn.
 */
const chosen = filters.length ? all.filter((x) => filters.some((f) => x.file.includes(f))) : all;

let over = 0;
for (const item of chosen) {
  if (process.env.ART_TRACE) console.log(item.file);
  const art = new Art(item.w, item.h);
  item.draw(art);
  const bytes = await save(join(root, item.file), art, item.options);
  // Limits are in bytes, and an item's own limit wins, even 0. Otherwise 300x300 (90000 pixels)
  // gets 30 KB, while 301x300 gets 300 KB. Exceeding one only warns, after the file is saved.
  const limit = item.limit ?? (item.w * item.h <= 300 * 300 ? 30 : 300) * 1024;
  if (bytes > limit) {
    over++;
    console.warn(`over budget: ${item.file} ${Math.round(bytes / 1024)} KB`);
  }
}
const log = resetLog();
// A filtered run leaves the existing README untouched.
if (!filters.length) writeFileSync(join(root, 'local-api', 'public', 'images', 'README.md'), serviceReadme(root));
const total = log.reduce((s, x) => s + x.bytes, 0);
console.log(`${log.length} pictures, ${Math.round(total / 1024)} KB${over ? `, ${over} over budget` : ''}`);

if (wantSheet) {
  const out = join(root, 'scripts', 'art', 'contact-sheet.html');
  // Paths become relative to the sheet's own folder: a.png in the root turns into ../../a.png.
  writeFileSync(out, contactSheet(log.map((x) => ({ ...x, rel: relative(dirname(out), x.file) }))));
  console.log(`contact sheet: ${relative(root, out)}`);
}
