// The player's own data (money, history, wallet, missions, goals), made on the first request of
// each registered gamer and kept with the service's state, so a reset starts it afresh.
import { reply } from '../http.mjs';
import { imageUrl } from './seed.mjs';
import { GAMES, gameImagePath } from './games.mjs';
import { NOTHING_TO_CLAIM_SLUGS } from './home.mjs';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/** Dollars per Fenmu credit. */
export const CREDIT_DOLLAR_RATE = 0.01;
export const WELCOME_BONUS_CREDITS = 100;
export const HISTORY_ITEMS_PER_KIND = 40;

export const Currency = Object.freeze({ CREDIT: 'FenmuCredit', POINT: 'FenmuPoint', OTHER: 'Other' });
/** The service's own pictures of its two currencies. */
export const CREDIT_ICON = 'currency/fenmu-credit.png';
export const POINT_ICON = 'currency/fenmu-point.png';

/**
 * @typedef {{
 *   Id: string, GameMissionId: string, GameId: string, Name: string, Status: string, RewardAmount: number,
 *   CurrencyType: string, IsFenmuMission: boolean, IsWelcomeBonus: boolean, ExpirationTime: string | null,
 * }} Mission
 * @typedef {{
 *   Id: string, MissionsCompletedInGoal: number, MissionsToReachGoal: number, RewardDollarAmount: number,
 *   IsClaimed: boolean, RewardGiftCards: Record<string, unknown>[],
 * }} Goal
 * @typedef {{
 *   balances: { FenmuCredit: number, LoyaltyPoints: number },
 *   history: Record<string, unknown>[],
 *   historyCount: number,
 *   cryptoWallet: { Address: string | null, SecurityType: string, WalletType: string },
 *   cryptoAssets?: Record<string, unknown>[],
 *   missions: Map<string, Mission[]>,
 *   goals: Goal[],
 *   identifiedGameIds: Set<string>,
 *   accumulatedBalances: Map<string, number>,
 *   missionPossibleDisplayedAt: string | null,
 * }} Player
 */

/** @type {WeakMap<object, Map<string, Player>>} */
const playersByState = new WeakMap();
/** A test's chosen history length per service state; absent means the seeded one. */
const historyLengthByState = new WeakMap();

/** Gives every player, present and to come, a seeded history of `count` items (a test control). */
export function setHistoryLength(state, count) {
  historyLengthByState.set(state, count);
  const now = Date.now();
  for (const player of playersByState.get(state)?.values() ?? []) {
    player.history = seedHistory(state, now, count);
  }
}

/** A test's chosen credit balance per service state; absent means the seeded one. */
const creditsByState = new WeakMap();

/** Gives every player, present and to come, a credit balance of `amount` (a test control). */
export function setCredits(state, amount) {
  creditsByState.set(state, amount);
  for (const player of playersByState.get(state)?.values() ?? []) player.balances.FenmuCredit = amount;
}

/** A UTC date text the way the service writes it: no zone designator. */
export function serviceDate(ms) {
  return new Date(ms).toISOString().slice(0, 19);
}

/** A stable GUID-shaped id from a namespace number and an index. */
function seededId(namespace, index) {
  const hex = (n, width) => n.toString(16).padStart(width, '0').slice(-width);
  return `${hex(namespace, 8)}-${hex(index >> 16, 4)}-4${hex(index, 3)}-8${hex(namespace + index, 3)}-${hex(index * 7919 + namespace, 12)}`;
}

/**
 * The registered gamer of the request and their data, or the 404 the service gives before registration.
 * @param {import('../http.mjs').RouteContext} ctx
 */
export function playerOf({ state, user }) {
  const gamer = user ? state.gamers.get(user.userId) : undefined;
  if (!user || !gamer) return { error: reply(404, { Message: 'Gamer not found' }) };
  let players = playersByState.get(state);
  if (!players) {
    players = new Map();
    playersByState.set(state, players);
  }
  let player = players.get(user.userId);
  if (!player) {
    player = createPlayer(state, Date.now());
    players.set(user.userId, player);
  }
  return { gamer, player, user };
}

/** Puts a new movement at the top of the history. */
export function addHistoryItem(player, item) {
  player.historyCount += 1;
  player.history.unshift({ Id: seededId(0x9e000000, player.historyCount), Date: serviceDate(Date.now()), ...item });
}

/** Adds (or, negative, takes) credits or points. */
export function changeBalance(player, currency, amount) {
  if (currency === Currency.CREDIT) player.balances.FenmuCredit += amount;
  else if (currency === Currency.POINT) player.balances.LoyaltyPoints += amount;
}

/** The goal now in progress: the first whose counts differ, else the last. */
export function currentGoal(player) {
  return player.goals.find((g) => g.MissionsCompletedInGoal < g.MissionsToReachGoal) ?? player.goals.at(-1);
}

/** The missions of a game as the player sees them; the welcome bonus follows the gamer's claim. */
export function missionsOf(player, gamer, gameId) {
  return (player.missions.get(gameId) ?? []).map((m) =>
    m.IsWelcomeBonus ? { ...m, Status: gamer.WelcomeBonusClaimed ? 'Claimed' : 'Completed' } : m,
  );
}

