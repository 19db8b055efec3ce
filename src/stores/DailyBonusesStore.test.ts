/*
 * Exercises the daily bonus store against a fake HTTP service: loading progress and eligibility
 * together, and claiming. Replies are registered per route before the store is called, and each
 * test works on its own store. The tests for kept data first load good answers through
 * `loadedStore`, then register bad replies and fetch again, so both fields must come through
 * unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp, FakeReply } from '../core/api/testing/fakeHttp';
import { DailyBonusesStore } from './DailyBonusesStore';
import { FAILED, installStoreService, ok } from '../core/api/testing/storeService';

const PROGRESS = '/WeeklyBonus/progress';
const ELIGIBLE = '/WeeklyBonus/eligible';
const CLAIM = '/WeeklyBonus/claim';

const tiles = [
  { IsClaimed: true, Amount: 100 },
  { IsClaimed: false, Amount: 200 },
];
const eligibility = { IsEligible: true, Amount: 200, NextBonusTime: null };

let http: FakeHttp;

beforeEach(() => {
  http = installStoreService();
});

afterEach(() => http.restore());

/**
 * A store that has already taken in `tiles` and `eligibility`, for tests that need something to
 * lose.
 */
async function loadedStore(): Promise<DailyBonusesStore> {
  const store = new DailyBonusesStore();
  http.on('GET', PROGRESS, { status: 200, data: tiles }).on('GET', ELIGIBLE, { status: 200, data: eligibility });
  await store.fetchDailyBonusesData();
  return store;
}

describe('fetchDailyBonusesData', () => {
  it('asks for both together and stores each answer, loading while under way', async () => {
    const store = new DailyBonusesStore();
    // Set from inside the reply, the one point here where the request is still open; after the
    // await the flag is already down.
    let seenLoading = false;
    http
      .on('GET', PROGRESS, () => {
        seenLoading = store.loading;
        return { status: 200, data: tiles };
      })
      .on('GET', ELIGIBLE, { status: 200, data: eligibility });
    await store.fetchDailyBonusesData();
    expect(seenLoading).toBe(true);
    expect(store.progress).toEqual(tiles);
    expect(store.eligible).toEqual(eligibility);
    expect(store.loading).toBe(false);
  });

  it.each([
    ['failed', { status: 500 }],
    ['empty', { status: 204 }],
  ])('keeps the held data for %s answers', async (_case, reply) => {
    const store = await loadedStore();
    http.on('GET', PROGRESS, reply).on('GET', ELIGIBLE, reply);
    await store.fetchDailyBonusesData();
    expect(store.progress).toEqual(tiles);
    expect(store.eligible).toEqual(eligibility);
    expect(store.loading).toBe(false);
  });

  it.each<[string, FakeReply, FakeReply]>([
    // progress answer, eligibility answer
    ['failed calls', FAILED, FAILED],
    ['a record and a list', ok({ IsClaimed: true }), ok([eligibility])],
    ['an eligibility flag that is a text', FAILED, ok({ ...eligibility, IsEligible: 'true' })],
  ])('keeps its data and clears the loading flag after %s', async (_name, progress, eligible) => {
    const store = await loadedStore();
    http.on('GET', PROGRESS, progress).on('GET', ELIGIBLE, eligible);
    // Resolving is part of the check: the fetch must not pass an error on to its caller.
    await expect(store.fetchDailyBonusesData()).resolves.toBeUndefined();
    expect(store.progress).toEqual(tiles);
    expect(store.eligible).toEqual(eligibility);
    expect(store.loading).toBe(false);
  });

  it('keeps only the tiles of the right shape', async () => {
    const store = new DailyBonusesStore();
    http
      .on('GET', PROGRESS, ok([null, tiles[0], { IsClaimed: false, Amount: '200' }, 'tile', tiles[1]]))
      .on('GET', ELIGIBLE, ok(eligibility));
    await store.fetchDailyBonusesData();
    // Null, the text 'tile' and the tile whose amount is '200' drop out; the two good ones stay in
    // order, so one bad entry does not discard the list.
    expect(store.progress).toEqual(tiles);
  });
});

describe('claimRewards', () => {
  it('posts the claim without a body, hands back the answer and reloads', async () => {
    const store = new DailyBonusesStore();
    http
      .on('POST', CLAIM, { status: 200, data: { Status: 'Success' } })
      .on('GET', PROGRESS, { status: 200, data: tiles })
      .on('GET', ELIGIBLE, { status: 200, data: eligibility });
    const response = await store.claimRewards();
    expect(response).toEqual({ status: 200, data: { Status: 'Success' } });
    expect(http.sent('POST', CLAIM)[0]?.body).toBeUndefined();
    // The claim resolves without waiting for the reload it starts, so the tiles arrive later and
    // have to be polled for.
    await vi.waitFor(() => expect(store.progress).toEqual(tiles));
  });

  it('hands a failed claim to the caller as nothing and clears the loading flag', async () => {
    const store = new DailyBonusesStore();
    http.on('POST', CLAIM, FAILED);
    await expect(store.claimRewards()).resolves.toBeUndefined();
    // The reload raises the flag again before the claim returns, so it may still be up here; the
    // wait lets that second round end.
    await vi.waitFor(() => expect(store.loading).toBe(false));
  });
});
