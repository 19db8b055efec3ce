import { OfferCard } from '../../games/offers/OfferCard';

/** Holds the second place of a last row that has one card. */
export function InvisibleOfferCard() {
  return <OfferCard invisible testID="invisible-offer-card" />;
}

export default InvisibleOfferCard;
