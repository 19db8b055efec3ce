/*
 * Runs the whole create-wallet sheet against a fake HTTP service, from typing a PIN to the
 * confirmation, the failure sheet or the page switch. Each test starts from a working service with
 * no bonus and overrides the replies it cares about before opening the sheet. The stores are the
 * real shared ones, so the checks read them directly or compare with a value taken earlier. Only
 * goHome and encryption are replaced.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goHome } from '../../core/navigation/navigationHelpers';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { cryptoWalletStore } from '../../stores/CryptoWalletStore';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { FAILED, heldReply, installStoreService, ok } from '../../core/api/testing/storeService';
import { walletStore } from '../../stores/WalletStore';
import { CreateWalletModal } from './CreateWalletModal';
import { encryptData } from './encryptData';
import { hashPass } from './hashPass';

// Spreads the real module first, so its other helpers keep working and goHome alone becomes a spy.
vi.mock('../../core/navigation/navigationHelpers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  goHome: vi.fn(() => Promise.resolve()),
}));
// A spy rather than a plain function, so that a single test can make encryption reject.
vi.mock('./encryptData', () => ({ encryptData: vi.fn((text: string) => Promise.resolve(`sealed(${text})`)) }));

const BONUS = '/creditBonus/amount/walletCreation/fenmuCredit';
const CREATE = '/crypto/v2/create';
const WALLET_DATA = '/cryptosdk/cryptoWalletData';
/**
 * The page accepts a wallet only with an address and the Fenmu type; the failure cases below break
 * one of these or drop the answer.
 */
const FENMU_WALLET = { Address: `0x${'ab'.repeat(20)}`, SecurityType: 'Pin', WalletType: 'Fenmu' };

/**
 * Returns the onClose spy, for the test that checks whether the flow closed the sheet.
 */
function open(props: { gameId?: string; onCompleteFlow?: () => void } = {}) {
  const onClose = vi.fn();
  render(<CreateWalletModal componentId="Profile" isVisible onClose={onClose} {...props} />);
  return onClose;
}

/**
 * The fields accept text while the bonus is still loading, but Confirm does not react until then,
 * so the helper waits for aria-disabled to go before pressing.
 */
async function confirmPin(pin = '123456') {
  fireEvent.change(screen.getByLabelText('Choose PIN Code'), { target: { value: pin } });
  fireEvent.change(screen.getByLabelText('Confirm PIN Code'), { target: { value: pin } });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' }).getAttribute('aria-disabled')).toBeNull());
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  });
}

// The sheets animate in; give them time on a busy machine.
configure({ asyncUtilTimeout: 15_000 });

let http: FakeHttp;

afterEach(() => http.restore());

beforeEach(() => {
  http = installStoreService();
  vi.clearAllMocks();
  // The store outlives a test. An address left over from an earlier one could make a failed
  // creation look like a success.
  cryptoWalletStore.resetCryptoWallet();
  // These are defaults: a test that registers the same method and path again gets its own reply
  // instead.
  http.on('GET', BONUS, ok(0)).on('POST', CREATE, ok('Success')).on('GET', WALLET_DATA, ok(FENMU_WALLET));
});

