/*
 * Checks how WalletStore takes over balances, pages the activity history, merges announced items
 * and reads a game's currency. Each test gets a new store and a fake HTTP service, so balances and
 * paging start at zero. Served histories follow count and skip, while held replies let a test act
 * between a request and its answer. Many tests count requests as well as results, because some
 * calls must answer without asking the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp, FakeReply, RecordedRequest } from '../core/api/testing/fakeHttp';
import { LIMIT_WALLET_HISTORY_ITEMS, WalletStore } from './WalletStore';
import type { HistoryItemRecord } from './records/HistoryItemRecord';
import { FAILED, heldReply, installStoreService, ok } from '../core/api/testing/storeService';
import { FbLogEvent } from '../core/analytics/FbLogEvent';

// Replaces the event logger for the store too, since vitest hoists this call above the imports;
// the balance tests then read its calls.
vi.mock('../core/analytics/FbLogEvent', () => ({ FbLogEvent: vi.fn() }));

const BALANCES = '/gamer/allBalances';
const HISTORY = '/gamer/allHistory';

/**
 * Builds an item that passes the store's shape check; tests spoil one field of it to get a
 * rejected one.
 */
function item(n: number): HistoryItemRecord {
  return { Id: `h${n}`, Title: `Item ${n}`, Date: '2025-03-01T10:00:00', MainIconUri: 'icon.png', AmountReceived: n };
}

/** A history of `total` items, newest first, answered by count and skip like the service. */
function serveHistory(total: number) {
  const all = Array.from({ length: total }, (_, i) => item(i));
  return ({ query }: RecordedRequest) => {
    const count = Number(query.get('count'));
    const skip = Number(query.get('skip'));
    // A slice past the end comes back short, which is how the last page shows: with 23 items, skip
    // 20 gives 3.
    return ok(all.slice(skip, skip + count));
  };
}

const ids = (store: WalletStore) => store.allHistory.map((h) => h.Id);
const paging = (http: FakeHttp) =>
  http.sent('GET', HISTORY).map((r) => ({ count: r.query.get('count'), skip: r.query.get('skip') }));

let http: FakeHttp;
let store: WalletStore;

beforeEach(() => {
  http = installStoreService();
  store = new WalletStore();
});

afterEach(() => http.restore());

describe('balances', () => {
  // The store starts at 0, so 120 is a change and 0 is not. The points and the dollar amount are
  // still taken over when no event is sent.
  it.each([
    ['a changed credit balance sends the event', 120, true],
    ['an equal credit balance sends none', 0, false],
  ])('%s', async (_name, credits, event) => {
    http.on('GET', BALANCES, ok({ FenmuCredit: credits, LoyaltyPoints: 40, FenmuCreditDollarAmount: 1.2 }));
    await store.fetchBalance();
    expect([store.balance, store.loyaltyPointsBalance, store.fenmuCreditDollarAmount]).toEqual([credits, 40, 1.2]);
    if (event) expect(FbLogEvent).toHaveBeenCalledWith('frb_balance_changed', { newAmount: credits, oldAmount: 0 });
    else expect(FbLogEvent).not.toHaveBeenCalled();
  });

  // All three amounts must be numbers before any of them is written, so one bad or missing field
  // rejects the whole answer.
  it.each<[string, FakeReply]>([
    ['a failed call', FAILED],
    ['an empty body', ok('')],
    ['a list', ok([{ FenmuCredit: 9, LoyaltyPoints: 9, FenmuCreditDollarAmount: 9 }])],
    ['a credit balance that is a text', ok({ FenmuCredit: '9', LoyaltyPoints: 9, FenmuCreditDollarAmount: 9 })],
    ['a missing point balance', ok({ FenmuCredit: 9, FenmuCreditDollarAmount: 9 })],
  ])('%s changes nothing', async (_name, reply) => {
    // Differs from both the initial 0 and the 9 in the replies, so a reset and a wrongly accepted
    // answer would each show.
    store.balance = 5;
    http.on('GET', BALANCES, reply);
    await store.fetchBalance();
    expect(store.balance).toBe(5);
    expect(FbLogEvent).not.toHaveBeenCalled();
  });

  // Only an explicit false skips the refresh; a missing flag counts as a change.
  it.each([
    [{}, 1],
    [{ balanceChanged: true }, 1],
    [{ balanceChanged: false }, 0],
  ])('UpdateWallet(%j) sends %i request(s) and completes at once', async (args, requests) => {
    // Holding the answer back proves that UpdateWallet returns before the balance arrives: it is
    // still 0 on the next check. The answer must be released before the awaited fetch below, which
    // gets the same reply.
    const answer = heldReply();
    http.on('GET', BALANCES, answer.reply);
    store.UpdateWallet(args);
    expect(store.balance).toBe(0);
    answer.answer(ok({ FenmuCredit: 7, LoyaltyPoints: 0, FenmuCreditDollarAmount: 0 }));
    // UpdateWallet returns no promise to await, so the test polls until the balance shows.
    if (requests) await vi.waitFor(() => expect(store.balance).toBe(7));
    // A second refresh, asked for and awaited, is the event after which a first one would have shown.
    await store.fetchBalance();
    expect(http.sent('GET', BALANCES)).toHaveLength(requests + 1);
  });

  it('WalletReset clears every balance of the account', async () => {
    http.on('GET', BALANCES, ok({ FenmuCredit: 120, LoyaltyPoints: 40, FenmuCreditDollarAmount: 1.2 }));
    await store.fetchBalance();
    store.WalletReset();
    expect([store.balance, store.loyaltyPointsBalance, store.fenmuCreditDollarAmount]).toEqual([0, 0, 0]);
  });
});

