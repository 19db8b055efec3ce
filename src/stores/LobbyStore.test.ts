/*
 * Drives LobbyStore against a fake HTTP service and the device storage, and checks what it
 * resolves to, holds and writes. A test builds its own store, registers replies by method and
 * path, calls the store, then reads its fields or the requests the fake recorded. Several replies
 * for one path are served in order, and the last one goes on answering. Storage is shared by all
 * stores, so its keys are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp } from '../core/api/testing/fakeHttp';
import { StorageAsync } from '../core/utils/StorageAsync';
import { LobbyStore } from './LobbyStore';
import type { GameBundle } from './records/GameBundle';
import type { GameRecord } from './records/GameRecord';
import type { LobbyCategory } from './records/LobbyCategory';
import { captureReports } from './testing/reports';
import { heldReply, installStoreService } from '../core/api/testing/storeService';

const CARDS = '/Game/allGameCards';
/**
 * The store's own constant has no leading slash; the fake service sees the request with one.
 */
const CATEGORIES = '/Game/homePage/v2/categories';
const BANNERS = '/Application/heroBanner/configuration';

/**
 * `extra` is spread last, so it can override the defaults as well as add fields.
 */
const game = (Id: string, ShortName: string, extra: Partial<GameRecord> = {}): GameRecord => ({
  Id,
  Name: ShortName,
  ShortName,
  CardImageUrl: `https://img.test/${Id}.jpg`,
  ...extra,
});
/**
 * beta comes before alpha in the answers, so "a, b" under "All Games" can only come from sorting,
 * not from the order received.
 */
const beta = game('b', 'beta');
const alpha = game('a', 'Alpha');
/**
 * A coming-soon card still shows in a service category that names it, but is left out of "All
 * Games".
 */
const soon = game('s', 'soon', { IsComingSoon: true });
/**
 * 'gone' matches no card and must vanish from the group; the other ids keep this order, not that
 * of the cards.
 */
const categories: LobbyCategory[] = [{ Name: 'Popular', GameIds: ['s', 'b', 'gone', 'a'], ShouldShowTags: false }];

/**
 * Reduces the groups to name and ids, so a failed comparison shows order and membership without
 * whole cards.
 */
const names = (store: LobbyStore) =>
  store.groupedGamesByCategories.map((group) => [group.categoryName, group.categoryGames.map((g) => g.Id)]);

let http: FakeHttp;
let reports: () => string[];

beforeEach(async () => {
  reports = captureReports();
  http = installStoreService();
  // Storage outlives a store instance: without this, a list written by one test would be restored
  // in the next.
  for (const key of ['allGames', 'groupedGamesByCategories', 'bannerConfig']) await StorageAsync.removeItem(key);
});

afterEach(() => http.restore());

