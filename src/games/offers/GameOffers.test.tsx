/*
 * Exercises the Bundles tab as a whole, rendering the real GameOffers with its cards and stores
 * over a fake HTTP service. Each test registers replies by method and path, renders, and then
 * checks the visible test ids, the requests sent and the logged events. Held replies keep a
 * request open so that the state in between can be observed. The stores are shared module objects,
 * so the setup before each test puts them back to a known state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import type * as FbLogEventModule from '../../core/analytics/FbLogEvent';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { FAILED, heldReply, installStoreService, ok } from '../../core/api/testing/storeService';
import { Navigation } from '../../platform/navigation';
import { gamerStore } from '../../stores/GamerStore';
import { lobbyStore } from '../../stores/LobbyStore';
import type { GameBundle } from '../../stores/records/GameBundle';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';
import { GameOffers } from './GameOffers';

// Keeps the other exports real and replaces only this logger with a spy. The component imports the
// same module, so its calls can be checked here.
vi.mock('../../core/analytics/FbLogEvent', async (importOriginal) => ({
  ...(await importOriginal<typeof FbLogEventModule>()),
  FbLogEventWithParameter: vi.fn(),
}));

/**
 * Also used as the lobby's game record in the setup below, so the identification link and the Web3
 * flag are set for both uses. The cast allows a partial record.
 */
const DETAILS = {
  Id: 'g-1',
  Name: 'Candy Cascade',
  ShortName: 'candy',
  IconUrl: 'icon.png',
  PlayDeepLink: 'candy://play',
  IsMmpDeepLink: false,
  GoogleStoreLink: null,
  AppleStoreLink: null,
  IdentificationDeepLink: 'candy://identify',
  IsWeb3Game: false,
} as unknown as GamePageDetails;

/**
 * The overrides are spread last, so a test can replace any default, including GameId to make a
 * bundle of another game.
 */
const bundle = (id: string, coins: number, extra: Partial<GameBundle> = {}): GameBundle => ({
  Id: id,
  GameId: 'g-1',
  CoinAmount: coins,
  FenmuCreditAmount: 100,
  CurrencyIconUrl: `${id}.png`,
  CurrencyName: 'Gems',
  IsLinkBundle: false,
  IsOneTimeOffer: false,
  ...extra,
});

const BUNDLES_PATH = '/game/g-1/coinBundles';
const ONE_TIME = '/bundle/oneTimeOffers';
const ACCUMULATED = '/gamer/accumulatedBalance';
const IDENTIFIED = '/gamer/identified';
const CLAIM = '/transaction/accumulatedBalance/claim';

let http: FakeHttp;
const setIsLoading = vi.fn();
const closePage = vi.fn();

function renderOffers(isLoading = false) {
  return render(
    <GameOffers
      componentId="ProductView"
      productDetails={DETAILS}
      setIsLoading={setIsLoading}
      isLoading={isLoading}
      closePage={closePage}
    />,
  );
}

/**
 * The pattern also matches the amount and price elements inside a card, so those two ids are
 * filtered out. What remains is in document order, which lets the tests check sorting.
 */
const shownCards = () =>
  screen
    .queryAllByTestId(/^(bundle-card-|accumulated-card)/)
    .map((node) => node.getAttribute('data-testid'))
    .filter((id) => id !== 'bundle-card-amount' && id !== 'bundle-card-price');
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

// State left by an earlier test, such as two held bundles, would make GameOffers skip its request
// and change the outcome of the next test.
beforeEach(() => {
  http = installStoreService();
  runInAction(() => {
    lobbyStore.bundles = [];
    lobbyStore.oneTimeOfferBundles = [];
    lobbyStore.games = [DETAILS];
    gamerStore.isDeeplinkIdentified = false;
  });
  setIsLoading.mockClear();
  closePage.mockClear();
  vi.mocked(FbLogEventWithParameter).mockClear();
  // The default is an identified player, so claim tests get past the identification check unless
  // they register another reply.
  http.on('GET', IDENTIFIED, () => ok(true));
});

afterEach(() => {
  // Real timers come back first, so that a test that failed midway with fake ones does not hold up
  // the waits of the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  http.restore();
});

