import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CryptoWalletStore } from './CryptoWalletStore';
import { fakeService, NO_ANSWER, ok, type ServiceReply } from './testing/fakeFenmuClient';
import { captureException } from '../core/utils/errorReporting';

vi.mock('../core/api/fenmuClient', () => import('./testing/fakeFenmuClient'));
vi.mock('../core/utils/errorReporting', () => ({ captureException: vi.fn() }));

const WALLET = { Address: '0xabc', SecurityType: 'Pin', WalletType: 'Fenmu' } as const;
const state = (s: CryptoWalletStore) => [s.address, s.securityType, s.walletProvider];

let store: CryptoWalletStore;

beforeEach(() => {
  fakeService.reset();
  vi.clearAllMocks();
  store = new CryptoWalletStore();
});

describe('fetchWalletData', () => {
  it('takes the three fields of the record, an empty address included', async () => {
    fakeService.on('GET', '/cryptosdk/cryptoWalletData', ok(WALLET), ok({ ...WALLET, Address: '' }));
    await store.fetchWalletData();
    expect(state(store)).toEqual(['0xabc', 'Pin', 'Fenmu']);
    await store.fetchWalletData();
    expect(store.address).toBe('');
  });

  it.each<[string, ServiceReply, boolean]>([
    ['null data', ok(null), false],
    ['a list instead of a record', ok([WALLET]), false],
    ['no answer', NO_ANSWER, false],
    ['a failing call', { throws: new Error('boom') }, true],
  ])('%s keeps what was held', async (_name, reply, reported) => {
    fakeService.on('GET', '/cryptosdk/cryptoWalletData', ok(WALLET), reply);
    await store.fetchWalletData();
    await expect(store.fetchWalletData()).resolves.toBeUndefined();
    expect(state(store)).toEqual(['0xabc', 'Pin', 'Fenmu']);
    if (reported)
      expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'Crypto wallet data error' }));
    else expect(captureException).not.toHaveBeenCalled();
  });
});

describe('saveExternalWalletData', () => {
  it.each<[string, ServiceReply, boolean]>([
    ['200', ok(undefined, 200), true],
    ['204', ok(undefined, 204), true],
    ['a 2xx after every attempt', ok(undefined, 250), false],
    ['no answer', NO_ANSWER, false],
  ])('answer %s: saved %s', async (_name, reply, saved) => {
    fakeService.on('PUT', '/gamer/cryptoWallet', reply);
    expect(await store.saveExternalWalletData('0xdef', 'Metamask')).toBe(saved);
    expect(fakeService.sent('PUT', '/gamer/cryptoWallet')[0]?.body).toEqual({
      CryptoWalletAddress: '0xdef',
      WalletType: 'Metamask',
    });
    expect([store.address, store.walletProvider]).toEqual(saved ? ['0xdef', 'Metamask'] : [undefined, 'None']);
  });
});

it('resetCryptoWallet leaves no wallet', async () => {
  fakeService.on('GET', '/cryptosdk/cryptoWalletData', ok(WALLET));
  await store.fetchWalletData();
  store.resetCryptoWallet();
  expect(state(store)).toEqual([undefined, 'None', 'None']);
});
