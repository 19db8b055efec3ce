// Live-ops pop-ups and their actions, the redirection log of game openings, and the identification
// of the player in a partner game.
import { badRequest, isObject, reply } from '../http.mjs';
import { findGame } from '../data/games.mjs';
import { createLiveOpsTemplates } from '../data/liveOps.mjs';
import { Currency, addHistoryItem, changeBalance, playerOf } from '../data/player.mjs';
import { imageUrl } from '../data/seed.mjs';

/**
 * Both sets are matched exactly, letter case included. A new value sent by the app must be added
 * here, or the log request is refused with 400.
 */
const REDIRECTION_TYPES = new Set(['Game', 'Store', 'Unknown']);
const REDIRECTION_ORIGINS = new Set([
  'PlayButton',
  'GameBundleUserIdentification',
  'GameRewardUserIdentification',
  'CoinsPurchase',
  'ClaimAccumulatedBalance',
  'RewardsPurchase',
  'AccumulatedBalancePurchase',
  'ProductView',
  'MissionsRedirection',
  'MissionsTacker',
]);
const DEVICE_TYPES = new Set(['android', 'ios']);

/**
 * @typedef {{
 *   templates: import('../data/liveOps.mjs').SeedTemplate[],
 *   claimed: Map<string, Set<string>>,
 *   redirected: Map<string, Set<string>>,
 * }} LiveOpsState
 */

/** @type {WeakMap<object, LiveOpsState>} */
const liveOpsByState = new WeakMap();

// Kept beside the service's state, so a reset (a new state) starts it afresh with fresh countdowns.
function liveOpsOf(state) {
  // The data is made on first use, so the templates' times start from the first live-ops request
  // and not from the start of the service. The weak keys let the data of a dropped state be
  // collected with it.
  let data = liveOpsByState.get(state);
  if (!data) {
    data = { templates: createLiveOpsTemplates(state, Date.now()), claimed: new Map(), redirected: new Map() };
    liveOpsByState.set(state, data);
  }
  return data;
}

/**
 * Returns the stored set itself, so whatever a caller adds is kept for later requests. Even a
 * plain read leaves an empty set behind for that key.
 */
function setOf(map, key) {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  return set;
}

/**
 * Copies the template without its reward, which stays inside the service. The stored template
 * keeps it, as the action route reads it from there.
 */
function wireTemplate({ reward: _reward, ...template }) {
  return template;
}

/**
 * Text made only of spaces counts as missing, but the value itself is not trimmed.
 */
const isText = (value) => typeof value === 'string' && value.trim() !== '';

/** @type {import('../http.mjs').Route[]} */
export const liveOpsRoutes = [
  {
    // A template whose reward the player took is no longer sent.
    method: 'GET',
    pattern: '/liveOps/popup',
    handler: (ctx) => {
      const { error, user } = playerOf(ctx);
      if (error) return error;
      const data = liveOpsOf(ctx.state);
      const claimed = setOf(data.claimed, user.userId);
      // Templates without a reward are never marked as claimed, so they keep being sent after
      // their action.
      return data.templates.filter((t) => !(t.reward && claimed.has(t.Id))).map(wireTemplate);
    },
  },
  {
    method: 'POST',
    pattern: '/liveOps/popup/action',
    handler: (ctx) => {
      const { error, player, user } = playerOf(ctx);
      if (error) return error;
      const body = ctx.body;
      if (!isObject(body) || !isText(body.LiveOpsPopupId)) return badRequest('LiveOpsPopupId is required');
      // TargetId may be missing or null; only another type is refused.
      if (body.TargetId !== undefined && body.TargetId !== null && typeof body.TargetId !== 'string') {
        return badRequest('TargetId is a text');
      }
      const template = liveOpsOf(ctx.state).templates.find(
        (t) => t.Id.toLowerCase() === String(body.LiveOpsPopupId).toLowerCase(),
      );
      if (!template) return reply(404, { Message: 'Live-ops popup not found' });
      // Without a reward there is nothing to record, so the action succeeds every time it is
      // repeated.
      if (!template.reward) return { Status: 'Success', ShouldUpdateWallet: false };
      const claimed = setOf(liveOpsOf(ctx.state).claimed, user.userId);
      if (claimed.has(template.Id)) return { Status: 'AlreadyClaimed', ShouldUpdateWallet: false };
      // Recorded under the template's own Id, not the text received, which may differ in letter
      // case. The pop-up list looks for this same Id when it filters.
      claimed.add(template.Id);
      const { CurrencyType, Amount } = template.reward;
      changeBalance(player, CurrencyType, Amount);
      // Any currency other than credit gets the point picture.
      const currencyPicture =
        CurrencyType === Currency.CREDIT ? 'currency/fenmu-credit.png' : 'currency/fenmu-point.png';
      addHistoryItem(player, {
        Title: 'Special offer',
        MainIconUri: imageUrl(ctx.state, currencyPicture),
        MainIconCurrencyType: CurrencyType,
        AmountReceived: Amount,
        ReceivedCurrencyIconUri: imageUrl(ctx.state, currencyPicture),
        ReceivedCurrencyType: CurrencyType,
      });
      // The wallet flag is true only here, the one path on which the balance has changed.
      return { Status: 'Success', ShouldUpdateWallet: true };
    },
  },
  {
    // The first redirection of a player to a game asks the app for a few extra events.
    method: 'POST',
    pattern: '/redirection/log',
    handler: (ctx) => {
      const { error, user } = playerOf(ctx);
      if (error) return error;
      const body = ctx.body;
      if (!isObject(body) || !isText(body.GameName)) return badRequest('GameName is required');
      // A missing or non-text value is not in the set either, so it needs no type check of its
      // own.
      if (!REDIRECTION_TYPES.has(body.RedirectionType)) return badRequest('Unknown RedirectionType');
      if (!REDIRECTION_ORIGINS.has(body.RedirectionOrigin)) return badRequest('Unknown RedirectionOrigin');
      const redirected = setOf(liveOpsOf(ctx.state).redirected, user.userId);
      // Must be read before the name is added, or no redirection would ever be the first. Only the
      // exact name counts: a "Store" redirection followed by a "Game" one to "Nebula Drift" makes
      // the second a repeat.
      const first = !redirected.has(body.GameName);
      redirected.add(body.GameName);
      return {
        AppsFlyerEventNamesToLog: first ? ['af_first_game_redirect'] : [],
        FirebaseEventNamesToLog: first ? ['frb_first_game_redirect'] : [],
      };
    },
  },
  {
    // A partner game tells, through the app, who the player is in it; GameIdentifier is the game's Id.
    method: 'PUT',
    pattern: '/gamer/identify',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const body = ctx.body;
      if (!isObject(body) || !isText(body.GameIdentifier) || !isText(body.GameUserId)) {
        return badRequest('GameIdentifier and GameUserId are required');
      }
      if (!DEVICE_TYPES.has(body.DeviceType)) return badRequest('DeviceType is "android" or "ios"');
      const game = findGame(body.GameIdentifier);
      if (!game) return reply(404, { Message: 'Game not found' });
      // Stores the catalogue's Id instead of the identifier received, so later comparisons use a
      // single spelling.
      player.identifiedGameIds.add(game.Id);
      return undefined;
    },
  },
];
