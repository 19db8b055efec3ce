/*
 * Tests the paging hook, the list, the row and its date against a fake HTTP service, with the real
 * wallet store in between. `serveHistory` answers by the `skip` and `count` of a request, so
 * paging can be judged by the skips that were asked and the rows left in the store. That store is
 * shared by the tests and has to be emptied before each one. Answers arrive during `flush`, or
 * while a call is awaited in `act`; an assertion made earlier would see the state before the
 * answer.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import type * as FbLogEventModule from '../../core/analytics/FbLogEvent';
import { walletStore } from '../../stores/WalletStore';
import type { FakeHttp, RecordedRequest } from '../../core/api/testing/fakeHttp';
import { FAILED, heldReply, installStoreService, ok } from '../../core/api/testing/storeService';
import type { HistoryItemRecord } from '../../stores/records/HistoryItemRecord';
import { HistoryItem, historyDate, historyPicture } from './HistoryItem';
import { HistoryList } from './HistoryList';
import { useHistoryPaging } from './useHistoryPaging';

// Vitest hoists this above the imports, so the hook gets the mocked log functions; the module's
// other exports stay real.
vi.mock('../../core/analytics/FbLogEvent', async (importOriginal) => ({
  ...(await importOriginal<typeof FbLogEventModule>()),
  FbLogEvent: vi.fn(),
  FbLogScreenView: vi.fn(),
}));

const HISTORY_PATH = '/gamer/allHistory';

/**
 * A received-only row by default; `extra` is spread last, so a test has to pass `AmountReceived:
 * null` to get a purely deducted one.
 */
const item = (n: number, extra: Partial<HistoryItemRecord> = {}): HistoryItemRecord => ({
  Id: `item-${n}`,
  Title: `Movement ${n}`,
  Date: '2026-03-01T23:30:00',
  MainIconUri: 'https://cdn.test/main.png',
  AmountReceived: n,
  ReceivedCurrencyType: 'FenmuCredit',
  ...extra,
});

/** The service's history of `total` items, paged by count and skip. */
function serveHistory(total: number) {
  const all = Array.from({ length: total }, (_, i) => item(i + 1));
  http.on('GET', HISTORY_PATH, ({ query }: RecordedRequest) => {
    // A skip past the end yields an empty page: of 23 items, skip 20 gives 3 rows and skip 30
    // none.
    const skip = Number(query.get('skip'));
    return ok(all.slice(skip, skip + Number(query.get('count'))));
  });
}

