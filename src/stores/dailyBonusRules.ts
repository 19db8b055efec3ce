import { addCommas } from '../core/utils/numbers';
import type { WeeklyBonusEligibility } from './records/WeeklyBonusEligibility';
import type { WeeklyBonusTile } from './records/WeeklyBonusTile';

/**
 * Whether the DailyBonuses screen opens after start-up: not when the whole run is claimed and
 * the service says nothing is collectable and no next bonus is planned (a missing
 * `NextBonusTime` is not null).
 */
export function isDailyBonusScreenAvailable(
  tiles: readonly WeeklyBonusTile[],
  eligibility: WeeklyBonusEligibility | null | undefined,
): boolean {
  const nothingLeft =
    tiles.every((tile) => tile.IsClaimed) &&
    eligibility !== null &&
    eligibility !== undefined &&
    eligibility.IsEligible === false &&
    eligibility.NextBonusTime === null;
  return !nothingLeft;
}

/**
 * No tile claimed and the service says nothing is collectable now: every tile is drawn as claimed.
 * Without an eligibility answer the tiles are drawn as they are.
 */
export function isAllCardsDisabled(tiles: readonly WeeklyBonusTile[], isEligible: boolean | null | undefined): boolean {
  return !tiles.some((tile) => tile.IsClaimed) && isEligible === false;
}

/**
 * The title of a tile; `current` is the index of the first unclaimed tile (-1 when all are
 * claimed).
 */
export function getTileTitle(current: number, index: number, isEligible: boolean): string {
  if (index === current && isEligible) return 'TODAY';
  if ((index === current + 1 && isEligible) || index === current) return 'Tomorrow';
  return `Day ${index + 1}`;
}

export type TileAlignment = 'flex-start' | 'center' | 'flex-end';

/** Tiles stand three to a row: start, centre, end. */
export function getAlignValue(index: number): TileAlignment {
  const column = ((index % 3) + 3) % 3;
  if (column === 0) return 'flex-start';
  if (column === 1) return 'center';
  return 'flex-end';
}

/** The number's text with "," between groups of three digits of its whole part. */
export function addCommasToNumber(value: number): string {
  return addCommas(value);
}
