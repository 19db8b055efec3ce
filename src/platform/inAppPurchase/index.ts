import { createElement } from 'react';
import type { ReactNode } from 'react';
import { Config } from '../../core/config';
import { PurchaseConnectionScope } from './connection';
import { createSimulatedStore } from './simulatedStore';
import { createStoreSheet } from './StoreSheet';
import type { StoreSimulator } from './types';

export { PurchaseStateAndroid } from './types';
export type {
  InAppPurchaseConnection,
  PurchaseListener,
  PurchaseStore,
  SimulatedPurchase,
  StoreProduct,
  StorePurchase,
  StoreSimulator,
} from './types';
export { PurchaseConnectionScope, useInAppPurchase } from './connection';

/** The store's server sits beside the service, outside its API. */
function storeServerUrl(apiUrl: string): string {
  try {
    return `${new URL(apiUrl).origin}/store`;
  } catch {
    return '/store';
  }
}

const simulated = createSimulatedStore(storeServerUrl(Config.API_URL));
simulated.Sheet = createStoreSheet(simulated);

/** The platform store of this build. */
export const inAppPurchase = simulated;

/** The connection scope of the platform store: screens that sell are mounted inside it. */
export function InAppPurchaseProvider({ children }: { children?: ReactNode }) {
  return createElement(PurchaseConnectionScope, { store: inAppPurchase }, children);
}

if (typeof window !== 'undefined')
  (window as Window & { __fenmuStore?: StoreSimulator }).__fenmuStore = simulated.simulator;
