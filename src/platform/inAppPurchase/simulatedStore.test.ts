/*
 * Runs the simulated store against a stubbed server and the test environment's localStorage,
 * checking the life of a purchase across app starts. Each `start()` builds a new store with empty
 * memory, so whatever carries over from one to the next comes from localStorage. Storage and the
 * order counter are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedStore } from './simulatedStore';
import type { StorePurchase } from './types';

let issued = 0;

beforeEach(() => {
  localStorage.clear();
  issued = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // The order of the fields matters: `orderId` raises the counter and `purchaseToken` then
      // reads it, so the first purchase gets `GPA.1` with `token-1`.
      const answer = url.includes('/products')
        ? [{ productId: 'p1', title: '100 Fenmu Credits', localizedPrice: '$0.99' }]
        : { orderId: `GPA.${++issued}`, purchaseToken: `token-${issued}` };
      return new Response(JSON.stringify(answer), { status: 200 });
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A fresh start of the app: a new store over what the browser kept. */
async function start() {
  const store = createSimulatedStore('http://store.test/store');
  const delivered: StorePurchase[] = [];
  // Added before connecting, so purchases redelivered by `connect()` are in `delivered` when
  // `start()` returns.
  store.addPurchaseListener((p) => delivered.push(p));
  await store.connect();
  return { store, delivered };
}

describe('the simulated store', () => {
  it('delivers a bought purchase again at every start until it is finished', async () => {
    const first = await start();
    await first.store.loadProducts(['p1']);
    first.store.requestPurchase('p1');
    expect(first.store.simulator.sheet()).toMatchObject({ productId: 'p1', localizedPrice: '$0.99' });
    await first.store.simulator.approve();
    expect(first.delivered).toEqual([
      { productId: 'p1', transactionId: 'GPA.1', purchaseToken: 'token-1', purchaseStateAndroid: 1 },
    ]);

    const second = await start();
    expect(second.delivered.map((p) => p.transactionId)).toEqual(['GPA.1']);
    await second.store.finishTransaction(second.delivered[0], true);
    expect(second.store.simulator.purchases()).toEqual([{ productId: 'p1', transactionId: 'GPA.1', finished: true }]);

    // The third start finds the entry still kept but marked finished, and `connect()` skips it.
    expect((await start()).delivered).toEqual([]);
  });

  it('delivers nothing on cancel or decline, and cannot connect while dropped', async () => {
    const { store, delivered } = await start();
    await store.loadProducts(['p1']);
    for (const close of [store.simulator.cancel, store.simulator.decline]) {
      store.requestPurchase('p1');
      close();
      expect(store.simulator.sheet()).toBeNull();
    }
    expect(delivered).toEqual([]);

    store.simulator.dropConnection();
    expect(store.isConnected()).toBe(false);
    await expect(store.connect()).rejects.toThrow();
    // `p1` is already loaded, so it is the lost connection that keeps the sheet shut.
    store.requestPurchase('p1');
    expect(store.simulator.sheet()).toBeNull();
    // No new `connect()` is needed here: the store still remembers that a connection was wanted.
    await store.simulator.restoreConnection();
    expect(store.isConnected()).toBe(true);
  });

  it('keeps what is delivered before anyone listens for the first listener', async () => {
    const store = createSimulatedStore('http://store.test/store');
    store.simulator.deliverWithoutToken('p1');
    const heard: StorePurchase[] = [];
    store.addPurchaseListener((p) => heard.push(p));
    expect(heard).toHaveLength(1);
    expect(heard[0].purchaseToken).toBeUndefined();
  });
});
