// What the stand-in keeps per gamer for the catalogue, bonuses and rewards: the favourite game,
// the weekly bonus run and the push rewards and actions claimed. Kept beside the
// service's state, so a reset starts it afresh.
const HOUR = 3600 * 1000;

/** The service's empty identifier: no favourite chosen yet. */
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/** Credits of each day of the weekly run; the last is the weekly bonus. */
export const WEEKLY_BONUS_AMOUNTS = Object.freeze([50, 75, 100, 125, 150, 200, 500]);
/** Time between two daily bonuses. */
export const BONUS_INTERVAL_MS = 24 * HOUR;

/**
 * @typedef {{
 *   favoriteGameId: string,
 *   weeklyBonus: { claimedDays: number, lastClaimAt: number | null },
 *   claimedNotificationRewards: Set<string>,
 *   notificationActions: Set<string>,
 * }} PlayerExtras
 */

/** @type {WeakMap<object, Map<string, PlayerExtras>>} */
const extrasByState = new WeakMap();

/** A new gamer has two days of the run behind them, the last a day and an hour ago. */
function createExtras(now) {
  return {
    favoriteGameId: EMPTY_GUID,
    weeklyBonus: { claimedDays: 2, lastClaimAt: now - BONUS_INTERVAL_MS - HOUR },
    claimedNotificationRewards: new Set(),
    notificationActions: new Set(),
  };
}

/** @returns {PlayerExtras} */
export function extrasOf(state, userId) {
  let all = extrasByState.get(state);
  if (!all) {
    all = new Map();
    extrasByState.set(state, all);
  }
  let extras = all.get(userId);
  if (!extras) {
    extras = createExtras(Date.now());
    all.set(userId, extras);
  }
  return extras;
}

/** Whether a daily bonus can be collected now. */
export function isBonusDue(extras, now) {
  const { lastClaimAt } = extras.weeklyBonus;
  return lastClaimAt === null || now >= lastClaimAt + BONUS_INTERVAL_MS;
}

/** Drops a gamer's extras (a deleted account). */
export function forgetExtras(state, userId) {
  extrasByState.get(state)?.delete(userId);
}
