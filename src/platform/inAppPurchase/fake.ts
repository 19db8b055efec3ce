import { createNotifier, createPurchaseDelivery } from './delivery';
import { PurchaseStateAndroid, type PurchaseStore, type StoreProduct, type StorePurchase } from './types';

export interface FakePurchaseStore extends PurchaseStore {
  /** Whether a connection comes up (default true). */
  reachable: boolean;
  loadFails: boolean;
  finishFails: boolean;
  /** Product ids of each load, in turn. */
  readonly loads: string[][];
  /** Product ids whose purchase was requested, in turn. */
  readonly requested: string[];
  /** Transaction ids finished, in turn. */
  readonly finished: string[];
  /** Purchases delivered again at every connection until finished. */
  unfinished: StorePurchase[];
  /** The store completes a purchase. */
  deliver(purchase: StorePurchase): void;
  /** Lets a load or a finish wait until the returned release is called. */
  holdNext(kind: 'load' | 'finish'): () => void;
}

/** A purchase the store completed on Android. */
export function purchased(productId: string, transactionId = `GPA.${productId}`, token = `token-${productId}`) {
  return { productId, transactionId, purchaseToken: token, purchaseStateAndroid: PurchaseStateAndroid.PURCHASED };
}

// A platform store for tests: every product exists; the test decides what fails and what is delivered.
export function createFakePurchaseStore(): FakePurchaseStore {
  const delivery = createPurchaseDelivery();
  const state = createNotifier();
  const products = new Map<string, StoreProduct>();
  const holds: Partial<Record<'load' | 'finish', Promise<void>>> = {};
  let connected = false;

  const waitFor = async (kind: 'load' | 'finish') => {
    const hold = holds[kind];
    delete holds[kind];
    if (hold) await hold;
  };

  const fake: FakePurchaseStore = {
    reachable: true,
    loadFails: false,
    finishFails: false,
    loads: [],
    requested: [],
    finished: [],
    unfinished: [],
    async connect() {
      if (!fake.reachable) throw new Error('unreachable');
      connected = true;
      state.notify();
      for (const purchase of fake.unfinished) delivery.deliver(purchase);
    },
    disconnect() {
      connected = false;
      state.notify();
    },
    isConnected: () => connected,
    loadedProducts: () => [...products.values()],
    async loadProducts(ids) {
      fake.loads.push([...ids]);
      await waitFor('load');
      if (fake.loadFails) throw new Error('load failed');
      const loaded = ids.map((productId) => ({ productId, title: productId, localizedPrice: '$1.00' }));
      for (const product of loaded) products.set(product.productId, product);
      state.notify();
      return loaded;
    },
    requestPurchase(id) {
      fake.requested.push(id);
    },
    async finishTransaction(purchase) {
      await waitFor('finish');
      if (fake.finishFails) throw new Error('finish failed');
      fake.finished.push(purchase.transactionId);
      fake.unfinished = fake.unfinished.filter((p) => p.transactionId !== purchase.transactionId);
    },
    addPurchaseListener: (listener) => delivery.add(listener),
    addStateListener: (listener) => state.add(listener),
    deliver: (purchase) => delivery.deliver(purchase),
    holdNext(kind) {
      let release = () => undefined as void;
      holds[kind] = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
  };
  return fake;
}