describe('the list', () => {
  // Deliberately unsorted, with two equal amounts: sorting must give b-1, b-2, b-3, where b-1
  // stays ahead of b-2 only because it came first. The first two entries, b-3 and b-1, must come
  // out as b-1, b-3.
  const three = [bundle('b-3', 300), bundle('b-1', 100), bundle('b-2', 100)];
  it.each([
    {
      name: 'no amount, three bundles',
      amount: 0,
      offers: [],
      collapsed: ['b-1', 'b-2'],
      expanded: ['b-1', 'b-2', 'b-3'],
    },
    {
      name: 'an amount, two bundles',
      amount: 40,
      bundles: three.slice(0, 2),
      offers: [],
      collapsed: ['accumulated-card', 'b-1'],
      expanded: ['accumulated-card', 'b-1', 'b-3'],
    },
    {
      name: 'a one-time offer above the bundles',
      amount: 0,
      offers: [bundle('o-1', 50, { IsOneTimeOffer: true })],
      collapsed: ['o-1', 'b-1', 'b-2'],
      expanded: ['o-1', 'b-1', 'b-2', 'b-3'],
    },
    { name: 'an amount and no bundle', amount: 40, bundles: [], offers: [], collapsed: [], expanded: null },
  ])('$name', async ({ amount, bundles = three, offers, collapsed, expanded }) => {
    http.on('GET', BUNDLES_PATH, () => ok(bundles));
    http.on('GET', ACCUMULATED, () => ok(amount));
    http.on('GET', ONE_TIME, () => ok(offers));
    renderOffers();
    const ids = (list: string[]) => list.map((id) => (id === 'accumulated-card' ? id : `bundle-card-${id}`));
    // The amount decides whether one or two bundles show while collapsed, so the test waits for
    // its request before it compares the cards.
    await waitFor(() => expect(http.sent('GET', ACCUMULATED)).toHaveLength(1));
    await waitFor(() => expect(shownCards()).toEqual(ids(collapsed)));
    await waitFor(() => expect(screen.queryByTestId('no-offers')).toBeNull());
    if (!expanded) {
      // Without bundles there is no currency icon for the claim card and nothing to expand, yet
      // the amount of 40 still keeps the no-offers box away.
      expect(screen.queryByTestId('show-more')).toBeNull();
      return;
    }
    press('show-more');
    expect(shownCards()).toEqual(ids(expanded));
    expect(screen.getByText('Show Less')).toBeTruthy();
    // The spy gets the event name with its placeholder unfilled and the short name as a separate
    // argument.
    expect(FbLogEventWithParameter).toHaveBeenCalledWith('frb_game_{0}_show_more', ['candy'], { expand: true });
  });

  it('two or more held bundles show in the store order, with no request', async () => {
    // The larger amount comes first to show that held bundles are not sorted, and the g-2 bundle
    // shows that those of other games are left out.
    runInAction(
      () => (lobbyStore.bundles = [bundle('b-9', 900), bundle('b-1', 100), bundle('x', 1, { GameId: 'g-2' })]),
    );
    renderOffers();
    // Checked without waiting, since the held list is taken over in the mount effect, which render
    // has already flushed.
    expect(shownCards()).toEqual(['bundle-card-b-9', 'bundle-card-b-1']);
    expect(http.sent('GET', BUNDLES_PATH)).toHaveLength(0);
    expect(setIsLoading).toHaveBeenCalledWith(false);
  });

  it('shows the no-offers box only once the bundle load has ended', async () => {
    const load = heldReply();
    http.on('GET', BUNDLES_PATH, load.reply);
    renderOffers();
    expect(setIsLoading).toHaveBeenLastCalledWith(true);
    // The isLoading prop stays false throughout this test, so it is the component's own record of
    // a finished load that holds the box back.
    expect(screen.queryByTestId('no-offers')).toBeNull();
    load.answer(FAILED);
    await waitFor(() => expect(screen.queryByTestId('no-offers')).not.toBeNull());
    expect(setIsLoading).toHaveBeenLastCalledWith(false);
  });

  it('keeps the previous values when the one-time offers or the amount cannot be read', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    http.on('GET', BUNDLES_PATH, () => ok([bundle('b-1', 100)]));
    http.on('GET', ONE_TIME, () => FAILED);
    http.on('GET', ACCUMULATED, () => FAILED);
    renderOffers();
    await waitFor(() => expect(shownCards()).toEqual(['bundle-card-b-1']));
    // One turn of the event loop gives Node time to report a rejection nobody handled; removing
    // the listener earlier could miss it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('reloads a crypto game every 90 s with the cards disabled, and stops once a reload fails', async () => {
    // Must come before the render, so that the component's reload timer is a fake one.
    vi.useFakeTimers();
    const reload = heldReply();
    http.on('GET', BUNDLES_PATH, () => ok([bundle('b-1', 100, { GameType: 'Crypto' })]));
    renderOffers();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(http.sent('GET', BUNDLES_PATH)).toHaveLength(1);
    // Replaced only after the first load, so that the reload stays open and the disabled cards can
    // be seen.
    http.on('GET', BUNDLES_PATH, reload.reply);
    await act(() => vi.advanceTimersByTimeAsync(90000));
    expect(http.sent('GET', BUNDLES_PATH)).toHaveLength(2);
    expect(screen.getByTestId('bundle-card-price').getAttribute('aria-disabled')).toBe('true');
    reload.answer(FAILED);
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The failed reload empties the list. With no crypto bundle left, the component sets no
    // further timer.
    expect(shownCards()).toEqual([]);
    // Longer than two reload periods of 90000 ms, so a timer still running would have raised the
    // count above 2.
    await act(() => vi.advanceTimersByTimeAsync(200000));
    expect(http.sent('GET', BUNDLES_PATH)).toHaveLength(2);
  });
});

