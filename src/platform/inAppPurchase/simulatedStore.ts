/*
 * Plays a platform store in the browser. A purchase runs from `requestPurchase`, which opens the
 * sheet for a loaded product, through `approve`, which gets an order id and token from the server,
 * writes the purchase to localStorage and delivers it, to `finishTransaction`, which marks it
 * finished. Products load only while connected, and must be loaded before one can be requested.
 * Connection, products and open sheet live in the closure of `createSimulatedStore`; the store's
 * methods and the simulator's controls share them and report changes through the notifiers.
 */
import { createNotifier, createPurchaseDelivery } from './delivery';
import {
  PurchaseStateAndroid,
  type PurchaseStore,
  type SimulatedPurchase,
  type StoreProduct,
  type StorePurchase,
  type StoreSimulator,
} from './types';

// The browser has no platform store. This one plays it: a payment sheet a person can use, the
// store's server (which issues each purchase's token and order id, so the service can check them),
// and purchases kept in localStorage until they are finished, delivered again at every connection.

const STORAGE_KEY = 'fenmuStore.purchases';

interface KeptPurchase extends SimulatedPurchase {
  purchaseToken: string;
}

/**
 * Missing, unreadable or non-array content counts as no purchases. The entries themselves are not
 * checked.
 */
function readKept(): KeptPurchase[] {
  try {
    const text = localStorage.getItem(STORAGE_KEY);
    const list: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(list) ? (list as KeptPurchase[]) : [];
  } catch {
    return [];
  }
}

function writeKept(list: KeptPurchase[]): void {
  try {
    localStorage.setItem(STORAGE_KEY, JSON.stringify(list));
  } catch {
    console.warn('[store] could not keep the purchases');
  }
}

function isProduct(value: unknown): value is StoreProduct {
  const v = value as Partial<StoreProduct> | null;
  return typeof v?.productId === 'string' && typeof v.title === 'string' && typeof v.localizedPrice === 'string';
}

export interface SimulatedStore extends PurchaseStore {
  simulator: StoreSimulator;
  /** Called whenever the sheet opens or closes. */
  addSheetListener(listener: () => void): () => void;
}

