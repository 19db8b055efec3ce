/*
 * Tests the connector from its public factory, first with the simulated wallet and then with a
 * provider found on the page. Each test makes its own connector, answers through the sheet's
 * buttons or the global simulator, and checks the promise together with the sheet and the app
 * state. The app state and the page are shared between tests, so the hooks restore both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../appState';
import type { WalletConnectorOptions, WalletSimulator } from './types';
import { createWalletConnector } from './index';

/**
 * Looked up on each call, because every simulated connector replaces the global.
 */
const wallet = () => (window as Window & { __fenmuWallet?: WalletSimulator }).__fenmuWallet!;
const sheet = () => document.querySelector('[data-testid="wallet-app"]');
/**
 * Does nothing when the sheet or the named button is absent, so a failure shows up in the later
 * expectations.
 */
const press = (name: string) =>
  Array.from(sheet()?.querySelectorAll('button') ?? [])
    .find((button) => button.textContent === name)
    ?.click();

function options() {
  return {
    openLink: vi.fn((_url: string) => undefined),
    backgroundTimer: {
      // Runs the callback at once, so the sheet is already gone when a press on Approve or Reject
      // returns.
      setTimeout: (callback) => {
        callback();
        return 0;
      },
      clearTimeout: () => undefined,
      setInterval: () => 0,
      clearInterval: () => undefined,
    },
    dappMetadata: { name: 'Fenmu', url: 'https://fenmu.test' },
  } satisfies WalletConnectorOptions;
}

const ACCOUNTS = { method: 'eth_requestAccounts' };

beforeEach(() => {
  // The factory prefers a provider on the page, so a leftover one would bypass the simulator.
  delete (window as Window & { ethereum?: unknown }).ethereum;
});
afterEach(() => {
  // Removes a sheet a test left open and brings the app back to the front.
  wallet()?.backToApp();
});

describe('the simulated wallet app', () => {
  it('comes over the app for an account request and answers the approval with the test account', async () => {
    const made = options();
    const provider = createWalletConnector(made).getProvider();
    const answer = provider.request(ACCOUNTS);
    // The sheet is built during the `request` call itself, so it can be checked without awaiting.
    expect(sheet()?.textContent).toContain(wallet().testAccount);
    expect(appState.currentState()).toBe('background');
    expect(made.openLink).toHaveBeenCalledOnce();

    press('Approve');
    await expect(answer).resolves.toEqual([wallet().testAccount]);
    expect(sheet()).toBeNull();
    expect(appState.currentState()).toBe('active');
  });

  it('refuses with code 4001 from Reject', async () => {
    const answer = createWalletConnector(options()).getProvider().request(ACCOUNTS);
    press('Reject');
    await expect(answer).rejects.toMatchObject({ code: 4001 });
  });

  it('"Back to Fenmu" leaves the request open, to be answered later with given accounts', async () => {
    const listener = vi.fn();
    const subscription = appState.addChangeListener(listener);
    const answer = createWalletConnector(options()).getProvider().request(ACCOUNTS);
    press('Back to Fenmu');
    // Exactly one change each way: the request sends the app to the background and the button
    // brings it back, with the promise still pending.
    expect(listener.mock.calls).toEqual([['background'], ['active']]);
    expect(wallet().openRequests).toBe(1);
    // Answers with no sheet showing; the queue alone decides what gets settled. The accounts pass
    // through without a check of their form.
    wallet().approve(['0xabc', 'second']);
    await expect(answer).resolves.toEqual(['0xabc', 'second']);
    subscription.remove();
  });

  it('leaves other methods unanswered by the simulation', async () => {
    const provider = createWalletConnector(options()).getProvider();
    await expect(provider.request({ method: 'eth_sendTransaction' })).rejects.toMatchObject({ code: 4200 });
    expect(sheet()).toBeNull();
  });
});

it('uses the provider a wallet extension put on the page', async () => {
  const request = vi.fn(() => Promise.resolve(['0xfeed']));
  (window as Window & { ethereum?: unknown }).ethereum = { request };
  const provider = createWalletConnector(options()).getProvider();
  await expect(provider.request(ACCOUNTS)).resolves.toEqual(['0xfeed']);
  // The wrapper calls the page's provider from a promise callback, so the call is checked only
  // after the answer has been awaited.
  expect(request).toHaveBeenCalledWith(ACCOUNTS);
  expect(sheet()).toBeNull();
});