describe('history paging', () => {
  // Pages hold 10 items, so 23 items come as 10, 10 and 3. Only full pages advance the paging,
  // which leaves lastHistoryPage at 2.
  it('pages a history of 23 items and never repeats an item', async () => {
    http.on('GET', HISTORY, serveHistory(23));
    const results = [];
    // The pages must be awaited one by one: page 1 is accepted only after page 0 has advanced the
    // counter.
    for (const page of [0, 1, 2]) results.push(await store.fetchAllHistory(page));
    expect(results).toEqual([false, false, true]);
    expect(store.lastHistoryPage).toBe(2);
    expect(paging(http)).toEqual([
      { count: '10', skip: '0' },
      { count: '10', skip: '10' },
      { count: '10', skip: '20' },
    ]);

    // Page 3 is not the expected page 2, so the answer is true and the request count stays at 3.
    expect(await store.fetchAllHistory(3)).toBe(true);
    expect(http.sent('GET', HISTORY)).toHaveLength(3);

    // The short last page is asked again: it is fetched, but adds nothing twice.
    expect(await store.fetchAllHistory(2)).toBe(true);
    expect(http.sent('GET', HISTORY)).toHaveLength(4);
    expect(ids(store)).toEqual(Array.from({ length: 23 }, (_, i) => `h${i}`));
  });

  // The count is cleared before the page check, so even a refused page resets it.
  it('a page other than the next answers true without a request, and still clears the new-items count', async () => {
    store.lastHistoryPage = 1;
    store.updateNewHistoryItem();
    expect(await store.fetchAllHistory(5)).toBe(true);
    expect(http.requests).toHaveLength(0);
    expect(store.newHistoryItems).toBe(0);
  });

  it.each<[string, FakeReply]>([
    ['a failed call', FAILED],
    ['an empty body', ok('')],
  ])('%s resolves to nothing and keeps the list', async (_name, reply) => {
    // The first reply is a short page, so the paging stays at 0 and page 0 can be asked again to
    // meet the bad reply.
    http.on('GET', HISTORY, ok([item(0)]), reply);
    await store.fetchAllHistory(0);
    expect(await store.fetchAllHistory(0)).toBeUndefined();
    expect(ids(store)).toEqual(['h0']);
  });

  // Bad entries are dropped one by one and do not spoil the rest. The page length is measured
  // after that, so these lists count as short and the call gives true.
  it.each<[string, unknown[], string[]]>([
    ['null entries', [null, item(1), null], ['h1']],
    ['an amount that is a text', [{ ...item(1), AmountReceived: '1' }, item(2)], ['h2']],
    ['entries without an id', [{ ...item(1), Id: undefined }, 'h3', [item(4)]], []],
  ])('keeps only the items of the right shape among %s', async (_name, list, kept) => {
    http.on('GET', HISTORY, ok(list));
    await expect(store.fetchAllHistory(0)).resolves.toBe(true);
    expect(ids(store)).toEqual(kept);
  });

  it('two requests for the same page at once add its items and advance the paging once', async () => {
    http.on('GET', HISTORY, serveHistory(30));
    // Both calls pass the page check while the counter is 0. The first answer adds 10 items and
    // moves it to 1; the second finds every Id held and the counter already moved.
    await Promise.all([store.fetchAllHistory(0), store.fetchAllHistory(0)]);
    expect(ids(store)).toHaveLength(LIMIT_WALLET_HISTORY_ITEMS);
    expect(store.lastHistoryPage).toBe(1);
  });

  it("a later page's answer that arrives after a pull-to-refresh reset is dropped", async () => {
    http.on('GET', HISTORY, serveHistory(30));
    await store.fetchAllHistory(0);
    const answer = heldReply();
    http.on('GET', HISTORY, answer.reply);
    const pending = store.fetchAllHistory(1);
    // Comes after page 1 passed its check but before its answer. The counter is back at 0 by then,
    // so page 1 lies ahead of it and its items are dropped; appending them would leave a gap where
    // page 0 belongs.
    store.HistoryReset();
    answer.answer(ok(Array.from({ length: 10 }, (_, i) => item(10 + i))));
    expect(await pending).toBeUndefined();
    expect(store.allHistory).toEqual([]);
    expect(store.lastHistoryPage).toBe(0);
  });
});

