/*
 * Tests the bonus discount from the store up to the card and its sheets, with HTTP replaced by a
 * fake and the real mobx stores in place. `setBonus` writes the bonus state directly,
 * `renderBonusCard` mounts a card for one fixed bundle, and the tests then check both what is on
 * screen and which requests were sent. The stores are shared by all the tests, so `beforeEach`
 * puts their values back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { heldReply, installStoreService, ok } from '../../core/api/testing/storeService';
import { deviceInfo } from '../../platform/deviceInfo';
import { lobbyStore } from '../../stores/LobbyStore';
import { walletStore } from '../../stores/WalletStore';
import type { GameBundle } from '../../stores/records/GameBundle';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';
import { bundleBonusStore } from './BundleBonusStore';
import { GameOfferCard } from './GameOfferCard';
import { Timer } from './Timer';

/**
 * Only some of the record's fields are given, and the double cast silences the compiler about the
 * rest. A component that starts reading another field will find it undefined here.
 */
const DETAILS = {
  Id: 'g-1',
  Name: 'Candy Cascade',
  ShortName: 'candy',
  IconUrl: 'icon.png',
  PlayDeepLink: 'candy://play',
  IsMmpDeepLink: false,
  IdentificationDeepLink: 'candy://identify',
  IsWeb3Game: false,
} as unknown as GamePageDetails;
/**
 * The price of 200 is the figure the discounts apply to: 25 percent off leaves 150, and 100
 * percent off makes it free.
 */
const BUNDLE: GameBundle = {
  Id: 'b-1',
  GameId: 'g-1',
  CoinAmount: 500,
  FenmuCreditAmount: 200,
  CurrencyIconUrl: 'coin.png',
  CurrencyName: 'Gems',
  IsLinkBundle: false,
  IsOneTimeOffer: false,
};
const STATUS = '/gamer/bundleBonusStatus';
const BONUS_PURCHASE = '/transaction/bundle/bonus';
/**
 * A function rather than a constant, so the end is an hour from the moment of each call, also when
 * the test has switched to fake timers.
 */
const IN_AN_HOUR = () => new Date(Date.now() + 3600_000).toISOString();

let http: FakeHttp;

/**
 * With only a discount given, the bonus is eligible and ends in an hour. The action changes the
 * three fields together, so observers don't react to a half-set bonus.
 */
function setBonus(discountInPercentage: number, limitDate = IN_AN_HOUR(), isEligible = true) {
  runInAction(() => Object.assign(bundleBonusStore, { discountInPercentage, limitDate, isEligible }));
}

function renderBonusCard() {
  runInAction(() => (lobbyStore.games = [DETAILS]));
  render(
    <GameOfferCard
      bundle={BUNDLE}
      gamePageDetails={DETAILS}
      componentId="ProductView"
      isUserIdentify
      successIdentificationProcess={null}
      gameStoreLink=""
      isBundleBonus
    />,
  );
}

// The balance of 160 lies between the discounted price of 150 and the full price of 200, so the
// discount test can tell which of them is compared with the balance.
beforeEach(() => {
  http = installStoreService();
  setBonus(0, '', false);
  runInAction(() => (walletStore.balance = 160));
});

// Real timers are restored here too, because the last test leaves the fake ones on and another
// could fail before switching back.
afterEach(() => {
  vi.useRealTimers();
  http.restore();
});

describe('the bundle-bonus store', () => {
  it('reads eligibility without changing it; the expiry is a separate action, and an unreadable end never expires', () => {
    // The end lies in the past while the flag is still true, which separates the two:
    // `getIsEligible` answers false but leaves the flag alone, and `expireIfPast` is what clears
    // it.
    setBonus(25, '2020-01-01T00:00:00Z');
    expect(bundleBonusStore.getIsEligible()).toBe(false);
    expect(bundleBonusStore.isEligible).toBe(true);
    bundleBonusStore.expireIfPast();
    expect(bundleBonusStore.isEligible).toBe(false);
    setBonus(25, 'not a date');
    bundleBonusStore.expireIfPast();
    expect(bundleBonusStore.getIsEligible()).toBe(true);
  });

  it('fetches the status only while no end is known', async () => {
    vi.spyOn(deviceInfo, 'getUniqueId').mockResolvedValue('device-1');
    const end = IN_AN_HOUR();
    http.on('GET', STATUS, () => ok({ IsEligible: true, EndTime: end, DiscountInPercentage: 40 }));
    expect(await bundleBonusStore.getBundleBonusData()).toEqual({
      isEligible: true,
      limitDate: end,
      discountInPercentage: 40,
    });
    // The first call stored an end, so this one must not go to the network. The single device id
    // in the list below proves both the number of requests and what was sent.
    await bundleBonusStore.getBundleBonusData();
    expect(http.sent('GET', STATUS).map((r) => r.query.get('deviceId'))).toEqual(['device-1']);
  });
});

