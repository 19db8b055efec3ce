/*
 * Holds in-memory listener sets for the store: one passes purchases on and queues them while
 * nobody listens, the other only signals that something changed.
 */
import type { PurchaseListener, StorePurchase, Unsubscribe } from './types';

/** Hands delivered purchases to listeners; what arrives while no one listens waits for the first one. */
export function createPurchaseDelivery() {
  const listeners = new Set<PurchaseListener>();
  const waiting: StorePurchase[] = [];

  const handOut = (purchase: StorePurchase) => {
    for (const listener of [...listeners]) listener({ ...purchase });
  };

  return {
    add(listener: PurchaseListener): Unsubscribe {
      listeners.add(listener);
      // The listener is already in the set, so `handOut` reaches it. `splice(0)` empties the queue
      // first, so nothing waiting is handed out twice.
      for (const purchase of waiting.splice(0)) handOut(purchase);
      return () => {
        listeners.delete(listener);
      };
    },
    deliver(purchase: StorePurchase): void {
      if (listeners.size === 0) waiting.push(purchase);
      else handOut(purchase);
    },
  };
}

/** A set of change listeners. */
export function createNotifier() {
  const listeners = new Set<() => void>();
  return {
    add(listener: () => void): Unsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify(): void {
      // Goes over a copy, so a listener that adds or removes listeners does not alter the current
      // round.
      for (const listener of [...listeners]) listener();
    },
  };
}
