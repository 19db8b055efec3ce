/*
 * Renders the profile screen against a fake HTTP service and checks the guest view, the member
 * view and what happens when an expanded view unmounts. The stores are module singletons shared by
 * the tests, so beforeEach installs the replies and marks the user as created, and afterEach puts
 * the touched flags back. Each test renders, awaits flush so that the replies reach the screen,
 * and then asserts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { installStoreService, ok } from '../../core/api/testing/storeService';
import { initializingStore } from '../../core/initializing/InitializingStore';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { userStore } from '../../core/stores/UserStore';
import { resetNavigation } from '../../platform/navigation/testing';
import { cryptoWalletStore } from '../../stores/CryptoWalletStore';
import { Profile } from './Profile';

vi.mock('../../platform/identity', () => import('../../platform/identity/fake'));

let http: FakeHttp;

/**
 * The zero timeout lets promise callbacks that are already queued run first, and act applies the
 * state updates they cause before the test goes on.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  resetNavigation();
  http = installStoreService();
  http.on('GET', '/gamer/profile', ok({ Name: 'Ada', UserShortId: 'A1B2' }));
  // The reply follows the query: 'true' gives five assets and no more to come, while other values
  // give two with HasMore set, which is what makes Show More appear.
  http.on('GET', '/gamer/cryptoAssets', ({ query }) =>
    ok({
      CryptoAssets: Array.from({ length: query.get('shouldGetAllAssets') === 'true' ? 5 : 2 }, (_, n) => ({
        CurrencyName: `Coin ${n}`,
        CurrencySymbol: `C${n}`,
        GameName: 'Game',
        CurrencyImageUrl: '',
        ChainImageUrl: '',
        CoinBalance: n,
        DollarAmount: n,
      })),
      HasMore: query.get('shouldGetAllAssets') !== 'true',
    }),
  );
  // Profile loads the gamer data only when this flag is true, so without it the greeting would
  // lack 'Ada'.
  userStore.setIsUserCreated(true);
});

afterEach(() => {
  http.restore();
  userStore.setIsGuest(false);
  userStore.setIsUserCreated(false);
  initializingStore.setSignInProps(null);
  cryptoWalletStore.resetCryptoWallet();
  globalVariablesStore.setIsBackButtonAvailable(true);
});

describe('Profile', () => {
  it('greets a guest with the sign-in controls, and closes its login sheet when a choice arises', async () => {
    userStore.setIsGuest(true);
    render(<Profile componentId="Profile" />);
    await flush();
    expect(screen.getByText('Hi, Ada')).toBeTruthy();
    expect(screen.getByText('User ID: A1B2')).toBeTruthy();
    expect(screen.queryByText('Log Out')).toBeNull();
    fireEvent.click(screen.getByText('More Options'));
    expect(screen.getByTestId('login-full-sheet')).toBeTruthy();
    act(() =>
      initializingStore.setSignInProps({ existingAccount: { Name: 'X', Credits: 1, Points: 2 }, onSignIn: vi.fn() }),
    );
    expect(screen.queryByTestId('login-full-sheet')).toBeNull();
  });

  it('shows a member the log-out link and no sign-in', async () => {
    render(<Profile componentId="Profile" />);
    await flush();
    expect(screen.getByText('Log Out')).toBeTruthy();
    expect(screen.queryByText('More Options')).toBeNull();
  });

  it('gives the back chevron back when it goes away expanded', async () => {
    // Profile takes an address other than null or undefined as a wallet; without one no assets are
    // requested and there is no Show More to click.
    cryptoWalletStore.address = '';
    const { unmount } = render(<Profile componentId="Profile" />);
    await flush();
    fireEvent.click(screen.getByText('Show More'));
    await flush();
    expect(screen.queryByText('Hi, Ada')).toBeNull();
    expect(globalVariablesStore.isBackButtonAvailable).toBe(false);
    unmount();
    expect(globalVariablesStore.isBackButtonAvailable).toBe(true);
  });
});
