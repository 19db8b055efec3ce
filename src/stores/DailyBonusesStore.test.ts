import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fenmuClient } from '../core/api/fenmuClient';
import { installFakeHttp, type FakeHttp } from '../core/api/testing/fakeHttp';
import { DailyBonusesStore } from './DailyBonusesStore';
import { captureReports } from './testing/reports';

const PROGRESS = '/WeeklyBonus/progress';
const ELIGIBLE = '/WeeklyBonus/eligible';
const CLAIM = '/WeeklyBonus/claim';

const tiles = [
  { IsClaimed: true, Amount: 100 },
  { IsClaimed: false, Amount: 200 },
];
const eligibility = { IsEligible: true, Amount: 200, NextBonusTime: null };

let http: FakeHttp;
let reports: () => string[];

beforeEach(() => {
  reports = captureReports();
  http = installFakeHttp();
});

afterEach(() => http.restore());

async function loadedStore(): Promise<DailyBonusesStore> {
  const store = new DailyBonusesStore();
  http.on('GET', PROGRESS, { status: 200, data: tiles }).on('GET', ELIGIBLE, { status: 200, data: eligibility });
  await store.fetchDailyBonusesData();
  return store;
}

describe('fetchDailyBonusesData', () => {
  it('asks for both together and stores each answer, loading while under way', async () => {
    const store = new DailyBonusesStore();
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

  it('reports an error, keeps its data and clears the loading flag', async () => {
    const store = await loadedStore();
    vi.spyOn(fenmuClient, 'get').mockRejectedValueOnce(new Error('boom'));
    await expect(store.fetchDailyBonusesData()).resolves.toBeUndefined();
    expect(reports()).toContain('Daily Bonuses Data error: boom');
    expect(store.progress).toEqual(tiles);
    expect(store.eligible).toEqual(eligibility);
    expect(store.loading).toBe(false);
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
    await vi.waitFor(() => expect(store.progress).toEqual(tiles));
  });

  it('hands an error to the caller and clears the loading flag', async () => {
    const store = new DailyBonusesStore();
    vi.spyOn(fenmuClient, 'post').mockRejectedValueOnce(new Error('down'));
    await expect(store.claimRewards()).rejects.toThrow('down');
    expect(store.loading).toBe(false);
    expect(http.sent('GET', PROGRESS)).toHaveLength(0);
  });
});
