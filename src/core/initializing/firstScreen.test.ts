/*
 * Checks the choice of the first screen against a table of favourite game, bonus tiles and
 * eligibility. It calls the pure chooser, so no screen is opened.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_GUID } from '../utils/constants';
import { FirstScreen, chooseFirstScreen } from './firstScreen';

const allClaimed = [1, 2, 3].map((day) => ({ IsClaimed: true, Amount: day * 10 }));
const oneOpen = [
  { IsClaimed: true, Amount: 10 },
  { IsClaimed: false, Amount: 20 },
];
/**
 * Home needs this record together with `allClaimed`: no tile open, nothing to collect and no next
 * bonus.
 */
const nothingLeft = { IsEligible: false, Amount: 0, NextBonusTime: null };
const collectable = { IsEligible: true, Amount: 20, NextBonusTime: null };
/**
 * Differs from `nothingLeft` only in its planned time, which is enough to choose the daily bonuses
 * although every tile is claimed.
 */
const later = { IsEligible: false, Amount: 0, NextBonusTime: '2030-01-01T00:00:00' };

describe('the first screen after the splash', () => {
  // The second row pins the order of the checks: a missing favourite wins over a collectable
  // bonus. Empty tiles with a null eligibility still lead to the daily bonuses.
  it.each([
    ['no favourite known (a first-open guest)', undefined, oneOpen, collectable, FirstScreen.ChooseGame],
    ['the empty favourite, even with a bonus to collect', EMPTY_GUID, oneOpen, collectable, FirstScreen.ChooseGame],
    ['a favourite and a bonus to collect', 'game-1', oneOpen, collectable, FirstScreen.DailyBonuses],
    ['a favourite and a next bonus planned', 'game-1', allClaimed, later, FirstScreen.DailyBonuses],
    ['a favourite and bonuses not loaded', 'game-1', [], null, FirstScreen.DailyBonuses],
    ['a favourite and nothing left to show', 'game-1', allClaimed, nothingLeft, FirstScreen.Home],
  ])('with %s is %s', (_case, favoriteGameSelectedId, progress, eligible, expected) => {
    expect(chooseFirstScreen({ favoriteGameSelectedId, progress, eligible })).toBe(expected);
  });
});
