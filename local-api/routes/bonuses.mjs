/*
 * Serves the weekly run of daily bonuses: its progress, whether one can be collected now, and the
 * claim. The handlers share bonusOf, which finds the gamer and adds their extras and a single
 * clock reading. A claim moves the run forward in the extras, then credits the player and records
 * the movement.
 */
import { badRequest } from '../http.mjs';
import { CREDIT_ICON, Currency, addHistoryItem, changeBalance, playerOf, serviceDate } from '../data/player.mjs';
import { BONUS_INTERVAL_MS, WEEKLY_BONUS_AMOUNTS, extrasOf, isBonusDue } from '../data/playerExtras.mjs';
import { imageUrl } from '../data/seed.mjs';

/** Days of the current run claimed; a finished run starts again once the next bonus is due. */
function claimedDays(extras, now) {
  const { claimedDays: days } = extras.weeklyBonus;
  // With seven days claimed this gives 7 until 24 hours after the last claim, then 0. The stored
  // count itself changes only when a claim is made.
  return days >= WEEKLY_BONUS_AMOUNTS.length && isBonusDue(extras, now) ? 0 : days;
}

/** @param {import('../http.mjs').RouteContext} ctx */
function bonusOf(ctx) {
  const found = playerOf(ctx);
  // An error comes back without extras or now, so handlers must test error before using them.
  if (found.error) return found;
  return { ...found, extras: extrasOf(ctx.state, found.user.userId), now: Date.now() };
}

/** @type {import('../http.mjs').Route[]} */
export const bonusRoutes = [
  {
    method: 'GET',
    pattern: '/WeeklyBonus/progress',
    handler: (ctx) => {
      const { error, extras, now } = bonusOf(ctx);
      if (error) return error;
      const days = claimedDays(extras, now);
      return WEEKLY_BONUS_AMOUNTS.map((Amount, i) => ({ IsClaimed: i < days, Amount }));
    },
  },
  {
    method: 'GET',
    pattern: '/WeeklyBonus/eligible',
    handler: (ctx) => {
      const { error, extras, now } = bonusOf(ctx);
      if (error) return error;
      if (isBonusDue(extras, now)) {
        // Claimed days double as the index of the next amount: with 2 claimed, the offer is the
        // third entry, 100.
        return { IsEligible: true, Amount: WEEKLY_BONUS_AMOUNTS[claimedDays(extras, now)], NextBonusTime: null };
      }
      // lastClaimAt cannot be null here, because isBonusDue counts a null as due.
      const next = /** @type {number} */ (extras.weeklyBonus.lastClaimAt) + BONUS_INTERVAL_MS;
      return { IsEligible: false, Amount: 0, NextBonusTime: serviceDate(next) };
    },
  },
  {
    method: 'POST',
    pattern: '/WeeklyBonus/claim',
    handler: (ctx) => {
      const { error, extras, player, now } = bonusOf(ctx);
      if (error) return error;
      if (!isBonusDue(extras, now)) return badRequest('No bonus to claim now');
      const day = claimedDays(extras, now);
      const amount = WEEKLY_BONUS_AMOUNTS[day];
      // Replaced only after day is computed, since claimedDays reads it. Day 6 pays 500 and stores
      // 7; the next due claim restarts at day 0 and stores 1.
      extras.weeklyBonus = { claimedDays: day + 1, lastClaimAt: now };
      changeBalance(player, Currency.CREDIT, amount);
      addHistoryItem(player, {
        Title: day === WEEKLY_BONUS_AMOUNTS.length - 1 ? 'Weekly bonus' : 'Daily bonus',
        MainIconUri: imageUrl(ctx.state, CREDIT_ICON),
        MainIconCurrencyType: Currency.CREDIT,
        AmountReceived: amount,
        ReceivedCurrencyIconUri: imageUrl(ctx.state, CREDIT_ICON),
        ReceivedCurrencyType: Currency.CREDIT,
      });
      return { Status: 'Success', Amount: amount };
    },
  },
];