/** @returns {Player} */
function createPlayer(state, now) {
  return {
    balances: { FenmuCredit: creditsByState.get(state) ?? 1250, LoyaltyPoints: 3400 },
    history: seedHistory(state, now, historyLengthByState.get(state)),
    historyCount: 0,
    cryptoWallet: { Address: null, SecurityType: 'None', WalletType: 'None' },
    missions: new Map(GAMES.map((game, index) => [game.Id, seedMissions(game, index, now)])),
    goals: seedGoals(state),
    identifiedGameIds: new Set([GAMES[0].Id, GAMES[2].Id, GAMES[5].Id]),
    accumulatedBalances: new Map([
      [GAMES[0].Id, 350],
      [GAMES[4].Id, 1200],
      [GAMES[8].Id, 75],
    ]),
    missionPossibleDisplayedAt: null,
  };
}

// Missions of every status: in progress, claimable, claimed, expired, locked, and the welcome bonus.
const MISSION_TEMPLATES = [
  { name: 'Reach level {level}', status: 'InProgress', reward: 150, currency: Currency.POINT, expiresIn: 3 * DAY },
  {
    name: 'Win {wins} matches in a row',
    status: 'Completed',
    reward: 200,
    currency: Currency.POINT,
    expiresIn: 2 * DAY,
  },
  { name: 'Collect 1,000 {currency}', status: 'Claimed', reward: 100, currency: Currency.POINT, expiresIn: 5 * DAY },
  { name: 'Play 7 days in a row', status: 'Expired', reward: 50, currency: Currency.CREDIT, expiresIn: -1 * DAY },
  {
    name: 'Finish the tutorial',
    status: 'Completed',
    reward: 25,
    currency: Currency.CREDIT,
    expiresIn: 6 * DAY,
    fenmu: true,
  },
  {
    name: 'Spend 500 {currency} in the shop',
    status: 'InProgress',
    reward: 300,
    currency: Currency.POINT,
    expiresIn: 12 * HOUR,
  },
  { name: 'Unlock the secret stage', status: 'Locked', reward: 500, currency: Currency.POINT, expiresIn: null },
];

function seedMissions(game, gameIndex, now) {
  if (game.comingSoon) return [];
  const fill = (text) =>
    text
      .replace('{level}', String(5 + (gameIndex % 4) * 5))
      .replace('{wins}', String(3 + (gameIndex % 3)))
      .replace('{currency}', game.currencyName);
  const missions = MISSION_TEMPLATES.map((t, i) => ({
    Id: seededId(0x4d000000 + gameIndex, i + 1),
    GameMissionId: `${game.ShortName}_m${i + 1}`,
    GameId: game.Id,
    Name: fill(t.name),
    Status: t.status,
    RewardAmount: t.reward + (gameIndex % 5) * 10,
    CurrencyType: t.currency,
    IsFenmuMission: t.fenmu === true,
    IsWelcomeBonus: false,
    ExpirationTime: t.expiresIn === null ? null : serviceDate(now + t.expiresIn + gameIndex * HOUR),
  }));
  if (NOTHING_TO_CLAIM_SLUGS.has(game.slug)) {
    for (const m of missions) if (m.IsFenmuMission) m.Status = 'Claimed';
    return missions;
  }
  missions.unshift({
    Id: seededId(0x4d000000 + gameIndex, 0),
    GameMissionId: `${game.ShortName}_welcome`,
    GameId: game.Id,
    Name: 'Welcome bonus',
    Status: 'Completed',
    RewardAmount: WELCOME_BONUS_CREDITS,
    CurrencyType: Currency.CREDIT,
    IsFenmuMission: true,
    IsWelcomeBonus: true,
    ExpirationTime: null,
  });
  return missions;
}

const GIFT_CARD_BRANDS = [
  { slug: 'cartwheel', BrandName: 'Cartwheel Market' },
  { slug: 'streamnest', BrandName: 'StreamNest' },
  { slug: 'bean-leaf', BrandName: 'Bean & Leaf Coffee' },
  { slug: 'pixelplay', BrandName: 'PixelPlay Store' },
  { slug: 'novamart', BrandName: 'NovaMart' },
  { slug: 'urban-threads', BrandName: 'Urban Threads' },
];

function giftCard(state, brand, dollars, index) {
  const image = (name) => imageUrl(state, `giftcards/${name}.png`);
  return {
    Id: seededId(0x6c000000 + dollars, index),
    Name: `${brand.BrandName} $${dollars}`,
    BrandName: brand.BrandName,
    DollarAmount: dollars,
    PointsAmount: dollars * 1000,
    ProductCode: `${brand.slug.toUpperCase().replace(/-/g, '')}-${dollars}USD`,
    GameId: null,
    GameCoinAmount: 0,
    CurrencyIconUrl: '',
    GiftCardSmallImageUrl: image(`${brand.slug}-small`),
    GiftCardLargeImageUrl: image(`${brand.slug}-large`),
    ConfirmModalImageUrl: image('confirm'),
    NewConfirmModalImageUrl: image('confirm-fenmu'),
    SuccessModalImageUrl: image('success'),
    NewSuccessModalImageUrl: image('success-fenmu'),
    IsLarge: false,
  };
}

