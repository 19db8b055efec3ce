// Composes pictures into one PNG grid for a quick look: node scripts/art/preview.mjs out.png cell files...
import sharp from 'sharp';

const [out, cellArg, ...files] = process.argv.slice(2);
/**
 * A size that is zero or not a number falls back to 200, but the argument still takes its place,
 * so files start at the third one.
 */
const cell = Number(cellArg) || 200;
/**
 * Keeps the grid within 1600 where it can: a cell of 200 plus its gap of 10 gives 7 columns, or
 * fewer when there are fewer files.
 */
const cols = Math.min(files.length, Math.max(1, Math.floor(1600 / (cell + 10))));
const rows = Math.ceil(files.length / cols);
const tiles = await Promise.all(
  files.map(async (f, i) => {
    const img = await sharp(f)
      .resize(cell, cell, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .toBuffer();
    return { input: img, left: (i % cols) * (cell + 10) + 5, top: Math.floor(i / cols) * (cell + 10) + 5 };
  }),
);
const w = cols * (cell + 10);
const h = rows * (cell + 10);
/**
 * The checks show through where a picture is transparent.
 */
const checker = Buffer.from(
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><defs><pattern id="p" width="20" height="20" patternUnits="userSpaceOnUse"><rect width="20" height="20" fill="#0d1530"/><rect width="10" height="10" fill="#17213f"/><rect x="10" y="10" width="10" height="10" fill="#17213f"/></pattern></defs><rect width="100%" height="100%" fill="url(#p)"/></svg>`,
);
await sharp(checker).composite(tiles).png().toFile(out);
