import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AfEvents } from '../../core/analytics/AfEvents';
import { AfLogEvent } from '../../core/analytics/AfLogEvent';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { fenmuClient } from '../../core/api/fenmuClient';
import { asList, isRecord } from '../../core/api/wire';
import { translate } from '../../core/translations/translate';
import { AppPlatform } from '../../core/utils/constants';
import { captureException } from '../../core/utils/errorReporting';
import { PurchaseStateAndroid, useInAppPurchase, type StorePurchase } from '../../platform/inAppPurchase';
import { useWalletStore } from '../../stores/WalletStore';
import type { CreditBundle } from '../../stores/records/CreditBundle';
import { CreateError } from './CreateError';
import { removeDashes } from './removeDashes';
import { useBuyBundle } from './useBuyBundle';

const BUNDLES_PATH = '/FenmuCoinBundle/bundles';

function isCreditBundle(entry: unknown): boolean {
  return isRecord(entry) && typeof entry.Id === 'string';
}

/** The proof of payment the service checks; none for a pending Android payment. */
function paymentTokenOf(purchase: StorePurchase): string | undefined {
  if (AppPlatform === 'ios') return purchase.transactionReceipt || undefined;
  if (purchase.purchaseStateAndroid !== PurchaseStateAndroid.PURCHASED) return undefined;
  return purchase.purchaseToken || undefined;
}

export interface BundlePurchase {
  purchaseErrorMsg: string;
  purchaseProduct: (productId: string) => void;
  purchaseSuccess: boolean;
  purchaseProcessing: boolean;
  setPurchaseProcessing: (flag: boolean) => void;
  /** The product of the purchase the service accepted last. */
  purchasedProductId: string | null;
}

/**
 * Starts store purchases and handles every purchase the store delivers: the service checks it and
 * credits the player, and only then is the store transaction finished. Works inside the store's
 * connection scope.
 */
export function useBundlePurchase(): BundlePurchase {
  const { connected, products, loadProducts, requestPurchase, finishTransaction, addPurchaseListener } =
    useInAppPurchase();
  const [buyBundle] = useBuyBundle();
  const { UpdateWallet } = useWalletStore();
  const [purchaseErrorMsg, setPurchaseErrorMsg] = useState('');
  const [purchaseSuccess, setPurchaseSuccess] = useState(false);
  const [purchaseProcessing, setPurchaseProcessing] = useState(false);
  const [purchasedProductId, setPurchasedProductId] = useState<string | null>(null);
  /** The bundles as the service listed them when the connection came up: their prices. */
  const bundles = useRef<CreditBundle[]>([]);
  /** The latest fetch of that list: a purchase delivered as the connection came up waits for its price. */
  const bundlesFetch = useRef<Promise<unknown>>(Promise.resolve());
  /** Transactions whose check runs: a purchase delivered again meanwhile is left alone. */
  const validating = useRef(new Set<string>());

  // Each time the connection comes up: the store loads every bundle the service sells.
  useEffect(() => {
    if (!connected) return;
    const listed = fenmuClient.get(BUNDLES_PATH).then((response) => {
      const list = asList<CreditBundle>(response?.data, isCreditBundle);
      if (list) bundles.current = list;
      return list;
    });
    bundlesFetch.current = listed.catch(() => undefined);
    listed
      .then(async (list) => {
        if (list && list.length > 0) await loadProducts(list.map((bundle) => removeDashes(bundle.Id)));
      })
      .catch((error: unknown) => captureException({ message: 'Load store products error', error }));
  }, [connected, loadProducts]);

  const sendConversion = useCallback(async (productId: string) => {
    await bundlesFetch.current;
    const bundle = bundles.current.find((b) => removeDashes(b.Id) === productId);
    if (!bundle) return;
    AfLogEvent(AfEvents.afIapConv, { af_revenue: bundle.DollarAmount });
    FbLogEvent(FbEvents.buyBundleConversion, { bundleId: productId }, bundle.DollarAmount);
  }, []);

  const handlePurchase = useCallback(
    async (purchase: StorePurchase) => {
      const paymentToken = paymentTokenOf(purchase);
      if (!paymentToken) return;
      const { transactionId, productId } = purchase;
      if (validating.current.has(transactionId)) return;
      validating.current.add(transactionId);
      const refuse = () => {
        setPurchaseSuccess(false);
        setPurchaseErrorMsg(translate('UserInAppPurchase.GeneralErrorMessage'));
      };
      try {
        setPurchaseSuccess(false);
        setPurchaseProcessing(true);
        const response = await buyBundle({
          bundleId: productId,
          paymentToken,
          orderId: transactionId,
          deviceType: AppPlatform,
        });
        if (!response) {
          // The service may have credited it before the answer was lost.
          refuse();
          UpdateWallet();
          return;
        }
        const accepted = response.status === 200 && response.data === CreateError.Success;
        const recordedBefore = response.status === 200 && response.data === CreateError.AlreadyExists;
        if (!accepted && !recordedBefore) {
          refuse();
          return;
        }
        await finishTransaction(purchase, true);
        if (recordedBefore) {
          // Credited at an earlier delivery whose answer never came: now only finished.
          setPurchaseSuccess(false);
          setPurchaseProcessing(false);
          UpdateWallet();
          return;
        }
        setPurchasedProductId(productId);
        setPurchaseSuccess(true);
        void sendConversion(productId);
      } catch (error) {
        // Only the error's own text: never the purchase, its token or its receipt.
        captureException({ message: 'Bundle purchase error', error });
        refuse();
      } finally {
        validating.current.delete(transactionId);
      }
    },
    [buyBundle, finishTransaction, sendConversion, UpdateWallet],
  );

  const latestHandler = useRef(handlePurchase);
  useLayoutEffect(() => {
    latestHandler.current = handlePurchase;
  });
  useEffect(
    () =>
      addPurchaseListener((purchase) => {
        void latestHandler.current(purchase);
      }),
    [addPurchaseListener],
  );

  const purchaseProduct = (productId: string) => {
    setPurchaseSuccess(false);
    setPurchaseErrorMsg('');
    if (!connected) {
      setPurchaseErrorMsg(translate('UserInAppPurchase.NoConnectionErrorMessage'));
      return;
    }
    if (products.some((product) => product.productId === productId)) {
      requestPurchase(productId);
      return;
    }
    loadProducts([productId]).then(
      () => requestPurchase(productId),
      (error: unknown) => {
        captureException({ message: 'Load store product error', error });
        setPurchaseErrorMsg(translate('UserInAppPurchase.GeneralErrorMessage'));
      },
    );
  };

  return {
    purchaseErrorMsg,
    purchaseProduct,
    purchaseSuccess,
    purchaseProcessing,
    setPurchaseProcessing,
    purchasedProductId,
  };
}
