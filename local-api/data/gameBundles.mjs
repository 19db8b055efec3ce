// Purchases of game bundles with credits and claims of accumulated game currency.
import { GAMES } from './games.mjs';
import { coinBundles, oneTimeOffers, pageDetails } from './catalogue.mjs';

/** Purchases per game in 7 days; the first game's partner allows few. */
export const WEEKLY_LIMIT_LOW = 2;
export const WEEKLY_LIMIT = 50;
export const LOW_LIMIT_SLUG = 'pixel-knights';
const WEEK = 7 * 24 * 3600 * 1000;

/** @type {WeakMap<object, { times: Map<string, number[]>, oneTimeBought: Set<string> }>} */
const purchasesByPlayer = new WeakMap();

export function purchasesOf(player) {
  let record = purchasesByPlayer.get(player);
  if (!record) {
    record = { times: new Map(), oneTimeBought: new Set() };
    purchasesByPlayer.set(player, record);
  }
  return record;
}

/** The bundle of an id among every game's bundles and one-time offers, with its game. */
export function findBundle(state, id) {
  if (typeof id !== 'string') return undefined;
  for (const game of GAMES) {
    const bundle = [...coinBundles(state, game), ...oneTimeOffers(state, game)].find((b) => b.Id === id);
    if (bundle) return { game, bundle, details: pageDetails(state, game) };
  }
  return undefined;
}

export function weeklyLimitOf(game) {
  return game.slug === LOW_LIMIT_SLUG ? WEEKLY_LIMIT_LOW : WEEKLY_LIMIT;
}

/** Purchases of the game within the last 7 days. */
export function recentPurchases(record, gameId, now) {
  const recent = (record.times.get(gameId) ?? []).filter((t) => now - t < WEEK);
  record.times.set(gameId, recent);
  return recent;
}
