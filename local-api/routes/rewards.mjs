/*
 * Gives players their rewards: points redeemed for a catalogue reward, gifts from push messages,
 * and gift cards of reached goals. The POST handlers resolve the player, check the request and the
 * player's state, and only then change anything, ending with a history item. Malformed bodies get
 * a bad request, while most refusals by rule are ordinary answers whose Error or Status the client
 * must read. What was already claimed is remembered in the player's extras for push messages and
 * on the goal itself for gift cards.
 */
import { badRequest, isObject, reply } from '../http.mjs';
import { catalogueId, enabledRewards } from '../data/catalogue.mjs';
import { CREDIT_ICON, Currency, POINT_ICON, addHistoryItem, changeBalance, playerOf } from '../data/player.mjs';
import { extrasOf } from '../data/playerExtras.mjs';
import { imageUrl } from '../data/seed.mjs';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Push messages that carry a reward, by notification id. */
export const NOTIFICATION_REWARDS = Object.freeze(
  [
    { currency: Currency.CREDIT, amount: 100, title: 'Gift from Fenmu' },
    { currency: Currency.POINT, amount: 250, title: 'Tickets from Fenmu' },
    { currency: Currency.CREDIT, amount: 500, title: 'Weekend gift' },
  ].map((reward, i) => ({ Id: catalogueId('9f', i + 1), ...reward })),
);

/** Credits a live-ops push message's action gives, once per message. */
export const NOTIFICATION_ACTION_CREDITS = 25;

/**
 * Adds the amount to the balance and records it in the history. It does not look for repeats, so
 * callers must mark the claim first. Any currency other than CREDIT gets the point icon, so a
 * third currency would need its own case here.
 */
function receive(state, player, title, currency, amount) {
  changeBalance(player, currency, amount);
  const icon = imageUrl(state, currency === Currency.CREDIT ? CREDIT_ICON : POINT_ICON);
  addHistoryItem(player, {
    Title: title,
    MainIconUri: icon,
    MainIconCurrencyType: currency,
    AmountReceived: amount,
    ReceivedCurrencyIconUri: icon,
    ReceivedCurrencyType: currency,
  });
}

/** @type {import('../http.mjs').Route[]} */
export const rewardRoutes = [
  { method: 'GET', pattern: '/reward/allEnabled', handler: ({ state }) => enabledRewards(state) },
  {
    // Redeems points for a reward; the answer's Error is "Success" when done.
    method: 'POST',
    pattern: '/transaction/reward',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const { body } = ctx;
      if (!isObject(body) || typeof body.RewardId !== 'string' || typeof body.Email !== 'string') {
        return badRequest('RewardId and Email are required');
      }
      if (!EMAIL.test(body.Email)) return { Error: 'InvalidEmail' };
      // Only the requested id is lower-cased, so this finds a reward only if its catalogue Id is
      // in lower case.
      const reward = enabledRewards(ctx.state).find((r) => r.Id === String(body.RewardId).toLowerCase());
      if (!reward) return { Error: 'RewardNotFound' };
      // A balance equal to the price is enough: 500 points buy a reward of 500 and leave 0. This
      // check is what keeps the deduction below from taking the balance under zero.
      if (player.balances.LoyaltyPoints < reward.PointsAmount) return { Error: 'InsufficientFunds' };
      changeBalance(player, Currency.POINT, -reward.PointsAmount);
      addHistoryItem(player, {
        Title: `Reward: ${reward.Name}`,
        MainIconUri: reward.ImageUrl,
        MainIconCurrencyType: Currency.OTHER,
        AmountDeducted: reward.PointsAmount,
        DeductedCurrencyIconUri: imageUrl(ctx.state, POINT_ICON),
        DeductedCurrencyType: Currency.POINT,
      });
      return { Error: 'Success' };
    },
  },
  {
    method: 'POST',
    pattern: '/notificationReward/:id/claim',
    handler: (ctx) => {
      const { error, player, user } = playerOf(ctx);
      if (error) return error;
      const reward = NOTIFICATION_REWARDS.find((r) => r.Id === ctx.params.id.toLowerCase());
      if (!reward) return { Status: 'RewardsNotFound' };
      // Kept per user id, so one player's claim does not use up the gift for another.
      const claimed = extrasOf(ctx.state, user.userId).claimedNotificationRewards;
      if (claimed.has(reward.Id)) return { Status: 'AlreadyClaimed' };
      // Stores the reward's own Id and not the text from the path, so the same id sent in capitals
      // counts as the same claim. The mark comes before the credit, with no await between them.
      claimed.add(reward.Id);
      receive(ctx.state, player, reward.title, reward.currency, reward.amount);
      return { Status: 'Success' };
    },
  },
  {
    // A gift card of a reached goal; the answer's Error is "Success" when done.
    method: 'POST',
    pattern: '/Transaction/goalGiftCard',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const { body } = ctx;
      if (
        !isObject(body) ||
        typeof body.ProductCode !== 'string' ||
        typeof body.GoalId !== 'string' ||
        typeof body.Email !== 'string'
      ) {
        return badRequest('ProductCode, GoalId and Email are required');
      }
      if (!EMAIL.test(body.Email)) return { Error: 'InvalidEmail' };
      // Both sides are lower-cased, so the case of a goal id does not matter, whereas the
      // ProductCode below must match exactly.
      const goal = player.goals.find((g) => g.Id.toLowerCase() === String(body.GoalId).toLowerCase());
      if (!goal) return reply(404, { Message: 'Goal not found' });
      const card = goal.RewardGiftCards.find((c) => c.ProductCode === body.ProductCode);
      if (!card) return { Error: 'GiftCardNotFound' };
      // The flag belongs to the goal, not to the card: once one of its gift cards is taken, asking
      // for another card of that goal also answers AlreadyClaimed.
      if (goal.IsClaimed) return { Error: 'AlreadyClaimed' };
      // With 3 of 5 missions done the goal is refused; with 5 of 5 it passes.
      if (goal.MissionsCompletedInGoal < goal.MissionsToReachGoal) return { Error: 'GoalNotReached' };
      goal.IsClaimed = true;
      // No balance changes here, so the history item carries no amount.
      addHistoryItem(player, {
        Title: `Gift card: ${String(card.Name)}`,
        MainIconUri: card.GiftCardSmallImageUrl,
        MainIconCurrencyType: Currency.OTHER,
      });
      return { Error: 'Success' };
    },
  },
  {
    // The action of a live-ops push message, posted when the message shows.
    method: 'POST',
    pattern: '/liveops/notification/action',
    handler: (ctx) => {
      const { error, player, user } = playerOf(ctx);
      if (error) return error;
      const { body } = ctx;
      if (!isObject(body) || typeof body.NotificationId !== 'string' || body.NotificationId === '') {
        return badRequest('NotificationId is required');
      }
      const done = extrasOf(ctx.state, user.userId).notificationActions;
      // ShouldUpdateWallet is true only when credits were added, so a message shown again neither
      // pays nor asks for a wallet update.
      if (done.has(body.NotificationId)) return { Status: 'AlreadyClaimed', ShouldUpdateWallet: false };
      done.add(body.NotificationId);
      receive(ctx.state, player, 'Live event gift', Currency.CREDIT, NOTIFICATION_ACTION_CREDITS);
      return { Status: 'Success', ShouldUpdateWallet: true };
    },
  },
];
