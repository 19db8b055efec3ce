/*
 * Checks how the product store orders, filters and keeps credit bundles, using a new store and a
 * fake HTTP service per test. Where several replies are registered for a path, the fetches that
 * follow work through them in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttp } from '../core/api/testing/fakeHttp';
import { FenmuProductStore } from './FenmuProductStore';
import type { CreditBundle } from './records/CreditBundle';
import { installStoreService } from '../core/api/testing/storeService';

/**
 * Tests set only the id and amount; the rest is derived, so 500 gives a `LoyaltyPointsReward` of
 * 50 and a `DollarAmount` of 5.
 */
const bundle = (Id: string, Amount: number): CreditBundle => ({
  Id,
  Amount,
  LoyaltyPointsReward: Amount / 10,
  DollarAmount: Amount / 100,
});

let http: FakeHttp;

beforeEach(() => {
  http = installStoreService();
});

afterEach(() => http.restore());

describe('fetchSimples', () => {
  it('sorts by amount, equal amounts in the order received', async () => {
    const store = new FenmuProductStore();
    http.on('GET', '/FenmuCoinBundle/bundles', {
      status: 200,
      data: [bundle('a', 500), bundle('b', 100), bundle('c', 100), bundle('d', 1000)],
    });
    await store.fetchSimples();
    // b and c tie at 100 and arrive in that order, ahead of a at 500 and d at 1000.
    expect(store.simples.map((b) => b.Id)).toEqual(['b', 'c', 'a', 'd']);
  });

  it('keeps only the bundles of the right shape', async () => {
    const store = new FenmuProductStore();
    // Two entries are no records at all; the other two each have one field of the wrong type.
    const broken = [null, { ...bundle('x', 1), Amount: '1' }, { ...bundle('y', 2), Id: 2 }, 'z'];
    http.on('GET', '/FenmuCoinBundle/bundles', { status: 200, data: [bundle('a', 500), ...broken, bundle('b', 100)] });
    await store.fetchSimples();
    expect(store.simples.map((b) => b.Id)).toEqual(['b', 'a']);
  });

  it.each([{ status: 500 }, { status: 204 }])('keeps the held list for %j', async (reply) => {
    const store = new FenmuProductStore();
    http.on('GET', '/FenmuCoinBundle/bundles', { status: 200, data: [bundle('a', 5)] }, reply);
    await store.fetchSimples();
    await store.fetchSimples();
    expect(store.simples.map((b) => b.Id)).toEqual(['a']);
  });
});

describe('fetchWelcomeOffer', () => {
  it('keeps a held offer until an answer brings another', async () => {
    const store = new FenmuProductStore();
    const offer = bundle('welcome', 1000);
    // Only the first reply is a valid bundle; a server error, a text amount and a list follow, and
    // none may displace it.
    http.on(
      'GET',
      '/FenmuCoinBundle/welcomeOffer',
      { status: 200, data: offer },
      { status: 500 },
      { status: 200, data: { ...offer, Amount: '5000' } },
      { status: 200, data: [offer] },
    );
    for (let answer = 0; answer < 4; answer += 1) await store.fetchWelcomeOffer();
    expect(store.welcomeOffer).toEqual(offer);
  });
});

describe('fetchBundle', () => {
  it('asks for one bundle with its id as one path segment', async () => {
    const store = new FenmuProductStore();
    // The slashes become %2F, so an id holding `..` stays one segment and cannot lead to another
    // path.
    http.on('GET', '/FenmuCoinBundle/a%2F..%2Fb', { status: 200, data: bundle('x', 1) });
    await expect(store.fetchBundle('a/../b')).resolves.toEqual(bundle('x', 1));
  });
});
