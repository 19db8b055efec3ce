// Game bundles bought with credits, the claim of accumulated game currency and the identified check.
import { badRequest, isObject } from '../http.mjs';
import { findGame } from '../data/games.mjs';
import { pageDetails } from '../data/catalogue.mjs';
import { Currency, addHistoryItem, changeBalance, playerOf } from '../data/player.mjs';
import { findBundle, purchasesOf, recentPurchases, weeklyLimitOf } from '../data/gameBundles.mjs';

/** @type {import('../http.mjs').Route[]} */
export const gameBundleRoutes = [
  {
    method: 'GET',
    pattern: '/gamer/identified',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const game = findGame(ctx.query.get('gameId'));
      if (!game) return badRequest('gameId is not a game');
      return player.identifiedGameIds.has(game.Id);
    },
  },
  {
    // The answer's body is the result's name; only Success and Processing take the price, once.
    method: 'POST',
    pattern: '/transaction/bundle',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      // A body that is no object is treated like an unknown bundle and gets the same named answer,
      // not a 400.
      const found = isObject(ctx.body) ? findBundle(ctx.state, ctx.body.BundleId) : undefined;
      if (!found) return 'BundleNotExists';
      const { game, bundle, details } = found;
      // Web3 games skip this check. Any other game needs both an identification link in its
      // details and the player's earlier identification.
      if (!game.web3 && (!details.IdentificationDeepLink || !player.identifiedGameIds.has(game.Id))) {
        return 'UserNotIdentified';
      }
      const price = bundle.FenmuCreditAmount;
      // A balance equal to the price is enough and leaves 0.
      if (player.balances.FenmuCredit < price) return 'InsufficientFunds';
      const record = purchasesOf(player);
      if (bundle.IsOneTimeOffer && record.oneTimeBought.has(bundle.Id)) return 'AlreadyClaimed';
      const now = Date.now();
      // The list must be the one kept in the record, since the push below is what makes this
      // purchase count. With a limit of 2, purchases see lengths 0 and 1 and pass; the third sees
      // 2 and is refused.
      const recent = recentPurchases(record, game.Id, now);
      if (recent.length >= weeklyLimitOf(game)) return 'LimitationExceeded';
      // From here on the purchase is final: every refusal has returned above, so a refused one
      // uses up neither credits, the one-time offer nor the weekly limit.
      recent.push(now);
      if (bundle.IsOneTimeOffer) record.oneTimeBought.add(bundle.Id);
      changeBalance(player, Currency.CREDIT, -price);
      addHistoryItem(player, {
        Title: `${details.Name} bundle`,
        MainIconUri: details.IconUrl,
        MainIconCurrencyType: Currency.OTHER,
        AmountReceived: bundle.CoinAmount,
        ReceivedCurrencyIconUri: bundle.CurrencyIconUrl,
        ReceivedCurrencyType: Currency.OTHER,
      });
      // The two answers differ in name only; price, limit and history were handled alike.
      return game.web3 ? 'Processing' : 'Success';
    },
  },
  {
    // Claims exactly what the service holds for the player in the game.
    method: 'POST',
    pattern: '/transaction/accumulatedBalance/claim',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      // The empty object lets a missing body fall through to the unknown game below and end as
      // GeneralError.
      const body = isObject(ctx.body) ? ctx.body : {};
      const game = findGame(body.GameId);
      if (!game) return 'GeneralError';
      if (!pageDetails(ctx.state, game).IdentificationDeepLink || !player.identifiedGameIds.has(game.Id)) {
        return 'UserNotIdentified';
      }
      const held = player.accumulatedBalances.get(game.Id) ?? 0;
      // The amount must be the same number as the one held: with 350 held, 100 is refused, and so
      // is the text "350". With nothing held, even a claim of 0 fails.
      if (held <= 0 || body.CurrencyAmount !== held) return 'GeneralError';
      // Emptying the balance is what makes a repeated claim fail.
      player.accumulatedBalances.set(game.Id, 0);
      return 'Success';
    },
  },
];