describe('fetchLobbyGames', () => {
  it('stores the cards, groups them with "All Games" last and keeps both on the device', async () => {
    const store = new LobbyStore();
    http
      .on('GET', CARDS, { status: 200, data: [beta, soon, alpha] })
      .on('GET', CATEGORIES, { status: 200, data: categories });
    await expect(store.fetchLobbyGames()).resolves.toEqual([beta, soon, alpha]);
    // Only the cards request passes its own timeout; the categories request gives none.
    expect(http.sent('GET', CARDS)[0]?.timeout).toBe(15000);
    expect(names(store)).toEqual([
      ['Popular', ['s', 'b', 'a']],
      ['All Games', ['a', 'b']],
    ]);
    // The store starts both writes without awaiting them, so they may still be running when the
    // fetch resolves. A missing key parses to null, fails the comparison and makes waitFor try
    // again.
    await vi.waitFor(async () => {
      expect(JSON.parse((await StorageAsync.getItem('allGames')) ?? 'null')).toEqual([beta, soon, alpha]);
      expect(JSON.parse((await StorageAsync.getItem('groupedGamesByCategories')) ?? 'null')).toEqual(
        store.groupedGamesByCategories,
      );
    });
  });

  it('without cards, gives empty service categories and "All Games" of the held cards', async () => {
    const store = new LobbyStore();
    // The cards succeed once and then fail, while the single categories reply serves both loads.
    http
      .on('GET', CARDS, { status: 200, data: [beta, alpha] }, { status: 500 })
      .on('GET', CATEGORIES, { status: 200, data: categories });
    await store.fetchLobbyGames();
    await store.fetchLobbyGames();
    expect(store.allGames).toEqual([beta, alpha]);
    // Service categories are built from this answer's cards, here none, while "All Games" uses the
    // held ones. It also shows that a 500 does not reject the client call: a rejection would end
    // in the store's catch and leave Popular as the first load built it, with b and a.
    expect(names(store)).toEqual([
      ['Popular', []],
      ['All Games', ['a', 'b']],
    ]);
  });

  // "All Games" is only appended when there are categories, so even with a card held the list is
  // empty rather than one group.
  it('without categories, gives no groups at all', async () => {
    const store = new LobbyStore();
    http.on('GET', CARDS, { status: 200, data: [beta] }).on('GET', CATEGORIES, { status: 500 });
    await store.fetchLobbyGames();
    expect(store.allGames).toEqual([beta]);
    expect(store.groupedGamesByCategories).toEqual([]);
  });

  it('joins a load that runs: many callers, one pair of requests; a later call loads again', async () => {
    const store = new LobbyStore();
    // Holding the cards reply keeps the first load pending, so the second and third calls find it
    // under way.
    const cards = heldReply();
    http.on('GET', CARDS, cards.reply).on('GET', CATEGORIES, { status: 200, data: categories });
    const calls = [store.fetchLobbyGames(), store.fetchLobbyGames(), store.fetchLobbyGames()];
    cards.answer({ status: 200, data: [beta, alpha] });
    for (const call of calls) await expect(call).resolves.toEqual([beta, alpha]);
    expect(http.sent('GET', CARDS)).toHaveLength(1);
    expect(http.sent('GET', CATEGORIES)).toHaveLength(1);

    // Callers get the promise that `finally` returns, so the running load is already forgotten
    // when they resume. The next call therefore sends a second request.
    http.on('GET', CARDS, { status: 200, data: [alpha] });
    await store.fetchLobbyGames();
    expect(http.sent('GET', CARDS)).toHaveLength(2);
  });

  it('takes an empty list as no answer: empty cards keep the held ones, empty categories give no groups', async () => {
    const store = new LobbyStore();
    // Three loads are planned: both lists filled, then empty cards, then empty categories.
    http
      .on('GET', CARDS, { status: 200, data: [beta, alpha] }, { status: 200, data: [] })
      .on(
        'GET',
        CATEGORIES,
        { status: 200, data: categories },
        { status: 200, data: categories },
        { status: 200, data: [] },
      );
    await store.fetchLobbyGames();
    await store.fetchLobbyGames();
    expect(store.allGames).toEqual([beta, alpha]);
    expect(names(store)).toEqual([
      ['Popular', []],
      ['All Games', ['a', 'b']],
    ]);
    // Third load: the empty categories count as missing, which clears the groups although cards
    // are still held.
    await store.fetchLobbyGames();
    expect(store.groupedGamesByCategories).toEqual([]);
  });

  it('keeps only the cards and categories of the right shape', async () => {
    const store = new LobbyStore();
    // The last two entries are copies of good cards with one field of the wrong type, so it is
    // that field alone that gets them dropped.
    const broken = [null, 'b', { ...alpha, Id: 7 }, { ...beta, ShortName: ['beta'] }];
    http.on('GET', CARDS, { status: 200, data: [...broken, beta, alpha] }).on('GET', CATEGORIES, {
      status: 200,
      data: [null, { Name: 'Bad', GameIds: null, ShouldShowTags: true }, 'Popular', ...categories],
    });
    await expect(store.fetchLobbyGames()).resolves.toEqual([beta, alpha]);
    // Popular loses 's' as well as 'gone' here, because this answer carries no card for either.
    expect(names(store)).toEqual([
      ['Popular', ['b', 'a']],
      ['All Games', ['a', 'b']],
    ]);
  });
});

