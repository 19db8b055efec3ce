/*
 * Checks that the wallet store takes over a well-formed record and keeps its fields through the
 * malformed and failed answers listed here. A fake HTTP service and a new store are made before
 * each test, so no wallet carries over. Replies are registered per method and path, and the real
 * store then runs against them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttp, FakeReply } from '../core/api/testing/fakeHttp';
import { CryptoWalletStore } from './CryptoWalletStore';
import { FAILED, installStoreService, ok } from '../core/api/testing/storeService';

const WALLET_DATA = '/cryptosdk/cryptoWalletData';
const WALLET = { Address: '0xabc', SecurityType: 'Pin', WalletType: 'Fenmu' } as const;
/**
 * The three wallet fields in a fixed order, so one comparison covers them.
 */
const state = (s: CryptoWalletStore) => [s.address, s.securityType, s.walletProvider];

let http: FakeHttp;
let store: CryptoWalletStore;

beforeEach(() => {
  http = installStoreService();
  store = new CryptoWalletStore();
});

afterEach(() => http.restore());

describe('fetchWalletData', () => {
  it('takes the three fields of the record, an empty address included', async () => {
    // The second reply differs only in its empty address, which must replace '0xabc' rather than
    // count as missing.
    http.on('GET', WALLET_DATA, ok(WALLET), ok({ ...WALLET, Address: '' }));
    await store.fetchWalletData();
    expect(state(store)).toEqual(['0xabc', 'Pin', 'Fenmu']);
    await store.fetchWalletData();
    expect(store.address).toBe('');
  });

  it.each<[string, FakeReply]>([
    ['null data', ok(null)],
    ['no body', { status: 200 }],
    ['a list instead of a record', ok([WALLET])],
    ['an address that is a number', ok({ ...WALLET, Address: 12 })],
    ['a provider that is a list', ok({ ...WALLET, WalletType: ['Metamask'] })],
    ['a failed call', FAILED],
  ])('%s keeps what was held', async (_name, reply) => {
    // The first reply fills the store and the second is the case under test, so fields wiped back
    // to their defaults would show.
    http.on('GET', WALLET_DATA, ok(WALLET), reply);
    await store.fetchWalletData();
    await expect(store.fetchWalletData()).resolves.toBeUndefined();
    expect(state(store)).toEqual(['0xabc', 'Pin', 'Fenmu']);
  });
});

describe('saveExternalWalletData', () => {
  it.each<[string, FakeReply, boolean]>([
    ['200', ok(undefined, 200), true],
    ['204', ok(undefined, 204), true],
    ['a 2xx after every attempt', ok(undefined, 250), false],
    ['a failed call', FAILED, false],
  ])('answer %s: saved %s', async (_name, reply, saved) => {
    http.on('PUT', '/gamer/cryptoWallet', reply);
    expect(await store.saveExternalWalletData('0xdef', 'Metamask')).toBe(saved);
    expect(http.sent('PUT', '/gamer/cryptoWallet')[0]?.body).toEqual({
      CryptoWalletAddress: '0xdef',
      WalletType: 'Metamask',
    });
    // A new store starts at undefined and 'None', so those values show that a refused save wrote
    // neither field.
    expect([store.address, store.walletProvider]).toEqual(saved ? ['0xdef', 'Metamask'] : [undefined, 'None']);
  });
});

it('resetCryptoWallet leaves no wallet', async () => {
  http.on('GET', WALLET_DATA, ok(WALLET));
  await store.fetchWalletData();
  store.resetCryptoWallet();
  expect(state(store)).toEqual([undefined, 'None', 'None']);
});
