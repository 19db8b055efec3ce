// @vitest-environment node
import { constants, publicEncrypt } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.mjs';
import { apiCall } from '../testing/apiCall';
import { encryptionPublicKeyPem } from '../walletCrypto.mjs';

let api: LocalApi;
let token: string;

const GAME = '6f1c9a2e-4b7d-4e3a-9c51-0a8d2b7e1f01';
/**
 * Encrypts a hashed secret as a client would, with the server's public key. Padding and OAEP hash
 * have to match what the server decrypts with, otherwise every request would be refused with 400.
 */
const seal = (hashed: string) =>
  publicEncrypt(
    { key: encryptionPublicKeyPem(), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(hashed),
  ).toString('base64');

const call = (path: string, init: { method?: string; body?: unknown } = {}) => apiCall(api.apiUrl, token, path, init);
/**
 * The defaults form a valid creation from the Profile page, and the given fields override them, so
 * a test names only the field it is about.
 */
const create = (body: Record<string, unknown> = {}) =>
  call('/crypto/v2/create', {
    method: 'POST',
    body: {
      EncryptedHashedPassword: seal('12345678901234567890'),
      SecurityType: 'Pin',
      CreationOrigin: 'MobileApplication',
      CreationPageName: 'Profile',
      ...body,
    },
  });
const exportKey = (hashed: string) =>
  call('/crypto/exportPrivateKey', { method: 'POST', body: { EncryptedHashedPassword: seal(hashed) } });

beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});
afterAll(async () => {
  await api.close();
});
beforeEach(async () => {
  const guest = (await (await fetch(`${api.apiUrl}/guest/register`)).json()) as { UserToken: string };
  token = guest.UserToken;
  // The token belongs to a guest without a gamer record until this call creates it. Each test thus
  // starts with a player who has no wallet.
  await call('/gamer', { method: 'POST', body: { CognitoToken: token, IsGuest: true } });
});

describe('the in-app wallet', () => {
  it('is created once, with the bonus credited and a history item', async () => {
    expect((await call('/creditBonus/amount/walletCreation/fenmuCredit')).data).toBe(1500);
    // The balance is read first so that the test checks the increase of 1500 and does not depend
    // on what a new player starts with.
    const before = (await call('/gamer/allBalances')).data as { FenmuCredit: number };
    expect(await create({ CreationPageName: 'Game', GameId: GAME })).toEqual({ status: 200, data: 'Success' });

    const wallet = (await call('/cryptosdk/cryptoWalletData')).data as Record<string, string>;
    expect(wallet).toMatchObject({ SecurityType: 'Pin', WalletType: 'Fenmu' });
    expect(wallet.Address).toMatch(/^0x[0-9a-f]{40}$/);
    expect(((await call('/gamer/allBalances')).data as { FenmuCredit: number }).FenmuCredit).toBe(
      before.FenmuCredit + 1500,
    );
    const [newest] = (await call('/gamer/allHistory?count=1')).data as { AmountReceived: number }[];
    expect(newest.AmountReceived).toBe(1500);

    // This second request is valid in itself, so the 409 can only come from the wallet that
    // already exists.
    expect((await create()).status).toBe(409);
  });

  // Each row spoils one field of an otherwise valid body. The third row is encrypted correctly, so
  // it shows that the decrypted text is checked too: it has to look like a hashed secret.
  it.each([
    ['a text that is not base64', { EncryptedHashedPassword: 'not base64!' }],
    ['a clear hashed secret', { EncryptedHashedPassword: '12345678901234567890' }],
    ['a sealed text that is no hashed secret', { EncryptedHashedPassword: seal('123456 in the clear') }],
    ['an unknown kind', { SecurityType: 'Fingerprint' }],
    ['a game page without a game', { CreationPageName: 'Game' }],
  ])('refuses a creation with %s', async (_name, body) => {
    expect((await create(body)).status).toBe(400);
    // The status alone would not show a half-finished creation; the type None shows that no wallet
    // was stored.
    expect(((await call('/cryptosdk/cryptoWalletData')).data as { WalletType: string }).WalletType).toBe('None');
  });

  it('gives the key for the right secret only, and takes a new secret for the current one', async () => {
    await create();
    const { data: key } = await exportKey('12345678901234567890');
    expect(key).toMatch(/^0x[0-9a-f]{64}$/);
    // This secret is well formed but wrong, so the answer is empty data and not the 400 of an
    // unreadable one.
    expect((await exportKey('99999999999999999999')).data).toBe('');

    const changePassword = (current: string, next: string) =>
      call('/crypto/changePassword', {
        method: 'POST',
        body: {
          EncryptedHashedCurrentPassword: seal(current),
          EncryptedHashedNewPassword: seal(next),
          SecurityType: 'Password',
        },
      });
    // Both texts decrypt, so the refusal comes from the comparison with the stored hash. The next
    // call still succeeds with the original secret, which shows that the failed attempt changed
    // nothing.
    expect((await changePassword('11', '22')).data).toBe('InvalidCurrentPassword');
    expect((await changePassword('12345678901234567890', '4242')).data).toBe('Success');
    expect(((await call('/cryptosdk/cryptoWalletData')).data as { SecurityType: string }).SecurityType).toBe(
      'Password',
    );
    expect((await exportKey('12345678901234567890')).data).toBe('');
    // Comparing with the key exported earlier proves that a new secret does not make a new key.
    expect((await exportKey('4242')).data).toBe(key);
  });
});
