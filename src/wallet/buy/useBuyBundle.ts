/*
 * Gives a component one function that posts a store purchase to the service and passes back its
 * answer.
 */
import { useCallback } from 'react';
import { fenmuClient, type ApiResponse } from '../../core/api/fenmuClient';

export const BUY_BUNDLE_PATH = '/transaction/purchase/bundle';

export interface BuyBundleRequest {
  bundleId: string;
  paymentToken: string;
  orderId: string;
  deviceType: string;
}

export type BuyBundle = (request: BuyBundleRequest) => Promise<ApiResponse | undefined>;

/** The service's check of a store purchase; the wire names are camel case. */
export function useBuyBundle(): [BuyBundle] {
  // The callback reads only its argument and module-level names, so the empty dependency list
  // keeps one identity across renders.
  const buyBundle = useCallback<BuyBundle>(
    ({ bundleId, paymentToken, orderId, deviceType }) =>
      fenmuClient.post(BUY_BUNDLE_PATH, { bundleId, paymentToken, orderId, deviceType }),
    [],
  );
  return [buyBundle];
}
