// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.mjs';
import { apiCall } from '../testing/apiCall';

/**
 * One server serves the tests of this file, while beforeEach gives each test its own guest.
 */
let api: LocalApi;
let token: string;

// Port 0 lets the operating system pick a free port, so the tests must read the addresses from api
// instead of assuming one.
beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});

afterAll(async () => {
  await api.close();
});

/**
 * Reads api and token when it is called, not when it is defined, so it follows the token that
 * beforeEach sets anew.
 */
const call = (path: string, init: { method?: string; body?: unknown } = {}) => apiCall(api.apiUrl, token, path, init);

/**
 * The store is reached under api.url and without a bearer token, unlike the calls under
 * api.apiUrl. Giving a body turns the request into a POST; without one it is a GET.
 */
async function storeCall(path: string, body?: unknown) {
  const res = await fetch(`${api.url}/store${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, data: (await res.json()) as Record<string, string> };
}

/**
 * Both currencies come in one answer, so a test can compare a snapshot taken before with one taken
 * after.
 */
async function balances() {
  return (await call('/gamer/allBalances')).data as { FenmuCredit: number; LoyaltyPoints: number };
}

let bundle: { Id: string; Amount: number; LoyaltyPointsReward: number };
let productId: string;

// The order matters: registering yields the token, POST /gamer then creates the gamer for it, and
// only after that are player calls made. The store's product id is the bundle's Id with its
// hyphens removed.
beforeEach(async () => {
  const guest = (await (await fetch(`${api.apiUrl}/guest/register`)).json()) as { UserToken: string };
  token = guest.UserToken;
  await call('/gamer', { method: 'POST', body: { CognitoToken: token, IsGuest: true } });
  [bundle] = (await call('/FenmuCoinBundle/bundles')).data as (typeof bundle)[];
  productId = bundle.Id.replace(/-/g, '');
});

describe('the store server', () => {
  it('lists known products with their price and leaves unknown ids out', async () => {
    const { data } = await storeCall(`/products?ids=${productId},nosuchproduct`);
    expect(data).toEqual([{ productId, title: '2,500 Fenmu Credits', localizedPrice: '$19.99' }]);
  });

  it('refuses to sell a product it does not know', async () => {
    // Sends the Id with its hyphens, which is not the form the store knows its products by, hence
    // the 400.
    expect((await storeCall('/purchases', { productId: bundle.Id })).status).toBe(400);
  });
});

describe('POST /transaction/purchase/bundle', () => {
  it('credits an issued token once, with a history item, and then answers AlreadyExists', async () => {
    const before = await balances();
    const { data: issued } = await storeCall('/purchases', { productId });
    const body = {
      bundleId: productId,
      paymentToken: issued.purchaseToken,
      orderId: issued.orderId,
      deviceType: 'android',
    };

    expect(await call('/transaction/purchase/bundle', { method: 'POST', body })).toEqual({
      status: 200,
      data: 'Success',
    });
    // The very same body again: the answer is still status 200, so a client has to tell the repeat
    // by its text.
    expect(await call('/transaction/purchase/bundle', { method: 'POST', body })).toEqual({
      status: 200,
      data: 'AlreadyExists',
    });

    // Compared after both posts, so a second credit would show up as twice the bundle's amount.
    expect(await balances()).toMatchObject({
      FenmuCredit: before.FenmuCredit + bundle.Amount,
      LoyaltyPoints: before.LoyaltyPoints + bundle.LoyaltyPointsReward,
    });
    // A page of one item from the start holds the purchase, which shows that the history lists the
    // newest item first.
    const [first] = (await call('/gamer/allHistory?count=1&skip=0')).data as Record<string, unknown>[];
    expect(first).toMatchObject({ Title: 'Credits purchase', AmountReceived: bundle.Amount });
  });

  // Each row changes one part of an otherwise valid body. The rows are built before beforeEach has
  // fetched any bundle, so the bundle row carries the marker "other", which the test swaps for an
  // id.
  it.each([
    ['a token the store never issued', { paymentToken: 'forged' }],
    ['another order id', { orderId: 'GPA.0000-0000-0000-00000' }],
    ['another bundle', { bundleId: 'other' }],
    ['an unknown device type', { deviceType: 'web' }],
    ['a field in the wrong case', { BundleId: productId, bundleId: undefined }],
  ])('answers InvalidArguments for %s and credits nothing', async (_name, change: Record<string, unknown>) => {
    const before = await balances();
    const { data: issued } = await storeCall('/purchases', { productId });
    const bundles = (await call('/FenmuCoinBundle/bundles')).data as { Id: string }[];
    // The id of another bundle on the list, so that the body names a different product than the
    // one the token was issued for.
    const other = bundles[1].Id.replace(/-/g, '');
    const body = {
      bundleId: productId,
      paymentToken: issued.purchaseToken,
      orderId: issued.orderId,
      deviceType: 'android',
      ...change,
      ...(change.bundleId === 'other' ? { bundleId: other } : {}),
    };
    expect((await call('/transaction/purchase/bundle', { method: 'POST', body })).data).toBe('InvalidArguments');
    // Compares the whole answer, so a change to either currency fails the test.
    expect(await balances()).toEqual(before);
  });
});

describe('the test controls', () => {
  it('give the player a history of the length asked for', async () => {
    await fetch(`${api.url}/__test/history`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 23 }),
    });
    // Of 23 items, skipping 20 leaves 3, although the page asks for 10.
    const page = (await call('/gamer/allHistory?count=10&skip=20')).data as { Id: string }[];
    expect(page).toHaveLength(3);
  });

  it('let the service act on a late request before its answer comes', async () => {
    // Holds one answer on this path back for 60 seconds, far longer than the test needs, so the
    // credit can be seen while the request is still open.
    await fetch(`${api.url}/__test/late`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ms: 60_000, path: '/api/transaction/purchase/bundle', count: 1 }),
    });
    const before = await balances();
    const { data: issued } = await storeCall('/purchases', { productId });
    const body = {
      bundleId: productId,
      paymentToken: issued.purchaseToken,
      orderId: issued.orderId,
      deviceType: 'ios',
    };
    const abort = new AbortController();
    // Not awaited, because its answer is being held back. The catch is attached at once, so the
    // later abort gives the value "aborted" instead of an unhandled rejection.
    const late = fetch(`${api.apiUrl}/transaction/purchase/bundle`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
      signal: abort.signal,
    }).catch(() => 'aborted');
    // Polls because nothing tells the test when the service has acted; the balance is the only
    // sign.
    await expect.poll(async () => (await balances()).FenmuCredit).toBe(before.FenmuCredit + bundle.Amount);
    abort.abort();
    // Had an answer come before the abort, this would be a Response, so the credit was made with
    // the client still waiting.
    expect(await late).toBe('aborted');
  });
});
