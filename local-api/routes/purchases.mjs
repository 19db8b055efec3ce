// The service's check of store purchases of credit bundles.
import { isObject } from '../http.mjs';
import { CREDIT_ICON, Currency, POINT_ICON, addHistoryItem, changeBalance, playerOf } from '../data/player.mjs';
import { imageUrl } from '../data/seed.mjs';
import { bundleForProduct, issuedPurchases } from '../data/storePurchases.mjs';

const DEVICE_TYPES = new Set(['android', 'ios']);
const FIELDS = ['bundleId', 'paymentToken', 'orderId', 'deviceType'];

/** @type {import('../http.mjs').Route[]} */
export const purchaseRoutes = [
  {
    // Credits a bundle once per store token that the store issued for that product and order.
    method: 'POST',
    pattern: '/transaction/purchase/bundle',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const body = ctx.body;
      // Names are matched by exact case: a body with BundleId in place of bundleId leaves bundleId
      // undefined and is refused.
      if (!isObject(body) || FIELDS.some((name) => typeof body[name] !== 'string')) return 'InvalidArguments';
      if (!DEVICE_TYPES.has(body.deviceType)) return 'InvalidArguments';
      const issued = issuedPurchases(ctx.state).get(body.paymentToken);
      const bundle = bundleForProduct(body.bundleId);
      // A known token is not enough. The record behind it must name the same product and order, so
      // a token issued for a small bundle cannot credit a larger one.
      if (!issued || !bundle || issued.productId !== body.bundleId || issued.orderId !== body.orderId) {
        return 'InvalidArguments';
      }
      // Asked only after the match above, so a used token sent with a wrong order id answers
      // InvalidArguments, not AlreadyExists.
      if (issued.credited) return 'AlreadyExists';
      // Marks the issued record itself, with no await before the balances change, so a second
      // request with this token finds the mark and credits nothing.
      issued.credited = true;
      changeBalance(player, Currency.CREDIT, bundle.Amount);
      changeBalance(player, Currency.POINT, bundle.LoyaltyPointsReward);
      addHistoryItem(player, {
        Title: 'Credits purchase',
        MainIconUri: imageUrl(ctx.state, CREDIT_ICON),
        MainIconCurrencyType: Currency.CREDIT,
        AmountReceived: bundle.Amount,
        ReceivedCurrencyIconUri: imageUrl(ctx.state, CREDIT_ICON),
        ReceivedCurrencyType: Currency.CREDIT,
        BonusAmount: bundle.LoyaltyPointsReward,
        BonusCurrencyIconUri: imageUrl(ctx.state, POINT_ICON),
        BonusCurrencyType: Currency.POINT,
      });
      return 'Success';
    },
  },
];
