/*
 * Turns one bundle into a tappable card. A tap logs the attempt and then passes the product id,
 * plan type, amount and points to the buyAction it was given; the purchase itself is started
 * there.
 */
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { OfferCard } from '../../games/offers/OfferCard';
import type { CreditBundle } from '../../stores/records/CreditBundle';
import { BundleOfferCard } from './BundleOfferCard';
import { removeDashes } from './removeDashes';

export const BUNDLE_PLAN_TYPE = 'bundle';

export type BuyAction = (productId: string, type: string, amount: number, points: number) => void;

export interface CreditPlanProps {
  item: CreditBundle;
  buyAction: BuyAction;
}

/** One credit bundle as a card; the card and its price button both buy it. */
export function CreditPlan({ item, buyAction }: CreditPlanProps) {
  const buy = () => {
    // The store knows products without dashes, so "b500-0000" is logged and bought as "b5000000".
    const productId = removeDashes(item.Id);
    FbLogEvent(FbEvents.buyBundleAttempt, { bundleId: productId });
    buyAction(productId, BUNDLE_PLAN_TYPE, item.Amount, item.LoyaltyPointsReward);
  };
  return (
    <OfferCard onPress={buy} testID={`credit-plan-${item.Id}`}>
      <BundleOfferCard bundleItem={item} onPress={buy} />
    </OfferCard>
  );
}

export default CreditPlan;