function seedGoals(state) {
  return [
    { toReach: 3, dollars: 5 },
    { toReach: 6, dollars: 10 },
    { toReach: 10, dollars: 25 },
  ].map((g, i) => ({
    Id: seededId(0x60a1000, i + 1),
    MissionsCompletedInGoal: 0,
    MissionsToReachGoal: g.toReach,
    RewardDollarAmount: g.dollars,
    IsClaimed: false,
    RewardGiftCards: GIFT_CARD_BRANDS.slice(i * 2, i * 2 + 3).map((brand, j) => giftCard(state, brand, g.dollars, j)),
  }));
}

// ~40 movements of each kind (received, deducted, exchanged) unless told how many, newest first,
// one every 9 hours.
function seedHistory(state, now, total = HISTORY_ITEMS_PER_KIND * 3) {
  const icon = (path) => imageUrl(state, path);
  const played = GAMES.filter((g) => !g.comingSoon);
  const kinds = [
    (i, game) => {
      switch (i % 4) {
        case 0:
          return {
            Title: `Mission reward: ${game.Name}`,
            MainIconUri: icon(gameImagePath(game, 'icon')),
            MainIconCurrencyType: Currency.OTHER,
            AmountReceived: 100 + (i % 5) * 50,
            ReceivedCurrencyIconUri: icon(POINT_ICON),
            ReceivedCurrencyType: Currency.POINT,
          };
        case 1:
          return {
            Title: 'Daily bonus',
            MainIconUri: icon('history/daily-bonus.png'),
            MainIconCurrencyType: null,
            AmountReceived: 10 + (i % 7) * 5,
            ReceivedCurrencyIconUri: icon(CREDIT_ICON),
            ReceivedCurrencyType: Currency.CREDIT,
          };
        case 2:
          return {
            Title: 'Credits purchase',
            MainIconUri: icon(CREDIT_ICON),
            MainIconCurrencyType: Currency.CREDIT,
            AmountReceived: 500 * (1 + (i % 3)),
            ReceivedCurrencyIconUri: icon(CREDIT_ICON),
            ReceivedCurrencyType: Currency.CREDIT,
            BonusAmount: 50 * (1 + (i % 3)),
            BonusCurrencyIconUri: icon(CREDIT_ICON),
            BonusCurrencyType: Currency.CREDIT,
          };
        default:
          return {
            Title: 'Credits received from a friend',
            MainIconUri: icon('history/transfer.png'),
            MainIconCurrencyType: Currency.OTHER,
            AmountReceived: 25 * (1 + (i % 4)),
            ReceivedCurrencyIconUri: icon(CREDIT_ICON),
            ReceivedCurrencyType: Currency.CREDIT,
          };
      }
    },
    (i) => {
      const brand = GIFT_CARD_BRANDS[i % GIFT_CARD_BRANDS.length];
      return i % 3 === 2
        ? {
            Title: 'Credits sent to a friend',
            MainIconUri: icon('history/transfer.png'),
            MainIconCurrencyType: Currency.OTHER,
            AmountDeducted: 50 * (1 + (i % 4)),
            DeductedCurrencyIconUri: icon(CREDIT_ICON),
            DeductedCurrencyType: Currency.CREDIT,
          }
        : {
            Title: `Gift card: ${brand.BrandName} $${5 * (1 + (i % 3))}`,
            MainIconUri: icon(`giftcards/${brand.slug}-small.png`),
            MainIconCurrencyType: Currency.OTHER,
            AmountDeducted: 5000 * (1 + (i % 3)),
            DeductedCurrencyIconUri: icon(POINT_ICON),
            DeductedCurrencyType: Currency.POINT,
          };
    },
    (i, game) => ({
      Title: `${game.Name}: ${1000 * (1 + (i % 4))} ${game.currencyName}`,
      MainIconUri: icon(gameImagePath(game, 'icon')),
      MainIconCurrencyType: Currency.OTHER,
      AmountDeducted: 120 * (1 + (i % 4)),
      DeductedCurrencyIconUri: icon(CREDIT_ICON),
      DeductedCurrencyType: Currency.CREDIT,
      AmountReceived: 1000 * (1 + (i % 4)),
      ReceivedCurrencyIconUri: icon(gameImagePath(game, 'currency')),
      ReceivedCurrencyType: Currency.OTHER,
    }),
  ];
  const items = [];
  for (let n = 0; n < total; n++) {
    const i = Math.floor(n / kinds.length);
    items.push({
      Id: seededId(0x41000000, n + 1),
      Date: serviceDate(now - (n + 1) * 9 * HOUR),
      ...kinds[n % kinds.length](i, played[(n * 5) % played.length]),
    });
  }
  return items;
}

/** Drops a gamer's own data (a deleted account); a later registration starts afresh. */
export function forgetPlayer(state, userId) {
  playersByState.get(state)?.delete(userId);
}
