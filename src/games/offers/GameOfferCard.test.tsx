/*
 * Tests GameOfferCard from the press on the price to the face or modal that follows, with the real
 * stores running against a fake HTTP service. Each test fills the shared stores, renders the card
 * through renderCard and then checks what is on screen and which requests were sent. The first
 * group covers the checks before a purchase, the second the answers to it. Purchase tests run on
 * fake timers, because a result is held back until 3 s after the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import type * as FbLogEventModule from '../../core/analytics/FbLogEvent';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { FAILED, heldReply, installStoreService, ok } from '../../core/api/testing/storeService';
import * as errorReporting from '../../core/utils/errorReporting';
import { urlOpener } from '../../platform/linking';
import { cryptoWalletStore } from '../../stores/CryptoWalletStore';
import { lobbyStore } from '../../stores/LobbyStore';
import { walletStore } from '../../stores/WalletStore';
import type { GameBundle } from '../../stores/records/GameBundle';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';
import { GameOfferCard, type GameOfferCardProps } from './GameOfferCard';

// Replaces only the logging function and keeps the module's other exports, so the calls can be
// counted while the rest works as usual.
vi.mock('../../core/analytics/FbLogEvent', async (importOriginal) => ({
  ...(await importOriginal<typeof FbLogEventModule>()),
  FbLogEventWithParameter: vi.fn(),
}));

const DETAILS = {
  Id: 'g-1',
  Name: 'Candy Cascade',
  ShortName: 'candy',
  IconUrl: 'icon.png',
  PlayDeepLink: 'candy://play',
  IsMmpDeepLink: false,
  GoogleStoreLink: 'https://play.example/candy',
  AppleStoreLink: null,
  IdentificationDeepLink: 'candy://identify',
  IsWeb3Game: false,
} as unknown as GamePageDetails;

/**
 * The price of 100 lies below the balance of 1000 set before each test, so the balance check
 * passes unless a test lowers the balance.
 */
const BUNDLE: GameBundle = {
  Id: 'b-1',
  GameId: 'g-1',
  CoinAmount: 500,
  FenmuCreditAmount: 100,
  CurrencyIconUrl: 'coin.png',
  CurrencyName: 'Gems',
  IsLinkBundle: false,
  IsOneTimeOffer: false,
};

const PURCHASE = '/transaction/bundle';
const BALANCES = '/gamer/allBalances';
const ONE_TIME = '/bundle/oneTimeOffers';

let http: FakeHttp;

/**
 * The game overrides go only into the lobby store; the gamePageDetails prop keeps the plain
 * DETAILS unless props replaces it. A row that changes the game therefore reaches the card through
 * the store.
 */