describe('the claim', () => {
  // Two bundles are served because the claim card needs a first bundle for its icon as well as an
  // amount above 0.
  async function renderWithAmount(amount = 350) {
    http.on('GET', BUNDLES_PATH, () => ok([bundle('b-1', 100), bundle('b-2', 200)]));
    http.on('GET', ACCUMULATED, () => ok(amount));
    renderOffers();
    await waitFor(() => expect(screen.queryByTestId('accumulated-card')).not.toBeNull());
  }

  it('Success: one POST of the held amount however often pressed, the success modal, and 0 when the re-read fails', async () => {
    await renderWithAmount();
    const claim = heldReply();
    http.on('POST', CLAIM, claim.reply);
    press('accumulated-claim');
    // The claim is posted only after an identification request, so the first press does not lead
    // to the POST at once. The presses after this wait fall into the open claim.
    await waitFor(() => expect(http.sent('POST', CLAIM)).toHaveLength(1));
    press('accumulated-claim');
    press('accumulated-card');
    // Changed before the claim is answered, so that the re-read after the success is the request
    // that fails.
    http.on('GET', ACCUMULATED, () => FAILED);
    claim.answer(ok('Success'));
    await waitFor(() => expect(screen.queryByTestId('offer-success-modal')).not.toBeNull());
    // The modal keeps the claimed 350 although the held amount drops to 0 and its card disappears.
    expect(screen.getByTestId('offer-success-amount').textContent).toBe('350');
    await waitFor(() => expect(screen.queryByTestId('accumulated-card')).toBeNull());
    expect(http.sent('POST', CLAIM).map((r) => r.body)).toEqual([{ GameId: 'g-1', CurrencyAmount: 350 }]);
  });

  it.each([
    { body: 'UserNotIdentified', text: "We haven't identified you in game" },
    { body: 'GeneralError', text: 'Something went wrong.' },
    { body: 'LimitationExceeded', text: 'Game Limit Reached' },
    { body: 'AlreadyClaimed', text: null },
    { body: 'Processing', text: null },
  ])('$body', async ({ body, text }) => {
    await renderWithAmount();
    http.on('POST', CLAIM, () => ok(body));
    press('accumulated-claim');
    await waitFor(() => expect(http.sent('POST', CLAIM)).toHaveLength(1));
    // Lets the state updates after the answer finish; without it the checks for an absent sheet
    // could pass merely by being too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('claim-message-sheet')).toBeNull();
    expect(screen.queryByTestId('offer-success-modal')).toBeNull();
  });

  it.each([
    { name: 'a body false', reply: () => ok(false) },
    { name: 'a text "false"', reply: () => ok('false') },
    { name: 'no answer', reply: () => FAILED },
  ])('opens the identification modal for $name, with no claim; a user link closes it', async ({ reply }) => {
    // Registered before the render, because the identification is read at mount as well as at the
    // claim.
    http.on('GET', IDENTIFIED, reply);
    await renderWithAmount();
    press('accumulated-claim');
    await waitFor(() => expect(screen.queryByTestId('game-identification-modal')).not.toBeNull());
    expect(http.sent('POST', CLAIM)).toHaveLength(0);
    // Stands in for the player returning through a deep link: the store flag changes and the
    // component's effect logs the conversion.
    act(() => gamerStore.setIsDeeplinkIdentified(true));
    expect(FbLogEventWithParameter).toHaveBeenCalledWith('frb_game_{0}_identification_conv', ['candy']);
  });

  it.each([
    { button: 'balance-cancel', buyTab: false },
    { button: 'balance-buy', buyTab: true },
  ])('InsufficientFunds: BalanceModal; $button closes it and the page', async ({ button, buyTab }) => {
    const merge = vi.spyOn(Navigation, 'mergeOptions');
    await renderWithAmount();
    http.on('POST', CLAIM, () => ok('InsufficientFunds'));
    press('accumulated-claim');
    await waitFor(() => expect(screen.queryByTestId('balance-modal')).not.toBeNull());
    press(button);
    expect(closePage).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(http.sent('GET', '/gamer/allBalances').length).toBeGreaterThan(0));
    // Tab index 1 is the buy tab. Comparing with buyTab also proves that the cancel button makes
    // no such call.
    expect(merge.mock.calls.some(([, options]) => options.bottomTabs?.currentTabIndex === 1)).toBe(buyTab);
  });
});
