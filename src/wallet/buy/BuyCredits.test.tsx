/*
 * Renders the Buy tab over a fake platform store and a fake HTTP service, then checks what the
 * player sees and what each side was sent. The setup before each test builds both fakes and resets
 * the shared stores; replies needed at mount, and any breakage of the store, must be in place
 * before renderBuy. Purchases enter either through a tap on a price or through store.deliver,
 * which hands the hook a purchase with no tap. Time is faked, so settle, or a clock advance inside
 * act, carries answers and timers through before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfLogEvent } from '../../core/analytics/AfLogEvent';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import type * as FbLogEventModule from '../../core/analytics/FbLogEvent';
import { userStore } from '../../core/stores/UserStore';
import { PurchaseConnectionScope, PurchaseStateAndroid } from '../../platform/inAppPurchase';
import { createFakePurchaseStore, purchased, type FakePurchaseStore } from '../../platform/inAppPurchase/fake';
import { Navigation } from '../../platform/navigation';
import { fenmuProductStore } from '../../stores/FenmuProductStore';
import { walletStore } from '../../stores/WalletStore';
import type { FakeHttp, FakeReply } from '../../core/api/testing/fakeHttp';
import { heldReply, installStoreService, ok } from '../../core/api/testing/storeService';
import type { CreditBundle } from '../../stores/records/CreditBundle';
import { BuyCredits } from './BuyCredits';

// Vitest moves vi.mock calls above the imports, so the factory loads the fake with a dynamic
// import instead of using an imported name.
vi.mock('../../platform/appState', async () => ({
  appState: (await import('../../platform/appState/fake')).appStateFake,
}));
// Keeps the module's other exports and replaces only the function, so calls can be counted and
// nothing is logged.
vi.mock('../../core/analytics/FbLogEvent', async (importOriginal) => ({
  ...(await importOriginal<typeof FbLogEventModule>()),
  FbLogEvent: vi.fn(),
}));
vi.mock('../../core/analytics/AfLogEvent', () => ({ AfLogEvent: vi.fn() }));

/**
 * Points default to a tenth of the amount, so 500 credits give 50. The extra fields are spread
 * last and can override that, as the welcome offer does with 200 in place of 100.
 */
const bundle = (id: string, Amount: number, DollarAmount: number, extra: Partial<CreditBundle> = {}): CreditBundle => ({
  Id: id,
  Amount,
  LoyaltyPointsReward: Amount / 10,
  DollarAmount,
  ...extra,
});

// The service's order; the tab sorts by amount, equal amounts as sent.
const BUNDLES = [
  bundle('b500-0000', 500, 4.99),
  bundle('b100-000a', 100, 0.99),
  bundle('b100-000b', 100, 1.49),
  bundle('b250k-000', 250000, 1999.99, { OldAmount: 1500 }),
];
/**
 * Its id is in none of the listed bundles, so the store has not loaded it at connection and the
 * price list has no entry for it. Its price equals that of b100-000a, so two cards show 0.99.
 */
const WELCOME = bundle('w1000-000', 1000, 0.99, { LoyaltyPointsReward: 200 });
const PURCHASE_PATH = '/transaction/purchase/bundle';
const GENERAL_ERROR = 'General Error, Please try again later.';

let store: FakePurchaseStore;
let http: FakeHttp;

/**
 * The purchase hook reads its connection from the surrounding scope, so the tab has to be mounted
 * inside it with this test's store.
 */
function renderBuy() {
  return render(
    <PurchaseConnectionScope store={store}>
      <BuyCredits componentId="BuyCredits" />
    </PurchaseConnectionScope>,
  );
}

/** Lets every answer, finish and timer of the road run. */
async function settle(ms = 2500) {
  // Each round lets React draw what the last answers changed, and start the timers that follow.
  for (let round = 0; round < 3; round++) await act(() => vi.advanceTimersByTimeAsync(0));
  // The default of 2500 ms runs past the 2000 ms success delay. Pass 0 to stop before that timer
  // fires.
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * The query gives an empty list when there are no cards, so a count of zero can be checked without
 * a throw.
 */
const amountsShown = () => screen.queryAllByTestId('bundle-amount').map((n) => n.textContent);
const isShown = (text: string) => screen.queryByText(text) !== null;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The analytics mocks live as long as the module, so their recorded calls would otherwise leak
  // into the next test's expectations.
  vi.clearAllMocks();
  http = installStoreService();
  http
    .on('GET', '/FenmuCoinBundle/bundles', ok(BUNDLES))
    .on('GET', '/FenmuCoinBundle/welcomeOffer', ok(WELCOME))
    .on('GET', '/gamer/allBalances', ok({ FenmuCredit: 10, LoyaltyPoints: 1, FenmuCreditDollarAmount: 0.1 }));
  // These stores are singletons shared by all tests here. Without the reset, cards and the history
  // count of one test would be there at the start of the next.
  runInAction(() => {
    fenmuProductStore.simples = [];
    fenmuProductStore.welcomeOffer = undefined;
    walletStore.newHistoryItems = 0;
  });
  // The tab asks for the welcome offer only once the user is created.
  userStore.setIsUserCreated(true);
  store = createFakePurchaseStore();
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  http.restore();
});

