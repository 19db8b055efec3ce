/*
 * Tests ManageWallet with its disconnect sheet and ChangeWallet with its two steps against a fake
 * service and a fake wallet. holdWallet writes the starting wallet straight into the shared
 * cryptoWalletStore, so it runs after the reset in beforeEach and before the render. The outcome
 * is then read from the requests sent, the navigation mocks, the store and the page's loading
 * flag.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp } from '../../../core/api/testing/fakeHttp';
import { FAILED, heldReply, installStoreService, ok } from '../../../core/api/testing/storeService';
import { goHome } from '../../../core/navigation/navigationHelpers';
import { walletConnectorFake } from '../../../platform/walletConnector/fake';
import { cryptoWalletStore } from '../../../stores/CryptoWalletStore';
import { ManageWallet } from '../ManageWallet';
import { ChangeWallet } from './ChangeWallet';

/**
 * vi.hoisted creates the mocks before the hoisted vi.mock factories run, which could not rely on
 * an ordinary const. pop returns a promise because leaveChangeWallet calls catch on its result.
 */
const navigation = vi.hoisted(() => ({
  Navigation: { pop: vi.fn(() => Promise.resolve('')), push: vi.fn(() => Promise.resolve('')) },
}));
vi.mock('../../../platform/navigation', () => ({ Navigation: navigation.Navigation }));
vi.mock('../../../platform/walletConnector', () => import('../../../platform/walletConnector/fake'));
vi.mock('../../../core/navigation/navigationHelpers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  goHome: vi.fn(() => Promise.resolve()),
}));
// Replaces the page frame and writes its loading prop into an attribute that pageLoading can read.
// Boolean turns a prop that was left out into 'false' instead of 'undefined'.
vi.mock('../../../ui/frame/PageLayout', () => ({
  PageLayout: ({ children, loading }: { children?: ReactNode; loading?: boolean }) => (
    <div data-testid="page" data-loading={String(Boolean(loading))}>
      {children}
    </div>
  ),
}));

configure({ asyncUtilTimeout: 15_000 });

const DISCONNECT = '/crypto/disconnectExternalWallet';
const WALLET_DATA = '/cryptosdk/cryptoWalletData';
const SAVE = '/gamer/cryptoWallet';
const ADDRESS = `0x${'ab'.repeat(20)}`;
const NO_WALLET = { Address: null, SecurityType: 'None', WalletType: 'None' };

/**
 * Sets the store fields without a request, so the tests can count requests without subtracting any
 * for the setup.
 */
function holdWallet(walletProvider: 'Fenmu' | 'Metamask' | 'None') {
  cryptoWalletStore.address = ADDRESS;
  cryptoWalletStore.walletProvider = walletProvider;
}

const pageLoading = () => screen.getByTestId('page').getAttribute('data-loading');
/**
 * Queries anew on each call and limits the search for Confirm and Cancel to the disconnect sheet.
 */
const sheet = () => within(screen.getByTestId('disconnect-wallet'));

let http: FakeHttp;

beforeEach(() => {
  http = installStoreService();
  walletConnectorFake.reset();
  cryptoWalletStore.resetCryptoWallet();
  // Clears the recorded calls of goHome, pop and push but keeps their implementations, so they
  // still return promises.
  vi.clearAllMocks();
});
afterEach(() => http.restore());

