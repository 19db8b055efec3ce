/*
 * Checks the on-boarding store against a fake HTTP layer: loading the game tiles and their
 * pictures, reading and saving the favourite game, and forgetting it at sign-out. The picture
 * cache is replaced by a spy in the tile tests, so they see which addresses would be loaded
 * without loading them. Several tests queue a good reply followed by a bad one, to show that held
 * state outlives a failure.
 */
import { imageCache } from '../platform/imageCache';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp } from '../core/api/testing/fakeHttp';
import { EMPTY_GUID } from '../core/utils/constants';
import { OnboardingStore } from './OnboardingStore';
import { installStoreService } from '../core/api/testing/storeService';

const ONBOARDING = '/Game/v2/onboardingGames';
const FAVORITE = '/gamer/v2/chosenGame/';

let http: FakeHttp;

beforeEach(() => {
  http = installStoreService();
});

afterEach(() => http.restore());

describe('fetchOnboardingGames', () => {
  // The second tile has no ImageUrl, which the shape check allows, so two tiles give three
  // pictures rather than four.
  const tiles = [
    {
      Id: 'rpg',
      Genre: 'RPG',
      GenreDisplayName: 'Role play',
      ImageUrl: 'https://img.test/1.jpg',
      ImageUrlV2: 'https://img.test/1b.jpg',
    },
    { Id: 'card', Genre: 'Card', GenreDisplayName: 'Cards', ImageUrlV2: 'https://img.test/2b.jpg' },
  ];

  it('keeps the tiles and starts loading their pictures', async () => {
    const preload = vi.spyOn(imageCache, 'preload').mockImplementation(() => undefined);
    const store = new OnboardingStore();
    http.on('GET', ONBOARDING, { status: 200, data: tiles });
    await store.fetchOnboardingGames();
    expect(store.onboardingGames).toEqual(tiles);
    // The store calls preload once per picture with a one-item list. Flattening the first argument
    // of each call gives the addresses in tile order, with ImageUrl before ImageUrlV2.
    expect(preload.mock.calls.flatMap(([urls]) => urls)).toEqual([
      'https://img.test/1.jpg',
      'https://img.test/1b.jpg',
      'https://img.test/2b.jpg',
    ]);
  });

  it('keeps the held tiles after a failed call', async () => {
    vi.spyOn(imageCache, 'preload').mockImplementation(() => undefined);
    const store = new OnboardingStore();
    // The first fetch takes the tiles and the second gets the 500, which must neither reject nor
    // empty the list.
    http.on('GET', ONBOARDING, { status: 200, data: tiles }, { status: 500 });
    await store.fetchOnboardingGames();
    await expect(store.fetchOnboardingGames()).resolves.toBeUndefined();
    expect(store.onboardingGames).toEqual(tiles);
  });

  it('keeps only the tiles of the right shape and loads only their pictures', async () => {
    const preload = vi.spyOn(imageCache, 'preload').mockImplementation(() => undefined);
    const store = new OnboardingStore();
    // None of these passes the tile check: null and a text are not records, and the copied tile
    // has a number as its ImageUrl. That tile's valid ImageUrlV2 must not be loaded either, since
    // the filter runs before any picture is requested.
    const broken = [null, 'rpg', { ...tiles[0], ImageUrl: 5 }];
    http.on('GET', ONBOARDING, { status: 200, data: [...broken, tiles[1]] });
    await expect(store.fetchOnboardingGames()).resolves.toBeUndefined();
    expect(store.onboardingGames).toEqual([tiles[1]]);
    expect(preload.mock.calls.flatMap(([urls]) => urls)).toEqual(['https://img.test/2b.jpg']);
  });
});

describe('fetchFavoriteGame', () => {
  it.each([
    ['an empty answer', { status: 200, data: '' }],
    ['a failed answer', { status: 500 }],
  ])('keeps the held id for %s and resolves to nothing', async (_case, reply) => {
    const store = new OnboardingStore();
    // The first reply sets game-1 and the second is the case under test. The caller gets undefined
    // while the store keeps game-1, so the return value and the held id can differ.
    http.on('GET', FAVORITE, { status: 200, data: 'game-1' }, reply);
    await expect(store.fetchFavoriteGame()).resolves.toBe('game-1');
    await expect(store.fetchFavoriteGame()).resolves.toBeUndefined();
    expect(store.favoriteGameSelectedId).toBe('game-1');
  });

  // The id that stands for no choice is stored and returned like any other, so callers must
  // compare with EMPTY_GUID instead of testing for undefined.
  it('takes the empty id the service reports for no choice', async () => {
    const store = new OnboardingStore();
    http.on('GET', FAVORITE, { status: 200, data: EMPTY_GUID });
    await expect(store.fetchFavoriteGame()).resolves.toBe(EMPTY_GUID);
    expect(store.favoriteGameSelectedId).toBe(EMPTY_GUID);
  });
});

describe('setFavoriteGame', () => {
  it('saves the choice, reads the favourite back and marks the choice', async () => {
    const store = new OnboardingStore();
    http
      .on('PUT', '/gamer/v2/chosenGame/rpg%2Fx', { status: 200 })
      .on('GET', FAVORITE, { status: 200, data: 'game-7' });
    await store.setFavoriteGame('rpg/x');
    const [put] = http.sent('PUT', '/gamer/v2/chosenGame/rpg%2Fx');
    expect(put?.query.get('shouldSplitAddTickets')).toBe('true');
    // The read-back answers game-7 although rpg/x was chosen, which proves that the held id comes
    // from the service and not from the argument.
    expect(store.favoriteGameSelectedId).toBe('game-7');
    expect(store.favoriteGameChosenInCurrentSession).toBe(true);
  });

  it('goes on when the save fails', async () => {
    const store = new OnboardingStore();
    // Both the save and the read-back answer 500. The store does not catch around the save, so
    // reaching the last expectation also shows that a 500 there does not reject.
    http.on('PUT', '/gamer/v2/chosenGame/rpg', { status: 500 }).on('GET', FAVORITE, { status: 500 });
    await store.setFavoriteGame('rpg');
    expect(store.favoriteGameChosenInCurrentSession).toBe(true);
  });
});

describe('resetFavoriteGame', () => {
  it('forgets the favourite id at sign-out', async () => {
    const store = new OnboardingStore();
    http.on('GET', FAVORITE, { status: 200, data: 'game-1' });
    // The id is loaded first, as a new store already starts at undefined and the reset would
    // otherwise prove nothing.
    await store.fetchFavoriteGame();
    store.resetFavoriteGame();
    expect(store.favoriteGameSelectedId).toBeUndefined();
  });
});
