// What the platform store's server issued: one record per purchase token, with whether the
// service has credited it. Kept beside the service's state, so a reset starts it afresh.
import { randomBytes } from 'node:crypto';
import { creditBundles, welcomeOffer } from './catalogue.mjs';

/**
 * @typedef {{ productId: string, orderId: string, purchaseToken: string, credited: boolean }} IssuedPurchase
 */

/** @type {WeakMap<object, Map<string, IssuedPurchase>>} */
const issuedByState = new WeakMap();

/** @returns {Map<string, IssuedPurchase>} purchase token to purchase */
export function issuedPurchases(state) {
  let issued = issuedByState.get(state);
  if (!issued) {
    issued = new Map();
    issuedByState.set(state, issued);
  }
  return issued;
}

/** A credit bundle's product id in the store: its id without dashes. */
export function productIdOf(bundle) {
  return bundle.Id.replace(/-/g, '');
}

/** The credit bundle (or welcome offer) sold as this store product. */
export function bundleForProduct(productId) {
  return [...creditBundles(), welcomeOffer()].find((bundle) => productIdOf(bundle) === productId);
}

/** Issues a token and an order id for a purchase of the product. */
export function issuePurchase(state, productId) {
  const digits = (n) => String(randomBytes(4).readUInt32BE() % 10 ** n).padStart(n, '0');
  /** @type {IssuedPurchase} */
  const purchase = {
    productId,
    orderId: `GPA.${digits(4)}-${digits(4)}-${digits(4)}-${digits(5)}`,
    purchaseToken: randomBytes(24).toString('base64url'),
    credited: false,
  };
  issuedPurchases(state).set(purchase.purchaseToken, purchase);
  return purchase;
}
