/*
 * Runs the connection through ChooseExternalWallet against fakes for the wallet, the app state and
 * the service. pressProvider brings a test to one open wallet request with the running flag set.
 * The test then settles that request, or sends the app to the background and back, and checks the
 * saves sent, the flag and the modal shown. The fakes and cryptoWalletStore are shared by the
 * tests, so beforeEach puts them back to a known state.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp, FakeReply } from '../../../core/api/testing/fakeHttp';
import { FAILED, installStoreService, ok } from '../../../core/api/testing/storeService';
import { goHome } from '../../../core/navigation/navigationHelpers';
import { appStateFake } from '../../../platform/appState/fake';
import { walletConnectorFake } from '../../../platform/walletConnector/fake';
import { cryptoWalletStore } from '../../../stores/CryptoWalletStore';
import { ChooseExternalWallet } from './ChooseExternalWallet';

// The factory imports the fake itself, since hoisting puts this call ahead of the static imports.
// Both imports give the same module, so the tests drive the very object the code uses.
vi.mock('../../../platform/walletConnector', () => import('../../../platform/walletConnector/fake'));
vi.mock('../../../platform/appState', async () => ({
  appState: (await import('../../../platform/appState/fake')).appStateFake,
}));
// Keeps the rest of the module real and replaces goHome alone, which must return a promise because
// goToLobbyAfterConnection chains catch on it.
vi.mock('../../../core/navigation/navigationHelpers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  goHome: vi.fn(() => Promise.resolve()),
}));

// Stays below the 20 s limit of the tests, so a wait that fails can report what it was waiting
// for.
configure({ asyncUtilTimeout: 15_000 });

const SAVE = '/gamer/cryptoWallet';
/**
 * 0x and 20 times two hex digits make 40 digits, the exact length that WALLET_ADDRESS accepts.
 */
const FIRST = `0x${'ab'.repeat(20)}`;
const SECOND = `0x${'cd'.repeat(20)}`;

/** The page inside a host that owns the running flag, as the create-wallet sheet does. */
function Host({ onSwitch = () => {} }: { onSwitch?: (page: string) => void }) {
  // The hook only asks for a change of the flag; the state has to live here for the new value to
  // come back as isLoading.
  const [isLoading, setIsLoading] = useState(false);
  return (
    <div data-testid="host" data-loading={String(isLoading)}>
      <ChooseExternalWallet
        componentId="Profile"
        switchPageFunction={onSwitch}
        isLoading={isLoading}
        setIsLoading={setIsLoading}
      />
    </div>
  );
}

const loading = () => screen.getByTestId('host').getAttribute('data-loading');

async function pressProvider() {
  render(<Host />);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Metamask' }));
  });
  // Waits until the fake holds the open request, so that a test has something to answer.
  await waitFor(() => expect(walletConnectorFake.openRequests).toBe(1));
  expect(loading()).toBe('true');
}

let http: FakeHttp;

beforeEach(() => {
  http = installStoreService();
  // By default a save succeeds; a test that needs another reply registers the route again.
  http.on('PUT', SAVE, ok(undefined));
  walletConnectorFake.reset();
  cryptoWalletStore.resetCryptoWallet();
  appStateFake.set('active');
  vi.mocked(goHome).mockClear();
});

afterEach(() => http.restore());

/**
 * With 'nothing' neither modal opens, though the running flag is still cleared.
 */
type Outcome = 'connected' | 'failed' | 'nothing';

