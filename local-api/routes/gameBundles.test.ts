// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.mjs';
import { apiCall } from '../testing/apiCall';

const NEBULA = '6f1c9a2e-4b7d-4e3a-9c51-0a8d2b7e1f01'; // identified, 350 held
const CANDY = '2a7e4c19-8d3b-4f6a-b2e0-1c9f5d3a2e02'; // not identified
const PIXEL = '9b3d5e71-2c8a-4a1f-8e64-7d0b3c9f4a03'; // identified, low weekly limit
const CRYPTO_CATS = 'f4b8e1d7-3a6c-4e2b-8d91-6c3e9a5f4f13';

interface Bundle {
  Id: string;
  FenmuCreditAmount: number;
  CoinAmount: number;
}

let api: LocalApi;
let token: string;

beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});
afterAll(() => api.close());

const call = (path: string, init: { method?: string; body?: unknown } = {}) => apiCall(api.apiUrl, token, path, init);
/**
 * Returns just the answer's body, which is the result's name for a sale and a refusal alike.
 */
const buy = async (BundleId: string) =>
  (await call('/transaction/bundle', { method: 'POST', body: { BundleId } })).data;
const credits = async () => ((await call('/gamer/allBalances')).data as { FenmuCredit: number }).FenmuCredit;
/**
 * Asks for a single item and relies on the history listing the newest first.
 */
const newestItem = async () =>
  ((await call('/gamer/allHistory?count=1')).data as { Id: string; AmountReceived: number }[])[0];
/**
 * The tests rely on the order of this list, taking the first bundle as the cheapest and the last
 * as the dearest.
 */
const bundlesOf = async (gameId: string) => (await call(`/game/${gameId}/coinBundles`)).data as Bundle[];

beforeEach(async () => {
  const guest = (await (await fetch(`${api.apiUrl}/guest/register`)).json()) as { UserToken: string };
  token = guest.UserToken;
  // A new gamer for each test keeps purchases, one-time offers and weekly limits from carrying
  // over.
  await call('/gamer', { method: 'POST', body: { CognitoToken: token, IsGuest: true } });
});

describe('POST /transaction/bundle', () => {
  it('takes the price once per Success, with one history item', async () => {
    const [cheapest] = await bundlesOf(NEBULA);
    const before = await credits();
    // The new player's history already has an item, so the ids are compared below to show that the
    // sale added another one.
    const last = await newestItem();
    expect(await buy(cheapest.Id)).toBe('Success');
    expect(await credits()).toBe(before - cheapest.FenmuCreditAmount);
    const item = await newestItem();
    expect(item.Id).not.toBe(last.Id);
    expect(item.AmountReceived).toBe(cheapest.CoinAmount);
  });

  it('answers each refusal by name and takes nothing', async () => {
    const dearest = (await bundlesOf(NEBULA)).at(-1)!;
    const [candy] = await bundlesOf(CANDY);
    const before = await credits();
    // Checks the test's own premise: if the player could afford this bundle, the InsufficientFunds
    // case below would prove nothing.
    expect(dearest.FenmuCreditAmount).toBeGreaterThan(before);
    expect(await buy('no-such-bundle')).toBe('BundleNotExists');
    expect(await buy(candy.Id)).toBe('UserNotIdentified');
    expect(await buy(dearest.Id)).toBe('InsufficientFunds');
    // One comparison covers all three refusals, as any price taken would lower the balance.
    expect(await credits()).toBe(before);
  });

  it('sells a one-time offer once and keeps a low weekly limit for one game', async () => {
    const [offer] = (await call(`/bundle/oneTimeOffers?gameId=${NEBULA}`)).data as Bundle[];
    expect(await buy(offer.Id)).toBe('Success');
    // The name shows that the one-time check is reached before the weekly limit could answer.
    expect(await buy(offer.Id)).toBe('AlreadyClaimed');
    const [pixel] = await bundlesOf(PIXEL);
    // The awaits run from left to right, so these are three purchases in sequence: two fill the
    // weekly limit and the third exceeds it.
    expect([await buy(pixel.Id), await buy(pixel.Id), await buy(pixel.Id)]).toEqual([
      'Success',
      'Success',
      'LimitationExceeded',
    ]);
  });

  it('answers Processing for a crypto game and still takes the price', async () => {
    const [bundle] = await bundlesOf(CRYPTO_CATS);
    const before = await credits();
    // No identification is set up for this game, and the sale passes because crypto games do not
    // need it.
    expect(await buy(bundle.Id)).toBe('Processing');
    expect(await credits()).toBe(before - bundle.FenmuCreditAmount);
  });
});

describe('the accumulated balance and the identified check', () => {
  it('claims exactly what it holds, once', async () => {
    const claim = async (GameId: string, CurrencyAmount: number) =>
      (await call('/transaction/accumulatedBalance/claim', { method: 'POST', body: { GameId, CurrencyAmount } })).data;
    // A wrong amount must leave the 350 in place, or the next claim would fail. After that one the
    // balance is 0, so repeating it is refused.
    expect(await claim(NEBULA, 100)).toBe('GeneralError');
    expect(await claim(NEBULA, 350)).toBe('Success');
    expect((await call(`/gamer/accumulatedBalance?gameId=${NEBULA}`)).data).toBe(0);
    expect(await claim(NEBULA, 350)).toBe('GeneralError');
  });

  it('tells whether the player is identified in a game', async () => {
    expect((await call(`/gamer/identified?gameId=${NEBULA}`)).data).toBe(true);
    expect((await call(`/gamer/identified?gameId=${CANDY}`)).data).toBe(false);
  });
});
