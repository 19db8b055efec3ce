import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { InAppPurchaseConnection, PurchaseListener, PurchaseStore, StorePurchase } from './types';

const notConnected = () => Promise.reject(new Error('No store connection'));

const DISCONNECTED: InAppPurchaseConnection = {
  connected: false,
  products: [],
  loadProducts: notConnected,
  requestPurchase: () => undefined,
  finishTransaction: notConnected,
  addPurchaseListener: () => () => undefined,
};

const PurchaseConnectionContext = createContext<InAppPurchaseConnection>(DISCONNECTED);

/**
 * The store connection's scope: the connection is up while this is mounted (when the store can be
 * reached), and the store's own sheet is drawn inside it.
 */
export function PurchaseConnectionScope({ store, children }: { store: PurchaseStore; children?: ReactNode }) {
  const read = () => ({ connected: store.isConnected(), products: store.loadedProducts() });
  const [state, setState] = useState(read);

  useEffect(() => {
    const stop = store.addStateListener(() => setState(read()));
    // A store that cannot be reached leaves the connection down; purchases then say so.
    store.connect().catch(() => setState(read()));
    return () => {
      stop();
      store.disconnect();
    };
  }, [store]);

  // Stable across state changes, so a listener added with them stays added.
  const actions = useMemo(
    () => ({
      loadProducts: (ids: readonly string[]) => store.loadProducts(ids),
      requestPurchase: (id: string) => store.requestPurchase(id),
      finishTransaction: (purchase: StorePurchase, isConsumable: boolean) =>
        store.finishTransaction(purchase, isConsumable),
      addPurchaseListener: (listener: PurchaseListener) => store.addPurchaseListener(listener),
    }),
    [store],
  );
  const value = useMemo<InAppPurchaseConnection>(() => ({ ...state, ...actions }), [state, actions]);
  const Sheet = store.Sheet;
  return (
    <PurchaseConnectionContext.Provider value={value}>
      {children}
      {Sheet ? <Sheet /> : null}
    </PurchaseConnectionContext.Provider>
  );
}

/** The store connection of the nearest scope; outside one, a connection that is never up. */
export function useInAppPurchase(): InAppPurchaseConnection {
  return useContext(PurchaseConnectionContext);
}
