/*
 * Checks the account choice through the rendered page: walletStore gets its balances from a faked
 * HTTP service, and presses on cards and sheets are followed through to the callbacks. The store
 * is shared by the tests, so it is reset after each one, and the fake service is installed anew.
 * Balances arrive asynchronously, so flush is awaited after a render before the guest's figures
 * are read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { installStoreService, ok } from '../../core/api/testing/storeService';
import { walletStore } from '../../stores/WalletStore';
import { MultipleAccounts } from './MultipleAccounts';
import { renderBalanceNumber } from './renderBalanceNumber';

// Vitest hoists this above the imports, so the stores load with the fake identity already in
// place.
vi.mock('../../platform/identity', () => import('../../platform/identity/fake'));

const BALANCES = '/gamer/allBalances';
let http: FakeHttp;

beforeEach(() => {
  http = installStoreService();
  http.on('GET', BALANCES, ok({ FenmuCredit: 1250, LoyaltyPoints: 3400, FenmuCreditDollarAmount: 12.5 }));
});

afterEach(() => {
  walletStore.WalletReset();
  http.restore();
});

const card = (kind: 'existing' | 'guest') => within(screen.getByTestId(`account-card-${kind}`));
// Sheets that are closing stay in the page for a moment; the newest one is last.
const confirmSheet = () => within(screen.getAllByTestId('confirm-selection-sheet').at(-1) as HTMLElement);

/**
 * The zero timeout lets pending promises settle first, and act applies the state updates they
 * cause before the test goes on.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('renderBalanceNumber', () => {
  // 99999 and 100000 sit on either side of the switch to the short form; 123456 shows that it
  // keeps three decimals.
  it.each([
    [99999, '99,999'],
    [100000, '100K'],
    [123456, '123.456K'],
    [0, '0'],
  ])('%d → %s', (value, text) => {
    expect(renderBalanceNumber(value)).toBe(text);
  });
});

describe('MultipleAccounts', () => {
  it('draws nothing without an existing account', () => {
    const { container } = render(<MultipleAccounts existingAccount={null} />);
    expect(container.innerHTML).toBe('');
  });

  it("shows the guest's own balances, fetched when the choice opens", async () => {
    render(<MultipleAccounts existingAccount={{ Name: 'Ada', Credits: 123456, Points: 99999 }} />);
    await flush();
    // Exactly one request: the redraw that follows the answer must not fetch again.
    expect(http.sent('GET', BALANCES)).toHaveLength(1);
    expect(card('guest').getByText('1,250')).toBeTruthy();
    expect(card('guest').getByText('3,400')).toBeTruthy();
    expect(card('existing').getByText('123.456K')).toBeTruthy();
    expect(card('existing').getByText('99,999')).toBeTruthy();
  });

  it('knows the guest card by its kind, not by a name of "Guest"', async () => {
    const onSignIn = vi.fn();
    render(<MultipleAccounts existingAccount={{ Name: 'Guest', Credits: 5, Points: 6 }} onSignIn={onSignIn} />);
    await flush();
    fireEvent.click(card('existing').getByText('Login'));
    // The text is matched whole, so the title "Confirm Selection" is not pressed. If cards were
    // told apart by name, this would end in the sign-up sheet.
    for (const button of screen.queryAllByText('Confirm')) fireEvent.click(button);
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sign-up-sheet')).toBeNull();
  });

  it('shows the figures with separators, forgets the selection on Cancel, and signs in once', async () => {
    const onSignIn = vi.fn();
    const onClose = vi.fn();
    // A seeded entry, so that the empty list at the end proves the reset ran.
    walletStore.allHistory = [{ Id: 'h1' } as never];
    render(
      <MultipleAccounts
        existingAccount={{ Name: 'Ada', Credits: 123456, Points: 2 }}
        onSignIn={onSignIn}
        onCloseMultipleModal={onClose}
      />,
    );
    await flush();
    // Pressing the card's body selects just as its button does.
    fireEvent.click(screen.getByTestId('account-card-existing'));
    expect(confirmSheet().getByText('You have selected to use Ada, with the following balance:')).toBeTruthy();
    expect(confirmSheet().getByText('123,456')).toBeTruthy();
    fireEvent.click(confirmSheet().getByText('Cancel'));
    // The sheet must now name Guest, not the account cancelled before.
    fireEvent.click(card('guest').getByText('Sign-Up'));
    expect(confirmSheet().getByText('You have selected to use Guest, with the following balance:')).toBeTruthy();
    fireEvent.click(confirmSheet().getByText('Cancel'));

    fireEvent.click(card('existing').getByText('Login'));
    fireEvent.click(confirmSheet().getByText('Confirm'));
    // While the sign-in runs the cards are covered and further presses do nothing.
    expect(screen.getByTestId('loading')).toBeTruthy();
    fireEvent.click(card('existing').getByText('Login'));
    // A closing sheet may still offer its button; the loading state has to swallow these presses.
    for (const button of screen.queryAllByText('Confirm')) fireEvent.click(button);
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(walletStore.allHistory).toEqual([]);
  });

  it('in the lobby sheet hides the cards while the sign-up sheet is up', async () => {
    render(<MultipleAccounts modalType existingAccount={{ Name: 'Ada', Credits: 1, Points: 2 }} />);
    await flush();
    fireEvent.click(card('guest').getByText('Sign-Up'));
    expect(screen.queryByTestId('account-card-existing')).toBeNull();
    // Confirming closes one sheet and opens the other in the same update, so the cards stay hidden
    // throughout.
    fireEvent.click(confirmSheet().getByText('Confirm'));
    const signUp = within(screen.getAllByTestId('sign-up-sheet').at(-1) as HTMLElement);
    expect(signUp.getByText('Facebook')).toBeTruthy();
    expect(signUp.queryByText('Back To Login')).toBeNull();
    expect(screen.queryByTestId('account-card-existing')).toBeNull();
  });
});