describe('ManageWallet', { timeout: 20_000 }, () => {
  // Each row holds the provider, whether the two action buttons show and whether the picture
  // shows. The link is expected exactly when the actions are absent, so 'None' has the link but no
  // picture.
  it.each([
    ['Fenmu', true, true],
    ['Metamask', false, true],
    ['None', false, false],
  ] as const)(
    'a %s wallet: its actions (%s) or the disconnect link, and its picture (%s)',
    (provider, actions, picture) => {
      holdWallet(provider);
      render(<ManageWallet componentId="ManageWallet" />);
      expect(screen.queryByRole('button', { name: 'Change Wallet' }) !== null).toBe(actions);
      expect(screen.queryByRole('button', { name: 'Export Private Key' }) !== null).toBe(actions);
      expect(screen.queryByRole('link', { name: 'Disconnect Wallet' }) !== null).toBe(!actions);
      expect(screen.queryByTestId('wallet-provider-picture') !== null).toBe(picture);
    },
  );

  it('disconnects with one request without a body, its buttons disabled, one reload, then the lobby', async () => {
    holdWallet('Metamask');
    // Holds back the reply until disconnect.answer is called, which leaves time to check the
    // screen while the request is open.
    const disconnect = heldReply();
    http.on('POST', DISCONNECT, disconnect.reply).on('GET', WALLET_DATA, ok(NO_WALLET));
    render(<ManageWallet componentId="ManageWallet" />);
    fireEvent.click(screen.getByRole('link', { name: 'Disconnect Wallet' }));
    await act(async () => {
      fireEvent.click(sheet().getByRole('button', { name: 'Confirm' }));
    });
    // A second press during the open request; the single POST counted below shows that it started
    // nothing.
    fireEvent.click(sheet().getByRole('button', { name: 'Confirm' }));
    expect(pageLoading()).toBe('true');
    expect(sheet().getByRole('button', { name: 'Confirm' }).getAttribute('aria-disabled')).toBe('true');
    expect(sheet().getByRole('button', { name: 'Cancel' }).getAttribute('aria-disabled')).toBe('true');

    await act(async () => disconnect.answer(ok('Success')));
    await waitFor(() => expect(goHome).toHaveBeenCalledOnce());
    expect(http.sent('POST', DISCONNECT)).toHaveLength(1);
    expect(http.sent('POST', DISCONNECT)[0].body).toBeUndefined();
    // The reload follows the disconnect and is sent once, although Confirm was pressed twice.
    expect(http.sent('GET', WALLET_DATA)).toHaveLength(1);
    expect(pageLoading()).toBe('false');
    // null comes from the reloaded NO_WALLET, while resetCryptoWallet leaves undefined, so this
    // shows that the reload's answer reached the store.
    expect(cryptoWalletStore.address).toBeNull();
  });

  // In both rows the disconnect is refused and nothing shows the wallet to be gone: the first
  // reload still names it, the second fails too.
  it.each([
    [
      'refused, the service still holding the wallet',
      FAILED,
      ok({ Address: ADDRESS, SecurityType: 'None', WalletType: 'Metamask' }),
    ],
    ['refused, with no answer to the reload', FAILED, FAILED],
  ])('%s: the failure instead of the lobby', async (_name, disconnectReply, reloadReply) => {
    holdWallet('Metamask');
    http.on('POST', DISCONNECT, disconnectReply).on('GET', WALLET_DATA, reloadReply);
    render(<ManageWallet componentId="ManageWallet" />);
    fireEvent.click(screen.getByRole('link', { name: 'Disconnect Wallet' }));
    await act(async () => {
      fireEvent.click(sheet().getByRole('button', { name: 'Confirm' }));
    });
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(goHome).not.toHaveBeenCalled();
    // The loading flag has to fall after a failure as well, or the page would stay busy behind the
    // message.
    expect(pageLoading()).toBe('false');
  });

  it('a refused request with the wallet gone by the reload counts as done', async () => {
    holdWallet('Metamask');
    http.on('POST', DISCONNECT, FAILED).on('GET', WALLET_DATA, ok(NO_WALLET));
    render(<ManageWallet componentId="ManageWallet" />);
    fireEvent.click(screen.getByRole('link', { name: 'Disconnect Wallet' }));
    await act(async () => {
      fireEvent.click(sheet().getByRole('button', { name: 'Confirm' }));
    });
    // The reload outweighs the refusal: it returns a null address, so the lobby opens just as
    // after an accepted disconnect.
    await waitFor(() => expect(goHome).toHaveBeenCalledOnce());
  });
});

describe('ChangeWallet', { timeout: 20_000 }, () => {
  it('Cancel on either step leaves the screen without a request', async () => {
    holdWallet('Fenmu');
    render(<ChangeWallet componentId="ChangeWallet" />);
    // Counted after the render, so a request made by mounting would not be blamed on Cancel.
    const before = http.requests.length;
    // pop is a mock here, so the screen stays mounted and the same render can go on to the second
    // step.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: 'Metamask' }));
    expect(screen.getByTestId('confirm-switch-to-external-wallet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // One call for each step, both with the id of the screen itself.
    expect(navigation.Navigation.pop.mock.calls).toEqual([['ChangeWallet'], ['ChangeWallet']]);
    expect(http.requests.length).toBe(before);
    // Choosing a provider only leads to the confirm step; the wallet has not been asked yet.
    expect(walletConnectorFake.requests).toHaveLength(0);
  });

  it('Confirm asks the wallet under the screen loading flag and saves the address it returned', async () => {
    holdWallet('Fenmu');
    http.on('PUT', SAVE, ok(undefined));
    render(<ChangeWallet componentId="ChangeWallet" />);
    fireEvent.click(screen.getByRole('button', { name: 'Metamask' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    });
    // The wallet has not answered at this point, so the flag is seen during the wait.
    expect(pageLoading()).toBe('true');
    // Differs from the ADDRESS already held, so the body of the save proves that the wallet's
    // answer was sent and not the stored address.
    const connected = `0x${'cd'.repeat(20)}`;
    await act(async () => walletConnectorFake.answer([connected]));
    expect(await screen.findByText('Wallet Connected')).toBeTruthy();
    expect(http.sent('PUT', SAVE).map((request) => request.body)).toEqual([
      { CryptoWalletAddress: connected, WalletType: 'Metamask' },
    ]);
    expect(pageLoading()).toBe('false');
    // holdWallet set another provider at the start, so this value can only come from the accepted
    // save.
    expect(cryptoWalletStore.walletProvider).toBe('Metamask');
  });
});
