/*
 * Exercises the inventory through a small stateful parent, a fake HTTP service and hand-fired
 * navigation events. It checks number formatting, when the toggle appears, how many asset requests
 * are sent and with which flag, and that collapsing frees the back button. The wallet store, the
 * back button flag and the navigation state outlive a render, so they are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { FAILED, heldReply, installStoreService, ok } from '../../core/api/testing/storeService';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { navigationController } from '../../platform/navigation/controller';
import { resetNavigation } from '../../platform/navigation/testing';
import { walletStore } from '../../stores/WalletStore';
import type { CryptoAssetRecord } from './inventoryTypes';
import { ProfileInventory } from './ProfileInventory';

vi.mock('../../core/analytics/FbLogEvent', () => ({ FbLogEvent: vi.fn() }));

const ASSETS = '/gamer/cryptoAssets';
const BALANCES = '/gamer/allBalances';

/**
 * Asset 1 lies above one million and has a numeric dollar amount; the others lie below it and
 * carry a string, so both number paths and both DollarAmount types are rendered.
 */
function asset(n: number): CryptoAssetRecord {
  return {
    CurrencyImageUrl: `https://img.test/c${n}.png`,
    ChainImageUrl: `https://img.test/chain${n}.png`,
    CurrencyName: `Coin ${n}`,
    CurrencySymbol: `C${n}`,
    GameName: `<b>Game ${n}</b>`,
    CoinBalance: n === 1 ? 1234567 : 999999,
    DollarAmount: n === 1 ? 12.5 : '3.4',
  };
}
const FIVE = [1, 2, 3, 4, 5].map(asset);
/**
 * Two records with HasMore set make the toggle appear although the list is no longer than the
 * short one; the full answer has HasMore false and relies on its five records for that.
 */
const shortAnswer = ok({ CryptoAssets: FIVE.slice(0, 2), HasMore: true });
const fullAnswer = ok({ CryptoAssets: FIVE, HasMore: false });

// Emits the navigation events the inventory listens to.
type Emitters = Record<'didAppear' | 'didDisappear' | 'tabPressed', { emit(event: unknown): void }>;
/**
 * The cast adds emit to the controller's type, so a test can fire the events itself.
 */
const emitters = navigationController as unknown as Emitters;

let http: FakeHttp;
const flags = { all: false };

/**
 * Owns the expanded flag as the real parent does, and copies it to flags.all on each render so
 * that a test can read it after an event.
 */
function Harness({ wallet = true }: { wallet?: boolean }) {
  const [all, setAll] = useState(false);
  flags.all = all;
  return <ProfileInventory shouldShowAllAssets={all} setShouldShowAllAssets={setAll} isCryptoWalletAddress={wallet} />;
}

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Gives the flag of each asset request in sending order, so one comparison checks both the number
 * of requests and what they asked for.
 */
const asked = () => http.sent('GET', ASSETS).map((r) => r.query.get('shouldGetAllAssets'));
const rows = () => screen.queryAllByTestId('asset-row').length;

beforeEach(() => {
  resetNavigation();
  http = installStoreService();
  http.on('GET', BALANCES, ok({ FenmuCredit: 1234567, LoyaltyPoints: 999999, FenmuCreditDollarAmount: 12.5 }));
});

afterEach(() => {
  http.restore();
  walletStore.WalletReset();
  globalVariablesStore.setIsBackButtonAvailable(true);
});

describe('ProfileInventory', () => {
  it('formats the balances with the one-million threshold', async () => {
    // Filled before rendering, because without a wallet the component registers no appearance
    // listener and would not refresh the balance itself.
    await walletStore.fetchBalance();
    render(<Harness wallet={false} />);
    await flush();
    // 1234567 reaches the threshold and is shortened to three decimals, while 999999 stays just
    // below it and is written out with separators.
    expect(screen.getByText('1.235M')).toBeTruthy();
    expect(screen.getByText('999,999')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(asked()).toEqual([]);
    expect(screen.queryByText('Assets')).toBeNull();
  });

  it('shows two assets without a button when the service holds no more', async () => {
    http.on('GET', ASSETS, ok({ CryptoAssets: FIVE.slice(0, 2), HasMore: false }));
    render(<Harness />);
    await flush();
    expect(rows()).toBe(2);
    expect(screen.getByText('Coin 1 (C1)')).toBeTruthy();
    // Service texts stay text.
    expect(screen.getByText('<b>Game 1</b>')).toBeTruthy();
    // An asset's dollar amount is printed as it came, unlike the credit balance, which is padded
    // to '$12.50'.
    expect(screen.getByText('$12.5')).toBeTruthy();
    expect(screen.queryByText('Show More')).toBeNull();
  });

  it('expands once with all assets, collapses without asking, and frees the back chevron', async () => {
    http.on('GET', ASSETS, ({ query }) => (query.get('shouldGetAllAssets') === 'true' ? fullAnswer : shortAnswer));
    render(<Harness />);
    await flush();
    fireEvent.click(screen.getByText('Show More'));
    await flush();
    // Mounting asks for the short list; expanding asks for all, because two held records do not
    // count as a long list.
    expect(asked()).toEqual(['false', 'true']);
    expect(rows()).toBe(5);
    expect(globalVariablesStore.isBackButtonAvailable).toBe(false);
    expect(screen.queryByText('Fenmu Balance')).toBeNull();

    fireEvent.click(screen.getByText('Show Less'));
    await flush();
    // Five records are already held, so collapsing only cuts the displayed list and sends nothing.
    expect(asked()).toEqual(['false', 'true']);
    expect(rows()).toBe(2);
    expect(screen.getByText('Show More')).toBeTruthy();
    expect(globalVariablesStore.isBackButtonAvailable).toBe(true);
  });

  it.each([
    ['the screen disappears', () => emitters.didDisappear.emit({ componentId: 'Profile', componentName: 'Profile' })],
    ['the Profile tab is pressed', () => emitters.tabPressed.emit({ tabIndex: 3 })],
  ])('collapses when %s', async (_, event) => {
    http.on('GET', ASSETS, ({ query }) => (query.get('shouldGetAllAssets') === 'true' ? fullAnswer : shortAnswer));
    render(<Harness />);
    await flush();
    fireEvent.click(screen.getByText('Show More'));
    await flush();
    act(event);
    await flush();
    expect(flags.all).toBe(false);
    expect(rows()).toBe(2);
    expect(globalVariablesStore.isBackButtonAvailable).toBe(true);
  });

  it('shows two of a full answer that lands after a collapse', async () => {
    // The held reply keeps the request for all assets unanswered until after the collapse, so five
    // records land in a view that must show two.
    const full = heldReply();
    http.on('GET', ASSETS, shortAnswer, full.reply);
    render(<Harness />);
    await flush();
    fireEvent.click(screen.getByText('Show More'));
    fireEvent.click(screen.getByText('Show Less'));
    full.answer(fullAnswer);
    await flush();
    expect(rows()).toBe(2);
  });

  it('refreshes on each appearance and keeps the rows when the asset request fails', async () => {
    // The replies are used in order, so the request made on appearance is the one that fails. A
    // failure gives null, which leaves the held rows in place.
    http.on('GET', ASSETS, shortAnswer, FAILED);
    render(<Harness />);
    await flush();
    act(() => emitters.didAppear.emit({ componentId: 'Profile', componentName: 'Profile' }));
    await flush();
    expect(asked()).toEqual(['false', 'false']);
    // Mounting requests no balances; the single call comes from the appearance event.
    expect(http.sent('GET', BALANCES)).toHaveLength(1);
    expect(rows()).toBe(2);
  });
});
