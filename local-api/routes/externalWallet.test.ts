// @vitest-environment node
import { constants, publicEncrypt } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.mjs';
import { apiCall } from '../testing/apiCall';
import { encryptionPublicKeyPem } from '../walletCrypto.mjs';

let api: LocalApi;
let token: string;

/**
 * 'ab' repeated 20 times gives 40 hex digits, the length of a 20-byte address.
 */
const ADDRESS = `0x${'ab'.repeat(20)}`;
const call = (path: string, init: { method?: string; body?: unknown } = {}) => apiCall(api.apiUrl, token, path, init);
const walletData = async () => (await call('/cryptosdk/cryptoWalletData')).data as Record<string, unknown>;
const disconnect = () => call('/crypto/disconnectExternalWallet', { method: 'POST' });
const connect = () =>
  call('/gamer/cryptoWallet', { method: 'PUT', body: { CryptoWalletAddress: ADDRESS, WalletType: 'Metamask' } });
/**
 * The secret must be encrypted with the server's own public key, or the creation is refused and
 * the tests would run without an in-app wallet.
 */
const createInAppWallet = () =>
  call('/crypto/v2/create', {
    method: 'POST',
    body: {
      EncryptedHashedPassword: publicEncrypt(
        { key: encryptionPublicKeyPem(), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
        Buffer.from('12345678901234567890'),
      ).toString('base64'),
      SecurityType: 'Pin',
      CreationOrigin: 'MobileApplication',
      CreationPageName: 'Profile',
    },
  });

beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});
afterAll(async () => {
  await api.close();
});
beforeEach(async () => {
  const guest = (await (await fetch(`${api.apiUrl}/guest/register`)).json()) as { UserToken: string };
  token = guest.UserToken;
  await call('/gamer', { method: 'POST', body: { CognitoToken: token, IsGuest: true } });
});

describe('disconnecting an external wallet', () => {
  it('removes a connected wallet, also one that replaced the in-app wallet', async () => {
    // Both rounds use the same player. The first connects with no wallet before it; its disconnect
    // leaves None, from which the second creates an in-app wallet and lets the external one
    // replace it.
    for (const before of [async () => undefined, createInAppWallet]) {
      await before();
      expect((await connect()).status).toBe(200);
      expect(await disconnect()).toEqual({ status: 200, data: 'Success' });
      // The comparison is exact: all three fields are reset, and the in-app wallet that was
      // replaced does not come back.
      expect(await walletData()).toEqual({ Address: null, SecurityType: 'None', WalletType: 'None' });
    }
  });

  // Each row gives the setup to run and the wallet type it should lead to.
  it.each([
    ['no wallet', async () => undefined, 'None'],
    ['an in-app wallet', createInAppWallet, 'Fenmu'],
  ])('refuses with %s and leaves it as it was', async (_name, before, walletType) => {
    await before();
    // Taken after the setup and before the refused call, so the later comparison shows that the
    // refusal left every field alone.
    const wallet = await walletData();
    expect((await disconnect()).status).toBe(400);
    expect(await walletData()).toEqual(wallet);
    // Makes sure the setup really produced the intended wallet; otherwise a creation that failed
    // would pass as an untouched one.
    expect(wallet.WalletType).toBe(walletType);
  });
});
