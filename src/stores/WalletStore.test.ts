import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LIMIT_WALLET_HISTORY_ITEMS, WalletStore } from './WalletStore';
import { fakeService, NO_ANSWER, ok, type ServiceCall } from './testing/fakeFenmuClient';
import type { HistoryItemRecord } from './records/HistoryItemRecord';
import { captureException } from '../core/utils/errorReporting';
import { FbLogEvent } from '../core/analytics/FbLogEvent';

vi.mock('../core/api/fenmuClient', () => import('./testing/fakeFenmuClient'));
vi.mock('../core/utils/errorReporting', () => ({ captureException: vi.fn() }));
vi.mock('../core/analytics/FbLogEvent', () => ({ FbLogEvent: vi.fn() }));

const BALANCES = 'GET /gamer/allBalances';
const HISTORY = '/gamer/allHistory';

function item(n: number): HistoryItemRecord {
  return { Id: `h${n}`, Title: `Item ${n}`, Date: '2025-03-01T10:00:00', MainIconUri: 'icon.png', AmountReceived: n };
}

/** A history of `total` items, newest first, answered by count and skip like the service. */
function serveHistory(total: number) {
  const all = Array.from({ length: total }, (_, i) => item(i));
  return ({ options }: ServiceCall) => {
    const count = Number(options?.params?.count);
    const skip = Number(options?.params?.skip);
    return ok(all.slice(skip, skip + count));
  };
}

const ids = (store: WalletStore) => store.allHistory.map((h) => h.Id);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: WalletStore;

beforeEach(() => {
  fakeService.reset();
  vi.clearAllMocks();
  store = new WalletStore();
});

