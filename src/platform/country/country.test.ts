/*
 * Pins how a region is read from a locale tag: underscores count as hyphens, and a numeric region
 * such as 419 gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { regionOfLocale } from './index';

describe('regionOfLocale', () => {
  it.each([
    ['en-US', 'US'],
    ['pt_BR', 'BR'],
    ['zh-Hant-TW', 'TW'],
    ['es-419', ''],
    ['fr', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives "%s"', (tag, region) => {
    expect(regionOfLocale(tag)).toBe(region);
  });
});
