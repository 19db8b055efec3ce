/*
 * Checks the source-map accounting and the package naming behind the bundle report on a
 * hand-written map and sample paths, without running a build.
 */
import { describe, expect, it } from 'vitest';
import { bytesBySource, packageOf } from './bundleSize.mjs';

describe('reading a build', () => {
  it('counts each generated character for the source its mapping names, across lines', () => {
    // Line 1: "a" from x.js, "bb" from y.js; line 2: "ccc" from x.js again, then an unmapped "d".
    const map = { sources: ['x.js', 'y.js'], mappings: 'AAAA,CCAA;ADAA,G' };
    // The second line's source delta of -1 leads back to x.js because the source index carries
    // across lines while the column restarts at 0; x.js gets 1 + 3 characters, y.js 2.
    expect(Object.fromEntries(bytesBySource('abb\ncccd', map))).toEqual({ 'x.js': 4, 'y.js': 2 });
  });

  it.each([
    ['../../node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['../node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    ['../../node_modules/a/node_modules/@scope/b/x.js', '@scope/b'],
    ['../../../work/app/src/core/navigation/registerScreens.tsx', '(app) src/core/navigation'],
    ['../src/index.web.tsx', '(app) src/index.web.tsx'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
