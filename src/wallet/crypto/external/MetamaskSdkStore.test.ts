/*
 * Checks the store against the fake connector. Each test starts a request with getWalletAddress,
 * settles it by hand through walletConnectorFake and then awaits the promise. The fake keeps what
 * it was given in lists shared by the module, so it is reset before each test, and each test
 * builds its own store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backgroundTimer } from '../../../platform/backgroundTimer';
import { urlOpener } from '../../../platform/linking';
import { walletConnectorFake } from '../../../platform/walletConnector/fake';
import { MetamaskSdkStore } from './MetamaskSdkStore';

// Vitest hoists this call above the imports, so the store already gets the fake factory when it
// loads.
vi.mock('../../../platform/walletConnector', () => import('../../../platform/walletConnector/fake'));

beforeEach(() => walletConnectorFake.reset());
afterEach(() => vi.restoreAllMocks());

describe('MetamaskSdkStore', () => {
  it('makes the connector once, with the link opener, the background timer and the app metadata, and reuses it', async () => {
    const open = vi.spyOn(urlOpener, 'openURL').mockResolvedValue(true);
    const store = new MetamaskSdkStore();
    const first = store.getWalletAddress();
    walletConnectorFake.answer(['0xa']);
    await expect(first).resolves.toEqual(['0xa']);
    const second = store.getWalletAddress();
    walletConnectorFake.answer(['0xb']);
    await expect(second).resolves.toEqual(['0xb']);
    // Called directly, because the second getWalletAddress skips it once a provider is held; this
    // is the call that exercises the reuse of the connector.
    store.initConnection();

    expect(walletConnectorFake.created).toHaveLength(1);
    expect(walletConnectorFake.requests).toEqual([
      { method: 'eth_requestAccounts' },
      { method: 'eth_requestAccounts' },
    ]);
    const [options] = walletConnectorFake.created;
    expect(options.backgroundTimer).toBe(backgroundTimer);
    expect(options.dappMetadata.name).toBe('Fenmu');
    void options.openLink('wallet://connect');
    expect(open).toHaveBeenCalledWith('wallet://connect');
  });

  it('hands a refusal to the caller as a failure', async () => {
    const store = new MetamaskSdkStore();
    const answer = store.getWalletAddress();
    walletConnectorFake.reject(4001);
    await expect(answer).rejects.toMatchObject({ code: 4001 });
  });
});