describe('initLobbyGamesFromStorage', () => {
  it('restores what a fetch stored', async () => {
    const fetched = new LobbyStore();
    http
      .on('GET', CARDS, { status: 200, data: [beta, alpha] })
      .on('GET', CATEGORIES, { status: 200, data: categories });
    await fetched.fetchLobbyGames();
    // The groups are the later of the two writes the fetch starts, so the test polls for them
    // before restoring.
    await vi.waitFor(async () => expect(await StorageAsync.getItem('groupedGamesByCategories')).not.toBeNull());
    // The second store shares nothing with the first but the storage.
    const restored = new LobbyStore();
    await restored.initLobbyGamesFromStorage();
    expect(restored.allGames).toEqual(fetched.allGames);
    expect(restored.groupedGamesByCategories).toEqual(fetched.groupedGamesByCategories);
  });

  it('reads nothing stored as empty lists', async () => {
    const store = new LobbyStore();
    // A card is held beforehand to show that restoring replaces the list even when nothing was
    // stored.
    store.allGames = [beta];
    await store.initLobbyGamesFromStorage();
    expect(store.allGames).toEqual([]);
    expect(store.groupedGamesByCategories).toEqual([]);
    expect(reports()).toEqual([]);
  });

  // The first text makes JSON.parse throw; the second parses, but to an object instead of a list.
  // Both take the same path: report and read as empty.
  it.each(['{not json', '{"a":1}'])(
    'reads an unreadable text %s as empty and reports it, never rejecting',
    async (text) => {
      await StorageAsync.setItem('allGames', text);
      // The groups are stored intact to show that the two keys are read independently: one bad
      // text does not cost the other list. An empty `categoryGames` passes the shape check.
      await StorageAsync.setItem(
        'groupedGamesByCategories',
        JSON.stringify([{ categoryName: 'X', categoryGames: [], shouldShowTags: true }]),
      );
      const store = new LobbyStore();
      await expect(store.initLobbyGamesFromStorage()).resolves.toBeUndefined();
      expect(store.allGames).toEqual([]);
      expect(store.groupedGamesByCategories).toHaveLength(1);
      expect(reports().some((t) => t.startsWith('Stored allGames unreadable'))).toBe(true);
    },
  );
});

describe('fetchBannerConfig', () => {
  const items = [{ ImageUrl: 'https://img.test/b1.jpg', Action: 'None' }];

  it('keeps the banners, stores them and resolves to them', async () => {
    const store = new LobbyStore();
    http.on('GET', BANNERS, { status: 200, data: { Items: items } });
    await expect(store.fetchBannerConfig()).resolves.toEqual(items);
    await vi.waitFor(async () =>
      expect(JSON.parse((await StorageAsync.getItem('bannerConfig')) ?? 'null')).toEqual(items),
    );
  });

  // Neither reply yields a list, so the held banners are not touched and the call resolves to
  // them, not to undefined.
  it.each([
    ['a failed call', { status: 500 }],
    ['items that are not a list', { status: 200, data: { Items: 'b1' } }],
  ])('keeps the held banners after %s', async (_name, reply) => {
    const store = new LobbyStore();
    // The first reply fills the store; the case's reply answers the second call.
    http.on('GET', BANNERS, { status: 200, data: { Items: items } }, reply);
    await store.fetchBannerConfig();
    await expect(store.fetchBannerConfig()).resolves.toEqual(items);
    expect(store.bannerConfig).toEqual(items);
  });

  it('keeps only the banners of the right shape', async () => {
    const store = new LobbyStore();
    http.on('GET', BANNERS, { status: 200, data: { Items: [null, { ImageUrl: 5 }, ...items, 'b2'] } });
    await expect(store.fetchBannerConfig()).resolves.toEqual(items);
  });
});

describe('fetchGame', () => {
  it('adds the requested id and replaces a cached entry of the same game', async () => {
    const store = new LobbyStore();
    // The answers carry no Id; the store puts in the requested one, which is what lets it find the
    // entry again.
    http
      .on(
        'GET',
        '/game/g1/pageDetails',
        { status: 200, data: { Name: 'One', GameScore: 4 } },
        { status: 200, data: { Name: 'One', GameScore: 5 } },
      )
      .on('GET', '/game/g2/pageDetails', { status: 200, data: { Name: 'Two' } });
    await store.fetchGame('g1');
    await store.fetchGame('g2');
    await expect(store.fetchGame('g1')).resolves.toEqual({ Id: 'g1', Name: 'One', GameScore: 5 });
    // The refetched g1 takes its old place, with the score going from 4 to 5, instead of moving
    // behind g2.
    expect(store.games.map((g) => [g.Id, g.GameScore])).toEqual([
      ['g1', 5],
      ['g2', undefined],
    ]);
  });

  it('encodes the id as one path segment', async () => {
    const store = new LobbyStore();
    // Unencoded, the id would climb out of /game and turn its tail into a query. The slash becomes
    // %2F and the question mark %3F.
    http.on('GET', '/game/..%2Fgamer%3Fx/pageDetails', { status: 200, data: { Name: 'Odd' } });
    await expect(store.fetchGame('../gamer?x')).resolves.toMatchObject({ Id: '../gamer?x' });
  });

  // The page details must be a plain record, so a list is refused even when its entry looks right.
  // All three cases resolve to undefined without touching the cache.
  it.each([
    ['a failed call', { status: 500 }],
    ['a list', { status: 200, data: [{ Name: 'One' }] }],
    ['no body', { status: 200 }],
  ])('keeps the cache after %s', async (_name, reply) => {
    const store = new LobbyStore();
    http.on('GET', '/game/g1/pageDetails', reply);
    await expect(store.fetchGame('g1')).resolves.toBeUndefined();
    expect(store.games).toEqual([]);
  });
});