describe('the cards', () => {
  it('show the welcome offer first, then the bundles by amount, and pair an odd last bundle', async () => {
    renderBuy();
    await settle(0);
    // The welcome offer leads although its amount is not the smallest, and 250000 is shortened to
    // 250K.
    expect(amountsShown()).toEqual(['1,000', '100', '100', '500', '250K']);
    // The two of 100 in the service's order.
    expect(screen.getAllByText(/^\d/).map((n) => n.textContent)).toContain('1.49');
    expect(screen.queryByTestId('invisible-offer-card')).toBeNull();
  });

  // The filler card depends on the number of bundles alone: three give one filler with or without
  // a welcome offer, four give none. An offer with an empty id is not drawn, so the rows expect 3
  // + 1 = 4, 3 and 4 amounts.
  it.each([
    ['three bundles', BUNDLES.slice(0, 3), WELCOME, 1],
    ['three bundles, no welcome offer id', BUNDLES.slice(0, 3), { ...WELCOME, Id: '' }, 1],
    ['four bundles', BUNDLES, { ...WELCOME, Id: '' }, 0],
  ])('with %s pair the cards as needed', async (_name, bundles, welcome, invisible) => {
    // These replies take the place of the defaults and must be set before rendering, because both
    // lists are fetched on mount.
    http.on('GET', '/FenmuCoinBundle/bundles', ok(bundles)).on('GET', '/FenmuCoinBundle/welcomeOffer', ok(welcome));
    renderBuy();
    await settle(0);
    expect(screen.queryAllByTestId('invisible-offer-card')).toHaveLength(invisible);
    expect(amountsShown()).toHaveLength(bundles.length + (welcome.Id ? 1 : 0));
  });

  it('buy the product without dashes: the attempt event, then the store sheet', async () => {
    renderBuy();
    await settle(0);
    // The price text belongs to b500-0000 alone. Card and price button share one buy action, and
    // the single entry expected in store.requested also proves that one tap buys once.
    fireEvent.click(screen.getByText('4.99'));
    await settle(0);
    expect(FbLogEvent).toHaveBeenCalledWith('frb_iap_attempt', { bundleId: 'b5000000' });
    expect(store.requested).toEqual(['b5000000']);
  });
});

describe('starting a purchase', () => {
  it('loads a product the store has not loaded yet before requesting it', async () => {
    renderBuy();
    await settle(0);
    // The welcome offer is not among the bundles the store loaded at connection.
    expect(store.loads).toEqual([BUNDLES.map((b) => b.Id.replace(/-/g, ''))]);
    // Two cards cost 0.99; the first is the welcome offer, since it is drawn ahead of the bundles.
    fireEvent.click(screen.getAllByText('0.99')[0]);
    await settle(0);
    expect(store.loads[1]).toEqual(['w1000000']);
    expect(store.requested).toEqual(['w1000000']);
  });

  // The first row stops at the hook's connection check. In the second every load fails, so the
  // product is still unknown at the tap, and the load made for that tap ends in the general error.
  it.each([
    ['no store connection', (s: FakePurchaseStore) => (s.reachable = false), 'Please check your internet connection'],
    ['a product the store cannot load', (s: FakePurchaseStore) => (s.loadFails = true), GENERAL_ERROR],
  ])('with %s says so and opens no sheet', async (_name, breakStore, text) => {
    // Has to come before rendering, because the store is connected to on mount.
    breakStore(store);
    renderBuy();
    await settle(0);
    fireEvent.click(screen.getAllByText('0.99')[0]);
    await settle(0);
    expect(isShown(text)).toBe(true);
    expect(store.requested).toEqual([]);
  });
});

/**
 * One delivery: what the store hands over, what the service answers, whether finishing fails, and
 * what must be seen afterwards.
 */
