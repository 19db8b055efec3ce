// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.mjs';
import { apiCall } from '../testing/apiCall';

/**
 * One server runs for the whole file, while token and userId are replaced before each test, so
 * wallets and balances set for one gamer do not reach the next.
 */
let api: LocalApi;
let token: string;
let userId: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses have to be read from the returned
  // api.
  api = await startLocalApi({ port: 0 });
});

afterAll(async () => {
  await api.close();
});

const call = (path: string) => apiCall(api.apiUrl, token, path, {});

/**
 * Test controls sit under api.url rather than api.apiUrl and take no token: the gamer is named by
 * the userId in the body. Only the status is returned, as the tests look at nothing else.
 */
async function control(name: string, body: unknown): Promise<number> {
  const res = await fetch(`${api.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.status;
}

beforeEach(async () => {
  const guest = (await (await fetch(`${api.apiUrl}/guest/register`)).json()) as { UserToken: string; UserId: string };
  token = guest.UserToken;
  userId = guest.UserId;
  // Registering a guest only yields a token and an id; this call creates the gamer record for
  // them.
  await apiCall(api.apiUrl, token, '/gamer', { method: 'POST', body: { CognitoToken: token, IsGuest: true } });
});

describe('crypto assets', () => {
  it('lists two of five with more to come, or all five', async () => {
    expect(await control('gamerWallet', { userId, assets: 5 })).toBe(200);
    const short = (await call('/gamer/cryptoAssets?shouldGetAllAssets=false')).data as {
      CryptoAssets: { CurrencySymbol: string }[];
      HasMore: boolean;
    };
    // The short list is the first two assets in seeded order, and HasMore is true because 2 is
    // less than 5.
    expect(short.CryptoAssets.map((a) => a.CurrencySymbol)).toEqual(['CAT', 'ORE']);
    expect(short.HasMore).toBe(true);
    const all = (await call('/gamer/cryptoAssets?shouldGetAllAssets=true')).data as typeof short;
    expect(all.CryptoAssets).toHaveLength(5);
    expect(all.HasMore).toBe(false);
  });

  it('answers two assets without more, and none without a wallet', async () => {
    // No control has run yet, so the new guest has no wallet address and the list is empty; 0 of 0
    // leaves nothing more.
    expect((await call('/gamer/cryptoAssets?shouldGetAllAssets=false')).data).toEqual({
      CryptoAssets: [],
      HasMore: false,
    });
    await control('gamerWallet', { userId, assets: 2 });
    const short = (await call('/gamer/cryptoAssets?shouldGetAllAssets=false')).data as { HasMore: boolean };
    // Here the short list already holds both assets, and 2 < 2 is false.
    expect(short.HasMore).toBe(false);
    expect((await call('/cryptosdk/cryptoWalletData')).data).toMatchObject({ WalletType: 'Fenmu' });
  });

  it('refuses a flag that is not true or false', async () => {
    // Any other text is refused rather than read as false.
    expect((await call('/gamer/cryptoAssets?shouldGetAllAssets=yes')).status).toBe(400);
  });

  it('sets a gamer balance and refuses an unusable one', async () => {
    expect(await control('gamerBalances', { userId, FenmuCredit: 123456, LoyaltyPoints: 7 })).toBe(200);
    expect((await call('/gamer/allBalances')).data).toMatchObject({ FenmuCredit: 123456, LoyaltyPoints: 7 });
    expect(await control('gamerBalances', { userId, FenmuCredit: -1, LoyaltyPoints: 7 })).toBe(400);
    // The unknown user is refused with 404 before the asset count is looked at.
    expect(await control('gamerWallet', { userId: 'nobody', assets: 2 })).toBe(404);
  });
});