function renderCard(props: Partial<GameOfferCardProps> = {}, game: Partial<GamePageDetails> = {}) {
  runInAction(() => {
    lobbyStore.games = [{ ...DETAILS, ...game }];
  });
  const all: GameOfferCardProps = {
    bundle: BUNDLE,
    gamePageDetails: DETAILS,
    componentId: 'ProductView',
    isUserIdentify: true,
    successIdentificationProcess: null,
    gameStoreLink: 'https://play.example/candy',
    ...props,
  };
  const view = render(<GameOfferCard {...all} />);
  return {
    ...view,
    // Each call starts again from the first props, so changes from an earlier rerender are not
    // carried over.
    rerenderWith: (next: Partial<GameOfferCardProps>) => view.rerender(<GameOfferCard {...all} {...next} />),
  };
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const pressBundle = () => press('bundle-card-price');
/**
 * Uses the query form, which gives null for a missing element; the get form used by press and
 * isDisabled throws instead.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
const isDisabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

// The stores are single objects shared by all tests in this file, so whatever a test may change is
// set back here.
beforeEach(() => {
  http = installStoreService();
  runInAction(() => {
    walletStore.balance = 1000;
    walletStore.newHistoryItems = 0;
    cryptoWalletStore.address = undefined;
    lobbyStore.oneTimeOfferBundles = [];
  });
  // Without this, failure events logged by one row would still be counted in the next.
  vi.mocked(FbLogEventWithParameter).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  http.restore();
});

describe('the checks before a purchase', () => {
  // The link bundle row fails both the identification and the link check on purpose, so reaching
  // the confirm face proves that they were skipped. The row without an identification link keeps
  // the default isUserIdentify of true, which shows that being identified does not help there.
  it.each([
    {
      name: 'a link bundle skips the game checks',
      props: { bundle: { ...BUNDLE, IsLinkBundle: true }, isUserIdentify: false },
      game: { IdentificationDeepLink: null },
      shows: 'offer-confirm-face',
    },
    { name: 'a Web3 game without a wallet', props: {}, game: { IsWeb3Game: true }, shows: 'create-wallet-modal' },
    {
      name: 'a game without an identification link, even for an identified player',
      props: {},
      game: { IdentificationDeepLink: null },
      shows: 'offer-failure-face',
      text: 'Sorry integration is unavailable on "Candy Cascade"',
    },
    { name: 'a player not identified', props: { isUserIdentify: false }, game: {}, shows: 'game-identification-modal' },
    { name: 'balance 50, price 100', props: {}, game: {}, balance: 50, shows: 'offer-insufficient-face' },
    { name: 'everything in order', props: {}, game: {}, shows: 'offer-confirm-face' },
  ])('$name', ({ props, game, balance, shows, text }) => {
    if (balance !== undefined) runInAction(() => (walletStore.balance = balance));
    renderCard(props, game);
    pressBundle();
    expect(has(shows)).toBe(true);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // Pressing the price only opens a face or modal; the request waits for the confirm button.
    expect(http.sent('POST', PURCHASE)).toHaveLength(0);
  });

  it('a completed identification opens the confirm face without the balance test', () => {
    // A balance of 0 is below the price of 100, so the insufficient face would appear if the
    // balance were tested on this path.
    runInAction(() => (walletStore.balance = 0));
    const { rerenderWith } = renderCard({ isUserIdentify: false, successIdentificationProcess: false });
    pressBundle();
    expect(has('offer-modal')).toBe(false);
    rerenderWith({ isUserIdentify: true, successIdentificationProcess: true });
    expect(has('offer-confirm-face')).toBe(true);
  });
});

/**
 * Goes through a whole purchase and ends at the 3 s mark, the earliest moment a result is shown.
 * Fake timers must be on before the call, or the clock cannot be advanced.
 */
async function confirmAnd(reply: Parameters<FakeHttp['on']>[2] | undefined) {
  if (reply) http.on('POST', PURCHASE, reply);
  renderCard();
  pressBundle();
  press('offer-confirm');
  await act(() => vi.advanceTimersByTimeAsync(3000));
}

describe('the result of a purchase', () => {
  // The label falls back to the body, so rows whose body is empty, unknown or missing carry a name
  // of their own. Rows that leave out refresh and oneTime expect neither reload.
  it.each(
    [
      { body: 'Success', shows: 'offer-success-modal', refresh: true, oneTime: true },
      { body: 'Processing', shows: 'offer-processing-face', refresh: true, oneTime: false },
      { body: 'InsufficientFunds', shows: 'offer-insufficient-face' },
      { body: 'BundleNotExists', text: "Couldn't find the selected bundle" },
      { body: 'BundleOutOfStock', text: 'This bundle is out of stock' },
      { body: 'UserNotIdentified', text: "We haven't identified you in game" },
      { body: 'GeneralError', text: 'Something went wrong.' },
      { body: 'AlreadyClaimed', text: 'One-time offer already claimed.' },
      { body: '', text: 'Error', name: 'an empty body' },
      { body: 'Refunded', text: 'Error', name: 'an unknown name' },
      { body: undefined, text: 'Error', name: 'no answer' },
    ].map((row) => ({ label: row.name ?? row.body, ...row })),
  )('$label', async ({ body, shows, text, refresh = false, oneTime = false }) => {
    vi.useFakeTimers();
    // Compares with undefined, not for truthiness, so the empty body is still sent as a successful
    // answer and differs from a failed request.
    await confirmAnd(body === undefined ? () => FAILED : () => ok(body));
    if (shows) expect(has(shows)).toBe(true);
    if (text) {
      expect(has('offer-failure-face')).toBe(true);
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(http.sent('POST', PURCHASE).map((r) => r.body)).toEqual([{ BundleId: 'b-1' }]);
    // Balances are reloaded and the history count goes from 0 to 1 for Success and Processing;
    // only Success also reloads the one-time offers.
    expect(http.sent('GET', BALANCES).length > 0).toBe(refresh);
    expect(walletStore.newHistoryItems).toBe(refresh ? 1 : 0);
    expect(http.sent('GET', ONE_TIME).length > 0).toBe(oneTime);
    const failures = vi.mocked(FbLogEventWithParameter).mock.calls.filter(([name]) => name === 'frb_game_{0}_failure');
    // A failure event is expected for the six known refusals, InsufficientFunds among them, but
    // not for an empty body, an unknown name or no answer, although those show a failure face too.
    expect(failures.length > 0).toBe(body !== undefined && body !== '' && body !== 'Refunded' && !refresh);
  });

  // The days are counted to the next Monday: 1 from Sunday, 2 from Saturday, and a full 7 on a
  // Monday, never 0.
  it.each([
    { day: '2026-12-27T12:00:00', weekday: 'Sunday', days: 1 },
    { day: '2026-12-28T12:00:00', weekday: 'Monday', days: 7 },
    { day: '2027-01-02T12:00:00', weekday: 'Saturday', days: 2 },
  ])('LimitationExceeded on a $weekday gives $days days', async ({ day, days }) => {
    vi.useFakeTimers({ now: new Date(day) });
    await confirmAnd(() => ok('LimitationExceeded'));
    expect(
      screen.getByText(`You will be able to make another purchase in ${days} days.`, { exact: false }),
    ).toBeTruthy();
  });

  // The wait is counted from the request, not from the answer. The answer comes at 400 ms, nothing
  // shows at 2900 ms, and the face appears at 3000 ms; counted from the answer it would take until
  // 3400 ms.
  it('shows no result sooner than 3 s after the request, and never waits more once they passed', async () => {
    vi.useFakeTimers();
    const quick = heldReply();
    http.on('POST', PURCHASE, quick.reply);
    renderCard();
    pressBundle();
    press('offer-confirm');
    await act(() => vi.advanceTimersByTimeAsync(400));
    quick.answer(ok('GeneralError'));
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(has('offer-failure-face')).toBe(false);
    expect(isDisabled('offer-confirm') && isDisabled('offer-cancel')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(has('offer-failure-face')).toBe(true);
  });

  it('an answer after 61 s shows at once', async () => {
    vi.useFakeTimers();
    const slow = heldReply();
    http.on('POST', PURCHASE, slow.reply);
    renderCard();
    pressBundle();
    press('offer-confirm');
    await act(() => vi.advanceTimersByTimeAsync(61000));
    slow.answer(ok('GeneralError'));
    // One millisecond is enough to let the pending promises run, but far too short for another 3 s
    // wait to pass unnoticed.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(has('offer-failure-face')).toBe(true);
  });

  it('keeps both buttons disabled through the one-time reload, and a Success ends in the success modal when it fails', async () => {
    vi.useFakeTimers();
    const reload = heldReply();
    http.on('POST', PURCHASE, () => ok('Success'));
    http.on('GET', ONE_TIME, reload.reply);
    renderCard();
    pressBundle();
    press('offer-confirm');
    // The second press comes while the first purchase is under way and must not send another
    // request, which the count of one POST at the end confirms.
    press('offer-confirm');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // The purchase has succeeded and the 3 s are over, yet the modal waits for the held reload.
    // Once that fails, the modal still opens.
    expect(has('offer-success-modal')).toBe(false);
    expect(isDisabled('offer-confirm') && isDisabled('offer-cancel')).toBe(true);
    reload.answer(FAILED);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(has('offer-success-modal')).toBe(true);
    expect(http.sent('POST', PURCHASE)).toHaveLength(1);
  });

  it('opens a link bundle through the URL opener; a refused link is reported and the success still shows', async () => {
    vi.useFakeTimers();
    const capture = vi.spyOn(errorReporting, 'captureMessage').mockImplementation(() => undefined);
    // The spy has no replacement, so the real opener runs and refuses this link; only the report
    // is silenced.
    const open = vi.spyOn(urlOpener, 'openURL');
    http.on('POST', PURCHASE, () => ok('Success'));
    renderCard({ bundle: { ...BUNDLE, IsLinkBundle: true, BundleUrl: 'javascript:alert(1)' } });
    pressBundle();
    press('offer-confirm');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(open).toHaveBeenCalledWith('javascript:alert(1)');
    expect(capture).toHaveBeenCalledWith(
      'failed to open bundle url [bundleId=b-1 gameId=g-1 bundleUrl=javascript:alert(1)]',
    );
    expect(has('offer-success-modal')).toBe(true);
    // A link bundle's Success leaves out the one-time reload that an ordinary bundle triggers.
    expect(http.sent('GET', ONE_TIME)).toHaveLength(0);
  });
});