// Under a loaded machine the sheet's animation can outlast a step; a retry tells that from a fault.
describe('CreateWalletModal', { timeout: 20_000, retry: 2 }, () => {
  it('keeps Confirm disabled until the bonus is known, then shows its banner', async () => {
    // The held reply keeps the bonus request pending until the test answers it, which makes the
    // disabled state observable.
    const bonus = heldReply();
    http.on('GET', BONUS, bonus.reply);
    open();
    fireEvent.change(screen.getByLabelText('Choose PIN Code'), { target: { value: '123456' } });
    fireEvent.change(screen.getByLabelText('Confirm PIN Code'), { target: { value: '123456' } });
    expect(screen.getByRole('button', { name: 'Confirm' }).getAttribute('aria-disabled')).toBe('true');
    await act(async () => bonus.answer(ok(1500)));
    expect((await screen.findByTestId('promotion-banner')).textContent).toContain('1,500');
    expect(screen.getByRole('button', { name: 'Confirm' }).getAttribute('aria-disabled')).toBeNull();
  });

  // The game id decides the origin that is sent: without one the page name is Profile, with game-7
  // it is Game and the id goes along.
  it.each([
    ['from Profile', undefined, { CreationPageName: 'Profile' }],
    ['for a game', 'game-7', { CreationPageName: 'Game', GameId: 'game-7' }],
  ])('sends one creation %s, with the secret only hashed and sealed', async (_name, gameId, expected) => {
    open({ gameId, onCompleteFlow: () => {} });
    await confirmPin();
    await waitFor(() => expect(http.sent('POST', CREATE)).toHaveLength(1));
    const [create] = http.sent('POST', CREATE);
    expect(create.body).toEqual({
      EncryptedHashedPassword: `sealed(${hashPass('123456')})`,
      SecurityType: 'Pin',
      CreationOrigin: 'MobileApplication',
      ...expected,
    });
    // The quotes make this match a whole string value equal to the PIN, not the same digits inside
    // a longer text such as a hash.
    expect(JSON.stringify(http.requests)).not.toContain('"123456"');
    expect(await screen.findByText('Wallet Created!')).toBeTruthy();
    expect(screen.getByText('Your PIN Code is set!')).toBeTruthy();
  });

  // The creation request fails in each row, so the reloaded wallet data alone decides; in the last
  // row the store simply keeps the empty state from the reset.
  it.each([
    ['no wallet afterwards', ok({ Address: null, SecurityType: 'None', WalletType: 'None' })],
    ['an external wallet afterwards', ok({ ...FENMU_WALLET, WalletType: 'Metamask' })],
    ['no answer to the reload', FAILED],
  ])('shows the failure, not the confirmation, with %s', async (_name, walletData) => {
    http.on('POST', CREATE, FAILED).on('GET', WALLET_DATA, walletData);
    open();
    await confirmPin();
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(screen.queryByText('Wallet Created!')).toBeNull();
    // The form is kept for another try.
    expect(screen.getByLabelText<HTMLInputElement>('Choose PIN Code').value).toBe('123456');
  });

  it('sends nothing and says General Error when the secret cannot be encrypted', async () => {
    // The rejection comes before anything is posted, so create returns its message to the form and
    // neither sheet opens.
    vi.mocked(encryptData).mockRejectedValueOnce(new Error('No encryption key is set'));
    open();
    await confirmPin();
    expect(await screen.findByText('General Error')).toBeTruthy();
    expect(http.sent('POST', CREATE)).toHaveLength(0);
  });

  it('with a bonus, Collect refreshes the balances and counts a history item before the continuation', async () => {
    const seen: unknown[] = [];
    // The wallet store is not reset between tests, so the count is measured against its value at
    // the start.
    const historyBefore = walletStore.newHistoryItems;
    http.on('GET', BONUS, ok(1500));
    open({
      gameId: 'game-7',
      // Records the difference at the moment the continuation runs; reading it after the test's
      // click would not prove the order.
      onCompleteFlow: () => seen.push(walletStore.newHistoryItems - historyBefore),
    });
    await screen.findByTestId('promotion-banner');
    await confirmPin();
    // Taken after the creation and right before Collect, so that only requests caused by the press
    // are counted as new.
    const balancesBefore = http.sent('GET', '/gamer/allBalances').length;
    fireEvent.click(await screen.findByRole('button', { name: /Collect/ }));
    // Checked without waiting: closeConfirmation has no await before the continuation, so it has
    // run by the time the click returns. The single entry also shows it ran once.
    expect(seen).toEqual([1]);
    await waitFor(() => expect(http.sent('GET', '/gamer/allBalances')).toHaveLength(balancesBefore + 1));
    expect(goHome).not.toHaveBeenCalled();
  });

  it('without a continuation, Great! closes the sheet and goes home on the lobby tab', async () => {
    // Starts on a tab other than 0, so the final 0 can only come from the flow itself.
    globalVariablesStore.setCurrentBottomTabPressed(3);
    const onClose = open();
    await confirmPin();
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Great!' }));
    });
    expect(onClose).toHaveBeenCalled();
    expect(globalVariablesStore.getCurrentBottomTabPressed()).toBe(0);
    expect(goHome).toHaveBeenCalledOnce();
  });

  it('keeps the page last shown while its host lives', async () => {
    const { rerender } = render(<CreateWalletModal componentId="Profile" isVisible onClose={() => {}} />);
    fireEvent.click(screen.getByRole('link', { name: 'Connect Wallet' }));
    expect(screen.getByTestId('choose-external-wallet')).toBeTruthy();
    // A rerender hides and shows the same mounted instance, so its chosen page survives; a fresh
    // render would begin on the creation page.
    rerender(<CreateWalletModal componentId="Profile" isVisible={false} onClose={() => {}} />);
    rerender(<CreateWalletModal componentId="Profile" isVisible onClose={() => {}} />);
    expect(await screen.findByTestId('choose-external-wallet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('create-fenmu-wallet')).toBeTruthy();
  });
});