describe('bundles', () => {
  // The amount is a parameter so that two versions of one bundle Id can be told apart.
  const bundle = (Id: string, GameId: string, FenmuCreditAmount = 10): GameBundle => ({
    Id,
    GameId,
    CoinAmount: 100,
    FenmuCreditAmount,
    CurrencyIconUrl: '',
    CurrencyName: 'Gems',
    IsLinkBundle: false,
    IsOneTimeOffer: false,
  });

  it('merges each answer in front of the held bundles it does not carry', async () => {
    const store = new LobbyStore();
    http.on('GET', '/game/B/coinBundles', { status: 200, data: [bundle('B1', 'B')] }).on(
      'GET',
      '/game/A/coinBundles',
      { status: 200, data: [bundle('A1', 'A'), bundle('A2', 'A')] },
      {
        status: 200,
        data: [bundle('A2', 'A', 99), bundle('A3', 'A')],
      },
    );
    await store.fetchGameBundles('B');
    await store.fetchGameBundles('A');
    expect(store.bundles.map((b) => b.Id)).toEqual(['A1', 'A2', 'B1']);
    await store.fetchGameBundles('A');
    // The answer [A2, A3] goes first, then the held [A1, A2, B1] without A2. A1 stays although the
    // newer answer for its game no longer has it.
    expect(store.bundles.map((b) => b.Id)).toEqual(['A2', 'A3', 'A1', 'B1']);
    // For an Id on both sides the answer's record wins: 99 replaces the default 10.
    expect(store.bundles[0]?.FenmuCreditAmount).toBe(99);
  });

  it('keeps only the bundles of the right shape', async () => {
    const store = new LobbyStore();
    // Each entry fails for one reason; the amount '10' shows that numeric text is refused, not
    // converted.
    const broken = [null, { ...bundle('X', 'A'), Id: 1 }, { ...bundle('Y', 'A'), FenmuCreditAmount: '10' }];
    http
      .on('GET', '/game/A/coinBundles', { status: 200, data: [...broken, bundle('A1', 'A')] })
      .on('GET', '/bundle/oneTimeOffers', { status: 200, data: [...broken, bundle('O1', 'A')] });
    await expect(store.fetchGameBundles('A')).resolves.toEqual([bundle('A1', 'A')]);
    await expect(store.fetchOneTimeGameBundleOffers('A')).resolves.toEqual([bundle('O1', 'A')]);
    // The two calls fill separate lists; an offer never lands among the ordinary bundles.
    expect([store.bundles, store.oneTimeOfferBundles]).toEqual([[bundle('A1', 'A')], [bundle('O1', 'A')]]);
  });

  // Unlike fetchGame, these two have no catch: an answer without a list throws before any field is
  // assigned.
  it('fails towards the caller without data and changes nothing', async () => {
    const store = new LobbyStore();
    http.on('GET', '/game/A/coinBundles', { status: 500 }).on('GET', '/bundle/oneTimeOffers', { status: 500 });
    await expect(store.fetchGameBundles('A')).rejects.toThrow();
    await expect(store.fetchOneTimeGameBundleOffers('A')).rejects.toThrow();
    expect(store.bundles).toEqual([]);
    expect(store.oneTimeOfferBundles).toEqual([]);
  });

  it('keeps the one-time offers of the game asked last, the id sent as a query value', async () => {
    const store = new LobbyStore();
    // Put into the URL unescaped, 'a&b' would split into two parameters; the recorded query must
    // give it back whole.
    http.on('GET', '/bundle/oneTimeOffers', { status: 200, data: [bundle('O1', 'a&b')] });
    await store.fetchOneTimeGameBundleOffers('a&b');
    expect(http.sent('GET', '/bundle/oneTimeOffers')[0]?.query.get('gameId')).toBe('a&b');
    expect(store.oneTimeOfferBundles.map((b) => b.Id)).toEqual(['O1']);
    store.resetOneTimeOffer();
    expect(store.oneTimeOfferBundles).toEqual([]);
  });
});

describe('the favourite card', () => {
  // Only the favourite is tied to the account, so the reset must leave the loaded cards alone.
  it('is cleared by the sign-out reset, the catalogue stays', () => {
    const store = new LobbyStore();
    store.allGames = [beta];
    store.setFavoriteGameSelected(beta);
    store.resetFavoriteGame();
    expect(store.favoriteGameSelected).toBeNull();
    expect(store.allGames).toEqual([beta]);
  });
});