describe('new history items', () => {
  it('puts the announced items in front; a later page overlapping them adds no duplicates', async () => {
    http.on('GET', HISTORY, serveHistory(12));
    await store.fetchAllHistory(0); // h0..h9
    // Two items arrived at the service: the history is now n1, n0, h0, h1, ...
    const newer = [
      { ...item(0), Id: 'n1' },
      { ...item(0), Id: 'n0' },
    ];
    const shifted = [...newer, ...Array.from({ length: 12 }, (_, i) => item(i))];
    http.on('GET', HISTORY, ({ query }) => {
      const skip = Number(query.get('skip'));
      return ok(shifted.slice(skip, skip + Number(query.get('count'))));
    });
    // Announced twice, so the fetch below asks for exactly 2 items from the front.
    store.updateNewHistoryItem();
    store.updateNewHistoryItem();

    expect(await store.fetchNewHistoryItems()).toBe(false);
    expect(paging(http).at(-1)).toEqual({ count: '2', skip: '0' });
    expect(store.newHistoryItems).toBe(0);
    expect(ids(store).slice(0, 3)).toEqual(['n1', 'n0', 'h0']);

    // Fetching new items leaves the paging alone, so page 1 is still next. Of h8 to h11 the first
    // two are already held, and only h10 and h11 are added.
    await store.fetchAllHistory(1); // skip 10 now brings h8..h11
    expect(ids(store)).toEqual(['n1', 'n0', ...Array.from({ length: 12 }, (_, i) => `h${i}`)]);
  });

  // The error comes before any write, so the announced count stays at 1 and the fetch can be
  // repeated.
  it('fails without an answer and changes nothing', async () => {
    http.on('GET', HISTORY, ok([item(0)]));
    await store.fetchAllHistory(0);
    store.updateNewHistoryItem();
    http.on('GET', HISTORY, FAILED);
    await expect(store.fetchNewHistoryItems()).rejects.toThrow();
    expect(ids(store)).toEqual(['h0']);
    expect(store.newHistoryItems).toBe(1);
  });

  it('HistoryReset empties the history and the announced count (sign-out)', async () => {
    http.on('GET', HISTORY, serveHistory(12));
    await store.fetchAllHistory(0);
    store.updateNewHistoryItem();
    store.HistoryReset();
    expect([store.allHistory, store.lastHistoryPage, store.newHistoryItems]).toEqual([[], 0, 0]);
  });
});

describe('fetchGameCurrency', () => {
  // Unescaped, this id would break into two query pairs, gameId=a and b=c.
  it('sends the game id as a query value and resolves to the amount', async () => {
    http.on('GET', '/gamer/accumulatedBalance', ok(350));
    expect(await store.fetchGameCurrency('a&b=c')).toBe(350);
    expect(http.requests[0]?.query.get('gameId')).toBe('a&b=c');
  });

  // Unlike the balance fetch, which ignores a bad answer, this one rejects; a text is not
  // converted to a number.
  it.each<[string, FakeReply]>([
    ['a failed call', FAILED],
    ['an empty body', ok('')],
    ['an amount that is a text', ok('"350"')],
  ])('fails on %s', async (_name, reply) => {
    http.on('GET', '/gamer/accumulatedBalance', reply);
    await expect(store.fetchGameCurrency('g1')).rejects.toThrow();
  });
});
