/*
 * Serves a player's balances, history, accumulated game currency and crypto wallet. Each handler
 * first resolves the caller with `playerOf` and returns its error as the answer, then reads the
 * player's record or, for the wallet PUT, replaces part of it. A plain return value goes out as a
 * 200, and `badRequest` makes a 400.
 */
import { badRequest, isObject } from '../http.mjs';
import { findGame } from '../data/games.mjs';
import { CREDIT_DOLLAR_RATE, playerOf } from '../data/player.mjs';

const MAX_HISTORY_PAGE = 100;
const ETHEREUM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const EXTERNAL_WALLET_TYPES = new Set(['Metamask']);

/** A whole number query value in [0, max], its default when absent, or null when unusable. */
function wholeNumber(query, name, fallback, max = Number.MAX_SAFE_INTEGER) {
  const text = query.get(name);
  if (text === null) return fallback;
  // Digits only, because Number alone would turn an empty value into 0 and "1e2" into 100.
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  // The limit itself is allowed: with a max of 100, "100" passes and "101" gives null.
  return value <= max ? value : null;
}

/** @type {import('../http.mjs').Route[]} */
export const walletRoutes = [
  {
    method: 'GET',
    pattern: '/gamer/allBalances',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      // The dollar amount below is rounded to cents: a product of 1.237 becomes 123.7, then 124,
      // then 1.24.
      const { FenmuCredit, LoyaltyPoints } = player.balances;
      return {
        FenmuCredit,
        LoyaltyPoints,
        FenmuCreditDollarAmount: Math.round(FenmuCredit * CREDIT_DOLLAR_RATE * 100) / 100,
      };
    },
  },
  {
    // Newest first; count and skip page it.
    method: 'GET',
    pattern: '/gamer/allHistory',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const count = wholeNumber(ctx.query, 'count', 10, MAX_HISTORY_PAGE);
      const skip = wholeNumber(ctx.query, 'skip', 0);
      // Compared with null because 0 is valid for both; a count of 0 gives an empty page.
      if (count === null || skip === null)
        return badRequest(`count is 0 to ${MAX_HISTORY_PAGE} and skip a whole number`);
      // A skip of 20 and a count of 10 give entries 20 to 29; a skip past the end gives an empty
      // list.
      return player.history.slice(skip, skip + count);
    },
  },
  {
    // The game currency the player accumulated in a game and may claim.
    method: 'GET',
    pattern: '/gamer/accumulatedBalance',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const game = findGame(ctx.query.get('gameId'));
      if (!game) return badRequest('gameId is not a game');
      // A game without an entry counts as 0, so only an unknown game is an error.
      return player.accumulatedBalances.get(game.Id) ?? 0;
    },
  },
  {
    method: 'GET',
    pattern: '/cryptosdk/cryptoWalletData',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      return { ...player.cryptoWallet };
    },
  },
  {
    // Connects an external wallet, or switches to one.
    method: 'PUT',
    pattern: '/gamer/cryptoWallet',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const body = ctx.body;
      if (
        !isObject(body) ||
        typeof body.CryptoWalletAddress !== 'string' ||
        !ETHEREUM_ADDRESS.test(body.CryptoWalletAddress)
      ) {
        return badRequest('CryptoWalletAddress is not a wallet address');
      }
      // The match is exact, so "metamask" is refused, and so is the in-app type "Fenmu".
      if (typeof body.WalletType !== 'string' || !EXTERNAL_WALLET_TYPES.has(body.WalletType)) {
        return badRequest('WalletType is not an external wallet provider');
      }
      // Replaces the whole wallet, whichever kind was there before.
      player.cryptoWallet = { Address: body.CryptoWalletAddress, SecurityType: 'None', WalletType: body.WalletType };
      return undefined;
    },
  },
];
