// The platform store's server, which the browser's simulated store asks (outside /api, no bearer
// token): the products on sale and a token and order id for each purchase.
import { badRequest, isObject } from '../http.mjs';
import { bundleForProduct, issuePurchase } from '../data/storePurchases.mjs';

const MAX_PRODUCTS = 50;

function productOf(productId) {
  const bundle = bundleForProduct(productId);
  if (!bundle) return undefined;
  return {
    productId,
    title: `${bundle.Amount.toLocaleString('en-US')} Fenmu Credits`,
    localizedPrice: `$${bundle.DollarAmount.toFixed(2)}`,
  };
}

/** @type {import('../http.mjs').Route[]} */
export const storeRoutes = [
  {
    // The known products among ?ids=a,b (unknown ids are left out, as stores do).
    method: 'GET',
    pattern: '/products',
    auth: false,
    handler: ({ query }) => {
      const ids = (query.get('ids') ?? '').split(',').filter(Boolean).slice(0, MAX_PRODUCTS);
      return ids.map(productOf).filter(Boolean);
    },
  },
  {
    method: 'POST',
    pattern: '/purchases',
    auth: false,
    handler: ({ state, body }) => {
      if (!isObject(body) || typeof body.productId !== 'string' || !bundleForProduct(body.productId)) {
        return badRequest('productId is not a product');
      }
      const { productId, orderId, purchaseToken } = issuePurchase(state, body.productId);
      return { productId, orderId, purchaseToken };
    },
  },
];