describe('Timer', () => {
  it('tells once when the time has ended, not at every redraw', () => {
    const onTimeEnds = vi.fn<() => void>();
    const { rerender } = render(<Timer limitDate="2020-01-01T00:00:00Z" onTimeEnds={onTimeEnds} />);
    // Each rerender passes a new function, which would cause another call if the effect depended
    // on the callback. The countdown stays ended throughout, so one call is expected.
    rerender(<Timer limitDate="2020-01-01T00:00:00Z" onTimeEnds={() => onTimeEnds()} />);
    rerender(<Timer limitDate="" onTimeEnds={() => onTimeEnds()} />);
    expect(onTimeEnds).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bonus-timer').textContent).toBe('00:00:00');
  });
});

describe('a bonus card', () => {
  it('a discount of 25 on 200: the card shows 200, the sheet and the balance test use 150', () => {
    // 200 less 25 percent is 150, and the balance is 160. The confirm face therefore appears only
    // if the discounted price is the one tested; against 200 the funds would fall short.
    setBonus(25);
    renderBonusCard();
    expect(screen.getByTestId('bundle-card-price').textContent).toContain('200');
    fireEvent.click(screen.getByTestId('bundle-card-price'));
    expect(screen.queryByTestId('offer-confirm-face')).not.toBeNull();
    expect(screen.getByTestId('offer-outgoing-amount').textContent).toBe('150');
  });

  it('a free bundle: its card and sheet, one bonus POST with Confirm disabled, no balance refresh, then ineligible', async () => {
    vi.spyOn(deviceInfo, 'getUniqueId').mockResolvedValue('device-1');
    vi.useFakeTimers();
    setBonus(100);
    // With nothing in the wallet, the claim can succeed only if a free bundle isn't stopped for
    // lack of funds.
    runInAction(() => (walletStore.balance = 0));
    // The reply is held back until `purchase.answer`, which gives the test time to look at the
    // sheet while the request is still open.
    const purchase = heldReply();
    http.on('POST', BONUS_PURCHASE, purchase.reply);
    renderBonusCard();
    fireEvent.click(screen.getByTestId('free-bundle-card-b-1'));
    expect(screen.getByText('Claim your Free Gift of 500 Gems to Play in Candy Cascade')).toBeTruthy();
    fireEvent.click(screen.getByTestId('free-gift-confirm'));
    // Moving the clock a little inside `act` lets pending promises settle and the sheet redraw
    // before the button is checked.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('free-gift-confirm').getAttribute('aria-disabled')).toBe('true');
    // A second press during the open request; the list of POST bodies below has one entry, so this
    // press must send nothing.
    fireEvent.click(screen.getByTestId('free-gift-confirm'));
    purchase.answer(ok('Success'));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // `waitFor` polls with timers, so the real clock has to be back before it is used.
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByTestId('offer-success-modal')).not.toBeNull());
    expect(http.sent('POST', BONUS_PURCHASE).map((r) => r.body)).toEqual([
      { BundleId: 'b-1', DiscountInPercentage: 100, DeviceId: 'device-1' },
    ]);
    expect(http.sent('GET', '/gamer/allBalances')).toHaveLength(0);
    expect(bundleBonusStore.isEligible).toBe(false);
  });

  it('shows a failed free claim in its sheet', async () => {
    vi.spyOn(deviceInfo, 'getUniqueId').mockResolvedValue('device-1');
    vi.useFakeTimers();
    setBonus(100);
    // The refusal comes as the body of an ok reply, so the claim must judge the result name and
    // not just whether the request went through.
    http.on('POST', BONUS_PURCHASE, () => ok('BundleOutOfStock'));
    renderBonusCard();
    fireEvent.click(screen.getByTestId('free-bundle-card-b-1'));
    fireEvent.click(screen.getByTestId('free-gift-confirm'));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('free-gift-outcome').textContent).toBe(
      'Please try to refresh the app or contact support if this error persists',
    );
    expect(http.sent('GET', STATUS)).toHaveLength(1);
  });
});