type Row = [
  name: string,
  purchase: Parameters<FakePurchaseStore['deliver']>[0],
  answer: FakeReply,
  finishFails: boolean,
  expected: {
    /**
     * Whether the purchase was sent to the service for its check.
     */
    posted: boolean;
    /**
     * Whether the store recorded the transaction as finished. An unfinished one can be delivered
     * again.
     */
    finished: boolean;
    success: boolean;
    error: boolean;
    /**
     * Whether the processing sheet is still open at the end. A refusal leaves it open until the
     * player closes it.
     */
    processing: boolean;
    /**
     * Whether the balances were requested again after the delivery.
     */
    balances: boolean;
  },
];

/**
 * The defaults describe a plain refusal: checked, not finished, error shown, processing sheet
 * still open. Each row names only where it differs, so an empty object means exactly that outcome.
 */
const done = (o: Partial<Row[4]>): Row[4] => ({
  posted: true,
  finished: false,
  success: false,
  error: true,
  processing: true,
  balances: false,
  ...o,
});

describe('a delivered purchase', () => {
  // Only status 200 with Success or AlreadyExists leads to finishing, so a 201 counts as refused.
  // With no answer the balances are still refreshed, as the credit may have gone through. A
  // pending purchase or one without a token is dropped before anything is sent or shown. If
  // finishing throws after an accepted check, the player sees the error and no success.
  it.each<Row>([
    [
      'accepted',
      purchased('b5000000'),
      ok('Success'),
      false,
      done({ finished: true, success: true, error: false, processing: false, balances: true }),
    ],
    [
      'recorded before',
      purchased('b5000000'),
      ok('AlreadyExists'),
      false,
      done({ finished: true, error: false, processing: false, balances: true }),
    ],
    ['refused', purchased('b5000000'), ok('InvalidArguments'), false, done({})],
    ['answered 201', purchased('b5000000'), ok('Success', 201), false, done({})],
    ['without an answer', purchased('b5000000'), { networkError: true }, false, done({ balances: true })],
    ['accepted but not finished by the store', purchased('b5000000'), ok('Success'), true, done({})],
    [
      'still pending',
      { ...purchased('b5000000'), purchaseStateAndroid: PurchaseStateAndroid.PENDING },
      ok('Success'),
      false,
      done({ posted: false, error: false, processing: false }),
    ],
    [
      'without a token',
      { ...purchased('b5000000'), purchaseToken: undefined },
      ok('Success'),
      false,
      done({ posted: false, error: false, processing: false }),
    ],
  ])('%s', async (_name, purchase, answer, finishFails, expected) => {
    http.on('POST', PURCHASE_PATH, answer);
    store.finishFails = finishFails;
    renderBuy();
    await settle(0);
    // Taken before the delivery, so only requests that follow it count.
    const balanceCalls = http.sent('GET', '/gamer/allBalances').length;
    act(() => store.deliver(purchase));
    await settle();

    const posts = http.sent('POST', PURCHASE_PATH);
    // The order id is the store's transaction id, and the product id goes out without dashes, as
    // the store knows it.
    expect(posts.map((r) => r.body)).toEqual(
      expected.posted
        ? [{ bundleId: 'b5000000', paymentToken: 'token-b5000000', orderId: 'GPA.b5000000', deviceType: 'android' }]
        : [],
    );
    expect(store.finished).toEqual(expected.finished ? ['GPA.b5000000'] : []);
    expect(screen.queryByTestId('success-modal') !== null).toBe(expected.success);
    expect(isShown(GENERAL_ERROR)).toBe(expected.error);
    expect(isShown('Processing Purchase')).toBe(expected.processing);
    expect(http.sent('GET', '/gamer/allBalances').length > balanceCalls).toBe(expected.balances);
    // Attempt events go through the same mock, so they are filtered out by name.
    const conversions = vi.mocked(FbLogEvent).mock.calls.filter(([name]) => name === 'frb_iap_conv');
    // A purchase recorded before is finished but sends no conversion, so its revenue is not
    // counted at this delivery. The 4.99 is the listed price of b500-0000.
    expect(conversions).toEqual(expected.success ? [['frb_iap_conv', { bundleId: 'b5000000' }, 4.99]] : []);
    expect(vi.mocked(AfLogEvent).mock.calls).toEqual(expected.success ? [['af_iap_conv', { af_revenue: 4.99 }]] : []);
  });

  it('is checked once while its check runs, though the store delivers it again', async () => {
    // The held answer keeps the first check running, so the transaction id is still marked as
    // being validated when the second delivery comes.
    const check = heldReply();
    http.on('POST', PURCHASE_PATH, check.reply);
    renderBuy();
    await settle(0);
    act(() => store.deliver(purchased('b5000000')));
    act(() => store.deliver(purchased('b5000000')));
    await settle(0);
    expect(http.sent('POST', PURCHASE_PATH)).toHaveLength(1);
    check.answer(ok('Success'));
    await settle();
    expect(store.finished).toEqual(['GPA.b5000000']);
  });

  it('left unfinished is delivered again at the next connection and posted again', async () => {
    // The store hands this over as the connection comes up, before any tap.
    store.unfinished = [purchased('b100000a')];
    http.on('POST', PURCHASE_PATH, ok('Success'));
    // The list of bundles comes after the service accepted the purchase.
    http.on(
      'GET',
      '/FenmuCoinBundle/bundles',
      () => new Promise<FakeReply>((resolve) => setTimeout(() => resolve(ok(BUNDLES)), 500)),
    );
    renderBuy();
    // The 2500 ms cover both the 500 ms wait for the list and the 2000 ms before the success
    // sheet.
    await settle();
    expect(http.sent('POST', PURCHASE_PATH)).toHaveLength(1);
    // The sheet shows what the delivered product gave, though nothing was tapped.
    expect(screen.getByTestId('success-modal').textContent).toContain('100');
    expect(screen.getByTestId('success-modal').textContent).toContain('10');
    // Its price comes from the list the hook asks for as the connection comes up.
    expect(vi.mocked(AfLogEvent).mock.calls).toEqual([['af_iap_conv', { af_revenue: 0.99 }]]);
  });

  it('sends no conversion events for a product the service does not list', async () => {
    http.on('POST', PURCHASE_PATH, ok('Success'));
    renderBuy();
    await settle(0);
    // The purchase is accepted and finished as usual; only the price lookup finds no match, and
    // without a price no event is sent.
    act(() => store.deliver(purchased('w1000000')));
    await settle();
    expect(store.finished).toEqual(['GPA.w1000000']);
    expect(vi.mocked(FbLogEvent).mock.calls.filter(([name]) => name === 'frb_iap_conv')).toEqual([]);
    expect(AfLogEvent).not.toHaveBeenCalled();
  });
});