/** @param serverUrl the store server's address, e.g. http://127.0.0.1:8787/store */
export function createSimulatedStore(serverUrl: string): SimulatedStore {
  const delivery = createPurchaseDelivery();
  const state = createNotifier();
  const sheetChange = createNotifier();
  const products = new Map<string, StoreProduct>();
  let connected = false;
  // `wanted` records that the app asked for a connection, `reachable` whether the store allows
  // one, and `connected` that it is up. `connected` turns true only when the other two hold.
  let wanted = false;
  let reachable = true;
  let loadFails = false;
  let finishFails = false;
  let sheetProduct: StoreProduct | null = null;

  const closeSheet = () => {
    sheetProduct = null;
    sheetChange.notify();
  };

  // The body decides the method: `issue('p1')` posts `{"productId":"p1"}` as JSON, while a product
  // load passes none and goes out as a GET.
  const askServer = async (path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${serverUrl}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`The store answered ${response.status}`);
    return response.json();
  };

  const issue = async (productId: string) => {
    const answer = (await askServer('/purchases', { productId })) as { orderId?: unknown; purchaseToken?: unknown };
    if (typeof answer.orderId !== 'string' || typeof answer.purchaseToken !== 'string') {
      throw new Error('The store issued no purchase');
    }
    return { transactionId: answer.orderId, purchaseToken: answer.purchaseToken };
  };

  const store: SimulatedStore = {
    async connect() {
      // Set before the check, so a connect that fails while the store is dropped is made good by
      // `restoreConnection()`.
      wanted = true;
      if (!reachable) throw new Error('The store cannot be reached');
      await Promise.resolve();
      // The await let the caller's turn finish: a `disconnect()` made right after `connect()` is
      // seen here, and the call resolves with the connection still down.
      if (!wanted || !reachable) return;
      connected = true;
      state.notify();
      // Runs after `connected` is true, since a listener may finish a purchase at once and
      // `finishTransaction` refuses without a connection.
      for (const kept of readKept().filter((p) => !p.finished)) {
        delivery.deliver({
          productId: kept.productId,
          transactionId: kept.transactionId,
          purchaseToken: kept.purchaseToken,
          purchaseStateAndroid: PurchaseStateAndroid.PURCHASED,
        });
      }
    },
    disconnect() {
      wanted = false;
      connected = false;
      if (sheetProduct) closeSheet();
      state.notify();
    },
    isConnected: () => connected,
    loadedProducts: () => [...products.values()],
    async loadProducts(productIds) {
      if (!connected) throw new Error('No store connection');
      if (loadFails) throw new Error('The store could not load the products');
      // The comma is escaped too: `['p1', 'p2']` becomes `ids=p1%2Cp2`.
      const query = encodeURIComponent(productIds.join(','));
      const answer = await askServer(`/products?ids=${query}`);
      // Malformed entries are dropped, so the result can be shorter than the request, down to
      // empty.
      const loaded = Array.isArray(answer) ? answer.filter(isProduct) : [];
      for (const product of loaded) products.set(product.productId, product);
      state.notify();
      return loaded;
    },
    requestPurchase(productId) {
      const product = products.get(productId);
      // One sheet at a time; a product the store does not know fails without a word.
      if (!connected || sheetProduct || !product) return;
      sheetProduct = product;
      sheetChange.notify();
    },
    async finishTransaction(purchase: StorePurchase) {
      if (!connected) throw new Error('No store connection');
      if (finishFails) throw new Error('The store could not finish the transaction');
      const kept = readKept();
      const found = kept.find((p) => p.transactionId === purchase.transactionId);
      if (!found) throw new Error('The store holds no such transaction');
      // Marked rather than removed, so `purchases()` can still list it while `connect()` passes
      // over it.
      found.finished = true;
      writeKept(kept);
    },
    addPurchaseListener: (listener) => delivery.add(listener),
    addStateListener: (listener) => state.add(listener),
    addSheetListener: (listener) => sheetChange.add(listener),
    simulator: {
      sheet: () => (sheetProduct ? { ...sheetProduct } : null),
      async approve() {
        const product = sheetProduct;
        if (!product) return;
        // Closed before the server is asked, so a second press finds no product and returns; one
        // opened sheet gives at most one order.
        closeSheet();
        let issued: { transactionId: string; purchaseToken: string };
        try {
          issued = await issue(product.productId);
        } catch (error) {
          // The payment failed in the store: the app hears nothing.
          console.warn('[store] payment failed', error instanceof Error ? error.message : error);
          return;
        }
        // Kept before it is delivered: a listener that finishes the purchase at once must find it
        // in storage.
        writeKept([...readKept(), { productId: product.productId, ...issued, finished: false }]);
        delivery.deliver({
          productId: product.productId,
          ...issued,
          purchaseStateAndroid: PurchaseStateAndroid.PURCHASED,
        });
      },
      cancel: closeSheet,
      decline: closeSheet,
      async deliverPending(productId) {
        // The purchase is not written to storage, so the next connection does not deliver it
        // again. A server failure rejects here, unlike in `approve`.
        const issued = await issue(productId);
        delivery.deliver({ productId, ...issued, purchaseStateAndroid: PurchaseStateAndroid.PENDING });
      },
      deliverWithoutToken(productId) {
        delivery.deliver({
          productId,
          transactionId: `GPA.NOTOKEN-${Date.now()}`,
          purchaseStateAndroid: PurchaseStateAndroid.PURCHASED,
        });
      },
      setLoadFails(fails) {
        loadFails = fails;
      },
      setFinishFails(fails) {
        finishFails = fails;
      },
      dropConnection() {
        reachable = false;
        connected = false;
        if (sheetProduct) closeSheet();
        state.notify();
      },
      async restoreConnection() {
        reachable = true;
        // After a `disconnect()` the connection is no longer wanted, and restoring only makes the
        // store reachable again.
        if (wanted && !connected) await store.connect();
      },
      purchases: () =>
        readKept().map(({ productId, transactionId, finished }) => ({ productId, transactionId, finished })),
    },
  };
  return store;
}