const skipsAsked = () => http.sent('GET', HISTORY_PATH).map((r) => Number(r.query.get('skip')));
const loadMoreEvents = () => vi.mocked(FbLogEvent).mock.calls.filter(([name]) => name === 'frb_history_load_more_data');
/**
 * Five microtask turns let a faked answer pass through the store and the hook inside `act`; timers
 * are not advanced.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

function openPaging() {
  const setIsLoading = vi.fn();
  const hook = renderHook(() => useHistoryPaging(setIsLoading));
  return { ...hook, setIsLoading };
}

let http: FakeHttp;

// Leftover rows would send the hook down its reopening path, which does not ask for the first
// page.
beforeEach(() => {
  vi.clearAllMocks();
  http = installStoreService();
  walletStore.HistoryReset();
});

afterEach(() => http.restore());

describe('paging the history', () => {
  // Ten items fill the first page exactly, so only the empty answer at skip 10 shows the end. With
  // 0 or 3 items the first signal sends no request yet sets `noMore`, because the opening request
  // does not report the end to the hook.
  it.each([
    // items, skips asked, end-reached signals until the end
    [0, [0], 1],
    [3, [0], 1],
    [10, [0, 10], 1],
    [23, [0, 10, 20], 2],
  ])('%i items: asks skips %j and reaches the end after %i more pages', async (total, skips, signals) => {
    serveHistory(total);
    const { result, setIsLoading } = openPaging();
    await flush();
    expect(setIsLoading.mock.calls).toEqual([[true], [false]]);
    for (let signal = 0; signal < signals; signal++) {
      expect(result.current.noMore).toBe(false);
      act(() => result.current.loadNextPage());
      await flush();
    }
    expect(result.current.noMore).toBe(true);
    expect(skipsAsked()).toEqual(skips);
    expect(walletStore.allHistory).toHaveLength(total);
    expect(loadMoreEvents()).toHaveLength(signals);
  });

  it('sends nothing for an end-reached signal while a page is on its way', async () => {
    serveHistory(30);
    // The reply is held back so that the page at skip 10 is still on its way when the second and
    // third signals arrive.
    const page = heldReply();
    const { result } = openPaging();
    await flush();
    http.on('GET', HISTORY_PATH, page.reply);
    act(() => result.current.loadNextPage());
    act(() => result.current.loadNextPage());
    act(() => result.current.loadNextPage());
    await flush();
    expect(skipsAsked()).toEqual([0, 10]);
    page.answer(ok(Array.from({ length: 10 }, (_, i) => item(i + 11))));
    await flush();
    serveHistory(30);
    act(() => result.current.loadNextPage());
    await flush();
    expect(skipsAsked()).toEqual([0, 10, 20]);
    // Distinct ids: a page stored twice in place of the next one would leave only 20.
    expect(new Set(walletStore.allHistory.map((r) => r.Id)).size).toBe(30);
  });

  it('asks a page that failed again, so the history is never cut off', async () => {
    serveHistory(23);
    const { result } = openPaging();
    await flush();
    const before = skipsAsked().length;
    http.on('GET', HISTORY_PATH, FAILED);
    act(() => result.current.loadNextPage());
    await flush();
    expect(result.current.noMore).toBe(false);
    serveHistory(23);
    for (let i = 0; i < 2; i++) {
      act(() => result.current.loadNextPage());
      await flush();
    }
    // The failed request asked skip 10; the page number was then put back, so 10 is asked again
    // before 20.
    expect(skipsAsked().slice(before)).toEqual([10, 10, 20]);
    expect(walletStore.allHistory).toHaveLength(23);
    expect(result.current.noMore).toBe(true);
  });

  it('goes on from the store at an opening that finds rows, after putting the announced ones in front', async () => {
    serveHistory(30);
    const first = openPaging();
    await flush();
    act(() => first.result.current.loadNextPage());
    await flush();
    first.unmount();
    http.requests.length = 0;
    http.on('GET', HISTORY_PATH, ok([item(100), item(101)]));
    // Each call announces one item, which is why the second opening asks for a count of 2.
    walletStore.updateNewHistoryItem();
    walletStore.updateNewHistoryItem();

    const second = openPaging();
    await flush();
    expect(http.sent('GET', HISTORY_PATH).map((r) => Object.fromEntries(r.query))).toEqual([{ count: '2', skip: '0' }]);
    expect(walletStore.allHistory.slice(0, 2).map((r) => r.Id)).toEqual(['item-100', 'item-101']);
    serveHistory(30);
    act(() => second.result.current.loadNextPage());
    await flush();
    // The store holds 22 rows by now, but the page number still follows the 20 loaded by paging,
    // so the announced rows do not shift the skip.
    expect(skipsAsked().at(-1)).toBe(20);
  });

  it('starts over at a pull to refresh after the end', async () => {
    serveHistory(3);
    const { result } = openPaging();
    await flush();
    act(() => result.current.loadNextPage());
    await flush();
    expect(result.current.noMore).toBe(true);
    await act(() => result.current.reload());
    expect(result.current.noMore).toBe(false);
    // One request for the opening and one for the refresh; the signal between them sent none.
    expect(skipsAsked()).toEqual([0, 0]);
    expect(walletStore.allHistory).toHaveLength(3);
  });
});

describe('the list', () => {
  // `noMore` is set only by an end-reached signal, so three rows still carry the loading text.
  it.each([
    [0, 'No history.', null],
    [3, null, 'Loading...'],
  ])('with %i items shows %s in place of rows and %s under them', async (total, empty, footer) => {
    serveHistory(total);
    render(<HistoryList isLoading={false} setIsLoading={() => undefined} />);
    await flush();
    expect(screen.queryByText('No history.')?.textContent ?? null).toBe(empty);
    expect(screen.queryByTestId('history-footer')?.textContent ?? null).toBe(footer);
    expect(screen.queryAllByTestId(/^history-item-/)).toHaveLength(total);
  });
});

describe('a history row', () => {
  // The arrow is a drawing without text, so the exchange reads as 120 followed directly by 1,000.
  it.each([
    [
      'received with a bonus',
      { AmountReceived: 1500, BonusAmount: 200, BonusCurrencyType: 'FenmuPoint' as const },
      'history-received',
      '+1,500 & 200',
    ],
    [
      'deducted',
      { AmountReceived: null, AmountDeducted: 12000, DeductedCurrencyType: 'FenmuPoint' as const },
      'history-deducted',
      '-12,000',
    ],
    [
      'an exchange',
      { AmountReceived: 1000, AmountDeducted: 120, ReceivedCurrencyType: 'Other' as const },
      'history-exchange',
      '1201,000',
    ],
  ])('%s', (_name, extra, kind, amounts) => {
    render(<HistoryItem Item={item(1, extra)} />);
    expect(screen.getByTestId(kind).textContent).toBe(amounts);
    expect(screen.queryAllByTestId('history-arrow')).toHaveLength(kind === 'history-exchange' ? 1 : 0);
  });

  it.each([
    [undefined, 'https://cdn.test/own.png'],
    [null, 'https://cdn.test/own.png'],
    ['Other', 'https://cdn.test/own.png'],
    ['FenmuCredit', /fenmuCoin/],
    ['FenmuPoint', /fenmuPoint/],
  ])('for currency type %s shows %s', (type, picture) => {
    expect(historyPicture('https://cdn.test/own.png', type)).toMatch(picture);
  });
});

describe('the date of a row', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The service time carries no zone and is read as UTC: 23:30 is 08:30 the next day in Tokyo and
  // 15:30 the same day in Los Angeles.
  it.each([
    ['UTC', '1/03/26'],
    ['Asia/Tokyo', '2/03/26'],
    ['America/Los_Angeles', '1/03/26'],
  ])('is the service time as a local date in %s', (tz, text) => {
    process.env.TZ = tz;
    expect(historyDate('2026-03-01T23:30:00')).toBe(text);
  });

  it('is empty for a date the service wrote badly', () => {
    expect(historyDate('yesterday')).toBe('');
  });
});
