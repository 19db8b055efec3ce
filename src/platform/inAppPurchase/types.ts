import type { ComponentType } from 'react';

/** The store's purchase states on Android, with the store's own numbers. */
export const PurchaseStateAndroid = {
  UNSPECIFIED_STATE: 0,
  PURCHASED: 1,
  PENDING: 2,
} as const;

export type PurchaseStateAndroid = (typeof PurchaseStateAndroid)[keyof typeof PurchaseStateAndroid];

/** A consumable product as the store lists it. */
export interface StoreProduct {
  productId: string;
  title: string;
  /** The price as the store writes it for the player, e.g. "$4.99". */
  localizedPrice: string;
}

/** A purchase the store completed (or holds pending). */
export interface StorePurchase {
  productId: string;
  /** The store's order id. */
  transactionId: string;
  /** The proof of payment on Android. */
  purchaseToken?: string;
  /** The proof of payment on iOS. */
  transactionReceipt?: string;
  purchaseStateAndroid?: PurchaseStateAndroid;
}

export type PurchaseListener = (purchase: StorePurchase) => void;
export type Unsubscribe = () => void;

/**
 * The platform store's purchases of consumable products. A purchase that is not finished stays
 * with the store, which delivers it again every time a connection comes up.
 */
export interface PurchaseStore {
  /** Opens the connection; fails when the store cannot be reached. */
  connect(): Promise<void>;
  /** Ends the connection; listeners stay. */
  disconnect(): void;
  isConnected(): boolean;
  /** The products loaded so far. */
  loadedProducts(): readonly StoreProduct[];
  /** Completes once the products are loaded; fails when the store cannot load them. */
  loadProducts(productIds: readonly string[]): Promise<StoreProduct[]>;
  /** Opens the store's payment sheet and returns at once; the outcome arrives as a delivered purchase. */
  requestPurchase(productId: string): void;
  /** Completes when the store has finished (for a consumable: consumed) the purchase; fails otherwise. */
  finishTransaction(purchase: StorePurchase, isConsumable: boolean): Promise<void>;
  /** Every purchase the store delivers. Purchases delivered while no one listens wait for the first listener. */
  addPurchaseListener(listener: PurchaseListener): Unsubscribe;
  /** Called whenever the connection state or the loaded products change. */
  addStateListener(listener: () => void): Unsubscribe;
  /** What the store draws over the app (its payment sheet), mounted by the connection scope. */
  Sheet?: ComponentType;
}

/** What screens inside the connection scope use. */
export interface InAppPurchaseConnection {
  /** True while the store connection is up. */
  connected: boolean;
  products: readonly StoreProduct[];
  loadProducts(productIds: readonly string[]): Promise<StoreProduct[]>;
  requestPurchase(productId: string): void;
  finishTransaction(purchase: StorePurchase, isConsumable: boolean): Promise<void>;
  addPurchaseListener(listener: PurchaseListener): Unsubscribe;
}

/** A purchase as the browser's simulated store keeps it. */
export interface SimulatedPurchase {
  productId: string;
  transactionId: string;
  finished: boolean;
}

/** The browser's simulated store, as `window.__fenmuStore`, for tests and for a person at the console. */
export interface StoreSimulator {
  /** The product the payment sheet shows, or null while it is closed. */
  sheet(): StoreProduct | null;
  /** Buy on the open sheet: the store's server issues the token and order id, then the purchase is delivered. */
  approve(): Promise<void>;
  /** The player closes the sheet: nothing is delivered. */
  cancel(): void;
  /** The payment is declined: nothing is delivered. */
  decline(): void;
  /** Delivers a purchase whose payment is still pending. */
  deliverPending(productId: string): Promise<void>;
  /** Delivers a purchase that carries no token. */
  deliverWithoutToken(productId: string): void;
  /** Whether loading products fails. */
  setLoadFails(fails: boolean): void;
  /** Whether finishing a transaction fails. */
  setFinishFails(fails: boolean): void;
  /** The connection goes down and cannot come up until restored. */
  dropConnection(): void;
  restoreConnection(): Promise<void>;
  /** Every purchase bought through the sheet, oldest first, with whether it was finished. */
  purchases(): SimulatedPurchase[];
}