describe('balances', () => {
  it.each([
    ['a changed credit balance sends the event', 120, true],
    ['an equal credit balance sends none', 0, false],
  ])('%s', async (_name, credits, event) => {
    fakeService.on(
      'GET',
      '/gamer/allBalances',
      ok({ FenmuCredit: credits, LoyaltyPoints: 40, FenmuCreditDollarAmount: 1.2 }),
    );
    await store.fetchBalance();
    expect([store.balance, store.loyaltyPointsBalance, store.fenmuCreditDollarAmount]).toEqual([credits, 40, 1.2]);
    if (event) expect(FbLogEvent).toHaveBeenCalledWith('frb_balance_changed', { newAmount: credits, oldAmount: 0 });
    else expect(FbLogEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', NO_ANSWER],
    ['an empty body', ok('')],
  ])('%s changes nothing', async (_name, reply) => {
    store.balance = 5;
    fakeService.on('GET', '/gamer/allBalances', reply);
    await store.fetchBalance();
    expect(store.balance).toBe(5);
    expect(FbLogEvent).not.toHaveBeenCalled();
  });

  it.each([
    [{}, 1],
    [{ balanceChanged: true }, 1],
    [{ balanceChanged: false }, 0],
  ])('UpdateWallet(%j) sends %i request(s) and completes at once', async (args, requests) => {
    fakeService.on('GET', '/gamer/allBalances', ok({ FenmuCredit: 7, LoyaltyPoints: 0, FenmuCreditDollarAmount: 0 }));
    store.UpdateWallet(args);
    expect(store.balance).toBe(0);
    await flush();
    expect(fakeService.calls.filter((c) => `${c.method} ${c.path}` === BALANCES)).toHaveLength(requests);
    expect(store.balance).toBe(requests ? 7 : 0);
  });

  it('a background refresh that fails is reported, not left unhandled', async () => {
    const error = new Error('boom');
    fakeService.on('GET', '/gamer/allBalances', { throws: error });
    store.updateBalance();
    await flush();
    expect(captureException).toHaveBeenCalledWith({ message: 'Fetch balance error', error });
  });

  it('WalletReset clears every balance of the account', async () => {
    fakeService.on(
      'GET',
      '/gamer/allBalances',
      ok({ FenmuCredit: 120, LoyaltyPoints: 40, FenmuCreditDollarAmount: 1.2 }),
    );
    await store.fetchBalance();
    store.WalletReset();
    expect([store.balance, store.loyaltyPointsBalance, store.fenmuCreditDollarAmount]).toEqual([0, 0, 0]);
  });
});

describe('history paging', () => {
  it('pages a history of 23 items and never repeats an item', async () => {
    fakeService.on('GET', HISTORY, serveHistory(23));
    const results = [];
    for (const page of [0, 1, 2]) results.push(await store.fetchAllHistory(page));
    expect(results).toEqual([false, false, true]);
    expect(store.lastHistoryPage).toBe(2);
    expect(fakeService.sent('GET', HISTORY).map((c) => c.options?.params)).toEqual([
      { count: 10, skip: 0 },
      { count: 10, skip: 10 },
      { count: 10, skip: 20 },
    ]);

    expect(await store.fetchAllHistory(3)).toBe(true);
    expect(fakeService.sent('GET', HISTORY)).toHaveLength(3);

    // The short last page is asked again: it is fetched, but adds nothing twice.
    expect(await store.fetchAllHistory(2)).toBe(true);
    expect(fakeService.sent('GET', HISTORY)).toHaveLength(4);
    expect(ids(store)).toEqual(Array.from({ length: 23 }, (_, i) => `h${i}`));
  });

  it('a page other than the next answers true without a request, and still clears the new-items count', async () => {
    store.lastHistoryPage = 1;
    store.updateNewHistoryItem();
    expect(await store.fetchAllHistory(5)).toBe(true);
    expect(fakeService.calls).toHaveLength(0);
    expect(store.newHistoryItems).toBe(0);
  });

  it.each([
    ['no answer', NO_ANSWER],
    ['an empty body', ok('')],
  ])('%s resolves to nothing and keeps the list', async (_name, reply) => {
    fakeService.on('GET', HISTORY, ok([item(0)]), reply);
    await store.fetchAllHistory(0);
    expect(await store.fetchAllHistory(0)).toBeUndefined();
    expect(ids(store)).toEqual(['h0']);
  });

  it('two requests for the same page at once add its items and advance the paging once', async () => {
    fakeService.on('GET', HISTORY, serveHistory(30));
    await Promise.all([store.fetchAllHistory(0), store.fetchAllHistory(0)]);
    expect(ids(store)).toHaveLength(LIMIT_WALLET_HISTORY_ITEMS);
    expect(store.lastHistoryPage).toBe(1);
  });

  it('an answer that arrives after a reset is dropped', async () => {
    let release!: () => void;
    fakeService.on('GET', HISTORY, () => new Promise((resolve) => (release = () => resolve(ok([item(0)])))));
    const pending = store.fetchAllHistory(0);
    store.HistoryReset();
    release();
    expect(await pending).toBeUndefined();
    expect(store.allHistory).toEqual([]);
    expect(store.lastHistoryPage).toBe(0);
  });
});

describe('new history items', () => {
  it('puts the announced items in front; a later page overlapping them adds no duplicates', async () => {
    fakeService.on('GET', HISTORY, serveHistory(12));
    await store.fetchAllHistory(0); // h0..h9
    // Two items arrived at the service: the history is now n1, n0, h0, h1, ...
    const newer = [
      { ...item(0), Id: 'n1' },
      { ...item(0), Id: 'n0' },
    ];
    const shifted = [...newer, ...Array.from({ length: 12 }, (_, i) => item(i))];
    fakeService.on('GET', HISTORY, ({ options }) => {
      const skip = Number(options?.params?.skip);
      return ok(shifted.slice(skip, skip + Number(options?.params?.count)));
    });
    store.updateNewHistoryItem();
    store.updateNewHistoryItem();

    expect(await store.fetchNewHistoryItems()).toBe(false);
    expect(fakeService.sent('GET', HISTORY).at(-1)?.options?.params).toEqual({ count: 2, skip: 0 });
    expect(store.newHistoryItems).toBe(0);
    expect(ids(store).slice(0, 3)).toEqual(['n1', 'n0', 'h0']);

    await store.fetchAllHistory(1); // skip 10 now brings h8..h11
    expect(ids(store)).toEqual(['n1', 'n0', ...Array.from({ length: 12 }, (_, i) => `h${i}`)]);
  });

  it('fails without an answer and changes nothing', async () => {
    fakeService.on('GET', HISTORY, ok([item(0)]));
    await store.fetchAllHistory(0);
    store.updateNewHistoryItem();
    fakeService.on('GET', HISTORY, NO_ANSWER);
    await expect(store.fetchNewHistoryItems()).rejects.toThrow();
    expect(ids(store)).toEqual(['h0']);
    expect(store.newHistoryItems).toBe(1);
  });

  it('HistoryReset empties the history and the announced count (sign-out)', async () => {
    fakeService.on('GET', HISTORY, serveHistory(12));
    await store.fetchAllHistory(0);
    store.updateNewHistoryItem();
    store.HistoryReset();
    expect([store.allHistory, store.lastHistoryPage, store.newHistoryItems]).toEqual([[], 0, 0]);
  });
});

describe('fetchGameCurrency', () => {
  it('sends the game id as a query value and resolves to the amount', async () => {
    fakeService.on('GET', '/gamer/accumulatedBalance', ok(350));
    expect(await store.fetchGameCurrency('a&b=c')).toBe(350);
    expect(fakeService.calls[0]?.options?.params).toEqual({ gameId: 'a&b=c' });
  });

  it.each([
    ['no answer', NO_ANSWER],
    ['an empty body', ok('')],
  ])('fails on %s', async (_name, reply) => {
    fakeService.on('GET', '/gamer/accumulatedBalance', reply);
    await expect(store.fetchGameCurrency('g1')).rejects.toThrow();
  });
});
