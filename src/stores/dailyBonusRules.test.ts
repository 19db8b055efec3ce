/*
 * Pins the rules of the daily bonus screen: whether it opens, which tiles look claimed, their
 * titles and alignment, and how amounts are written. The rules are pure functions, so the tests
 * are tables of inputs and results without any setup.
 */
import { describe, expect, it } from 'vitest';
import {
  addCommasToNumber,
  getAlignValue,
  getTileTitle,
  isAllCardsDisabled,
  isDailyBonusScreenAvailable,
} from './dailyBonusRules';
import type { WeeklyBonusEligibility } from './records/WeeklyBonusEligibility';
import type { WeeklyBonusTile } from './records/WeeklyBonusTile';

const tiles = (...claimed: boolean[]): WeeklyBonusTile[] => claimed.map((IsClaimed) => ({ IsClaimed, Amount: 10 }));
const allClaimed = tiles(true, true, true);

describe('isDailyBonusScreenAvailable', () => {
  // Each row breaks one of the conditions that together keep the screen shut, and one broken
  // condition is enough to open it.
  it.each<[string, WeeklyBonusTile[], WeeklyBonusEligibility | null]>([
    ['a next bonus is planned', allClaimed, { IsEligible: false, Amount: 0, NextBonusTime: '2024-05-01T10:00:00' }],
    ['no eligibility record', allClaimed, null],
    ['a bonus is collectable', allClaimed, { IsEligible: true, Amount: 5, NextBonusTime: null }],
    ['a tile is unclaimed', tiles(true, false), { IsEligible: false, Amount: 0, NextBonusTime: null }],
    ['the next bonus time is missing, not null', allClaimed, { IsEligible: false, Amount: 0 }],
  ])('opens when %s', (_case, progress, eligibility) => {
    expect(isDailyBonusScreenAvailable(progress, eligibility)).toBe(true);
  });

  it('stays shut when all is claimed, nothing is collectable and no next bonus is planned', () => {
    expect(isDailyBonusScreenAvailable(allClaimed, { IsEligible: false, Amount: 0, NextBonusTime: null })).toBe(false);
  });
});

describe('isAllCardsDisabled', () => {
  // Only a strict false disables the cards; null and undefined mean no answer yet. In the last row
  // a single claimed tile is enough to prevent it.
  it.each<[WeeklyBonusTile[], boolean | null | undefined, boolean]>([
    [tiles(false, false), false, true],
    [tiles(false, false), undefined, false],
    [tiles(false, false), null, false],
    [tiles(false, false), true, false],
    [tiles(true, false), false, false],
  ])('tiles %j, eligible %s: %s', (progress, isEligible, expected) => {
    expect(isAllCardsDisabled(progress, isEligible)).toBe(expected);
  });
});

// When nothing is collectable, the current tile itself becomes "Tomorrow" and the one after it
// falls back to its day number, index 4 giving "Day 5".
describe('getTileTitle', () => {
  // Seven tiles, the first three claimed: the current tile is index 3.
  it.each([
    [3, true, 'TODAY'],
    [4, true, 'Tomorrow'],
    [5, true, 'Day 6'],
    [0, true, 'Day 1'],
    [3, false, 'Tomorrow'],
    [4, false, 'Day 5'],
    [6, false, 'Day 7'],
  ])('index %i, eligible %s: %s', (index, isEligible, title) => {
    expect(getTileTitle(3, index, isEligible)).toBe(title);
  });
});

describe('getAlignValue', () => {
  // The column is the index modulo 3, so index 7 lands in column 1, the centre.
  it.each([
    [0, 'flex-start'],
    [1, 'center'],
    [2, 'flex-end'],
    [3, 'flex-start'],
    [7, 'center'],
  ])('index %i: %s', (index, alignment) => {
    expect(getAlignValue(index)).toBe(alignment);
  });
});

// Grouping stops at the decimal point and leaves the sign in front.
describe('addCommasToNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-98765, '-98,765'],
    [1234567.8912, '1,234,567.8912'],
    [1000.5, '1,000.5'],
  ])('%d gives %s', (value, text) => {
    expect(addCommasToNumber(value)).toBe(text);
  });
});