describe('the connection procedure', { timeout: 20_000 }, () => {
  // Each row holds a name, what the wallet does, the reply to the save, the addresses expected in
  // the saves and what the player sees. The last row expects both a save and a failure: the
  // address passed the check, but the service turned it down.
  it.each<[string, (wallet: typeof walletConnectorFake) => void, FakeReply, string[], Outcome]>([
    ['one account approved', (w) => w.answer([FIRST]), ok(undefined), [FIRST], 'connected'],
    [
      'two accounts approved: the first is saved',
      (w) => w.answer([FIRST, SECOND]),
      ok(undefined),
      [FIRST],
      'connected',
    ],
    ['an empty list', (w) => w.answer([]), ok(undefined), [], 'nothing'],
    ['a refusal', (w) => w.reject(4001), ok(undefined), [], 'failed'],
    ['another failure of the wallet', (w) => w.reject(-32603), ok(undefined), [], 'failed'],
    ['an address too short', (w) => w.answer(['0x1234']), ok(undefined), [], 'failed'],
    ['an address with a script in it', (w) => w.answer([`${FIRST}<script>`]), ok(undefined), [], 'failed'],
    ['an empty text', (w) => w.answer(['']), ok(undefined), [], 'failed'],
    ['no list', (w) => w.answer(FIRST), ok(undefined), [], 'failed'],
    ['a list holding no text', (w) => w.answer([42]), ok(undefined), [], 'failed'],
    ['a save the service refused', (w) => w.answer([FIRST]), FAILED, [FIRST], 'failed'],
  ])('%s', async (_name, answer, saveReply, saved, outcome) => {
    http.on('PUT', SAVE, saveReply);
    await pressProvider();
    await act(async () => answer(walletConnectorFake));
    await waitFor(() => expect(loading()).toBe('false'));

    // Compares the whole list of bodies, so an empty saved also proves that a rejected answer sent
    // nothing.
    expect(http.sent('PUT', SAVE).map((request) => request.body)).toEqual(
      saved.map((address) => ({ CryptoWalletAddress: address, WalletType: 'Metamask' })),
    );
    expect(screen.queryByText('Wallet Connected') !== null).toBe(outcome === 'connected');
    expect(screen.queryByText('Something went wrong') !== null).toBe(outcome === 'failed');
    // undefined is what resetCryptoWallet left, so a connection that did not succeed has not
    // touched the stored address.
    expect(cryptoWalletStore.address).toBe(outcome === 'connected' ? FIRST : undefined);
  });

  it('shows the failure on a return to the app before the wallet answered; a late approval still connects, alone', async () => {
    await pressProvider();
    act(() => appStateFake.set('background'));
    // Leaving the app ends nothing, since the effect acts only when the state is 'active'.
    expect(loading()).toBe('true');
    act(() => appStateFake.set('active'));
    expect(loading()).toBe('false');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(http.sent('PUT', SAVE)).toHaveLength(0);

    // No Retry came in between, so this run is still the current one and its late answer is taken.
    await act(async () => walletConnectorFake.answer([FIRST]));
    expect(await screen.findByText('Wallet Connected')).toBeTruthy();
    // The hook sets the failure to the opposite of saved, so an accepted save also takes the
    // earlier failure away.
    await waitFor(() => expect(screen.queryByText('Something went wrong')).toBeNull());
    expect(http.sent('PUT', SAVE)).toHaveLength(1);
  });

  it('a Retry asks the wallet again and drops the answer of the request it replaced', async () => {
    // shouldAdvanceTime lets the fake clock follow real time, so findBy and waitFor can still poll
    // while the test skips the countdown.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await pressProvider();
      act(() => appStateFake.set('background'));
      act(() => appStateFake.set('active'));
      await screen.findByText('Something went wrong');
      act(() => {
        // Three ticks of 1000 ms take the count from 3 to 0, when the button gets the name Retry
        // and accepts a press.
        vi.advanceTimersByTime(3000);
      });
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      });
      expect(walletConnectorFake.requests).toHaveLength(2);
      await act(async () => walletConnectorFake.answer([FIRST]));
      expect(await screen.findByText('Wallet Connected')).toBeTruthy();
      // Two requests but one save: the Retry raised lastRun from 1 to 2, so an answer that reaches
      // run 1 is dropped.
      expect(http.sent('PUT', SAVE)).toHaveLength(1);
    } finally {
      // In finally, so that a failed check does not leave the fake clock to the tests after it.
      vi.useRealTimers();
    }
  });

  it('after a refused save, a Retry left without an answer fails again on the return to the app', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      http.on('PUT', SAVE, FAILED);
      await pressProvider();
      await act(async () => walletConnectorFake.answer([FIRST]));
      await screen.findByText('Something went wrong');
      act(() => {
        vi.advanceTimersByTime(3000);
      });
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      });
      // The old failure has to be gone first; otherwise the text found after the return could be
      // the one from the refused save.
      await waitFor(() => expect(screen.queryByText('Something went wrong')).toBeNull());
      act(() => appStateFake.set('background'));
      act(() => appStateFake.set('active'));
      // The first try's address says nothing of this one.
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(loading()).toBe('false');
      // This is the save of the first try; the second never got an address to send.
      expect(http.sent('PUT', SAVE)).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closing the success takes the player to the lobby tab', async () => {
    await pressProvider();
    await act(async () => walletConnectorFake.answer([FIRST]));
    await act(async () => {
      // Searches inside the success sheet, because the failure sheet has a button named Back as
      // well.
      fireEvent.click(within(await screen.findByTestId('wallet-connected')).getByRole('button', { name: 'Back' }));
    });
    expect(goHome).toHaveBeenCalledOnce();
  });
});