describe('the success sheet', () => {
  async function buyAccepted() {
    http.on('POST', PURCHASE_PATH, ok('Success'));
    act(() => store.deliver(purchased('b5000000')));
    // Runs the check and the finish but leaves the success timer pending, so the callers can
    // measure the delay themselves.
    await act(() => vi.advanceTimersByTimeAsync(0));
  }

  it('comes 2000 ms after the success while the processing sheet shows', async () => {
    renderBuy();
    await settle(0);
    await buyAccepted();
    // 1900 ms is just short of the delay; the next 200 bring the total to 2100, just past it.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(screen.queryByTestId('success-modal')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('success-modal')).toBeTruthy();
    // The history count goes up in the same timer that opens the sheet, from the 0 set before each
    // test.
    expect(walletStore.newHistoryItems).toBe(1);
  });

  // The OK button hides the sheet but leaves the hook's processing flag true. The next purchase
  // sets true again, which is no change, so the sheet stays hidden and the success delay is 0.
  it('after a refusal and its OK, the next accepted purchase shows no processing sheet and the success at once', async () => {
    http.on('POST', PURCHASE_PATH, ok('InvalidArguments'));
    renderBuy();
    await settle(0);
    act(() => store.deliver(purchased('b5000000', 'GPA.1')));
    await settle();
    fireEvent.click(screen.getByText('OK'));
    await settle(400);
    expect(isShown('Processing Purchase')).toBe(false);

    http.on('POST', PURCHASE_PATH, ok('Success'));
    // A second order id makes this a separate transaction from the refused one.
    act(() => store.deliver(purchased('b5000000', 'GPA.2')));
    // 10 ms is far below 2000, so the sheet can be there only if no delay was used.
    await settle(10);
    expect(screen.getByTestId('success-modal')).toBeTruthy();
    expect(isShown('Processing Purchase')).toBe(false);
  });

  it('closes onto the lobby tab and refreshes the balances', async () => {
    renderBuy();
    await settle(0);
    await buyAccepted();
    await settle();
    // The accepted purchase has already refreshed the balances once, so the count is taken after
    // that and before the button is pressed.
    const balanceCalls = http.sent('GET', '/gamer/allBalances').length;
    fireEvent.click(screen.getByText('Great!'));
    await settle(0);
    expect(Navigation.mergeOptions).toHaveBeenCalledWith('BuyCredits', { bottomTabs: { currentTabIndex: 0 } });
    expect(http.sent('GET', '/gamer/allBalances').length).toBeGreaterThan(balanceCalls);
  });
});
