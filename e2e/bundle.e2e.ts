/*
 * Builds the production app once, measures it, and checks the gzipped size of the first load,
 * which packages and chunks stay out of it, and that no module is built into two chunks. The
 * measurement is shared, so the tests only read it. The gallery test measures another directory
 * instead, which must already hold a build when it runs.
 */
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { INITIAL_LOAD_BUDGET_BYTES, kb, measureBuild, type BuildSizes } from '../bench/bundleSize.mjs';
import { buildApp } from './support/buildApp';

// A build as players get it: the other tests' build also carries the widget gallery, whose shared
// code would count towards the first load.
const outDir = fileURLToPath(new URL('./artifacts/production', import.meta.url));

let sizes: BuildSizes;
beforeAll(async () => {
  await buildApp(outDir, { ENABLE_GALLERY: '', SENTRY_DSN: '' });
  sizes = await measureBuild(outDir);
});

describe('the first load of the production build', () => {
  it('stays within its budget', () => {
    expect(
      sizes.initial.gzip,
      `first load ${kb(sizes.initial.gzip)} gzipped, budget ${kb(INITIAL_LOAD_BUDGET_BYTES)}; see npm run bench:bundle`,
    ).toBeLessThanOrEqual(INITIAL_LOAD_BUDGET_BYTES);
  });

  it('leaves out the libraries and screens that load when used', () => {
    const first = sizes.packages.map((row) => row.name);
    const later = sizes.chunks.filter((chunk) => !chunk.initial).map((chunk) => chunk.name);

    for (const name of first) {
      expect(name).not.toMatch(/^(@sentry\/|@aws-amplify\/|aws-amplify$|\(app\) src\/ui\/gallery)/);
    }
    // Absence from the first load proves little if the code is gone altogether, so these chunks
    // must also exist among the later ones; further chunks are allowed.
    expect(later).toEqual(expect.arrayContaining(['sentryReporter', 'userPoolClient', 'ProductView']));
  });

  it('keeps the widget gallery in a chunk of its own where a build carries it', async () => {
    const withGallery = await measureBuild(fileURLToPath(new URL('./artifacts/app', import.meta.url)));
    const gallery = withGallery.chunks.find((chunk) => chunk.name === 'GalleryApp');
    // A missing chunk gives undefined here, which fails as well.
    expect(gallery?.initial).toBe(false);
  });

  it('builds every module into one chunk only, so no store is created twice', () => {
    expect(sizes.duplicated).toEqual([]);
  });
});
