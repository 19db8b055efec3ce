/*
 * Checks digit grouping, clamped range mapping and the odd test against small tables of values.
 */
import { describe, expect, it } from 'vitest';
import { isOdd } from './isOdd';
import { mapRange } from './mapRange';
import { numberCommasFormat } from './numberCommasFormat';

describe('number helpers', () => {
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [0, '0'],
    [1234.5678, '1,234.5,678'],
  ])('numberCommasFormat(%s) is %s', (n, text) => {
    // Runs of digits after the decimal point are grouped too, hence "1,234.5,678".
    expect(numberCommasFormat(n)).toBe(text);
  });

  // Width 360 lies halfway: 130 + (40 / 80) * 45 = 152.5.
  const widths = { minRange: 320, maxRange: 400, minResult: 130, maxResult: 175 };
  it.each([
    [300, 130],
    [320, 130],
    [360, 152.5],
    [400, 175],
    [430, 175],
  ])('mapRange of window width %i gives %s', (value, result) => {
    expect(mapRange({ value, ...widths })).toBe(result);
  });

  it.each([
    [3, true],
    [-3, true],
    [2.5, true],
    [4, false],
    [0, false],
  ])('isOdd(%s) is %s', (n, odd) => {
    // In JavaScript -3 % 2 is -1, which still differs from 0.
    expect(isOdd(n)).toBe(odd);
  });
});
